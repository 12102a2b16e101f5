import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Image, StyleSheet, Text } from "react-native";

import { Core } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { getDaysRestrictions } from "./RoutineFooter";
import { RoutineListItem, type RoutineCard } from "./RoutineListItem";

const running: RoutineCard = {
  id: "s1",
  status: "NEW",
  then: "Turn on Hall lamp for 5 minutes",
  when: "Hall sensor detects motion",
};

beforeEach(() => Core.setDefaultLanguage("en"));

const footer = () => screen.queryByTestId("routine-footer");
const footerTexts = () => {
  const band = footer();
  return band === null
    ? null
    : within(band)
        .queryAllByText(/./)
        .map((t) => t.props.children);
};
const background = () =>
  StyleSheet.flatten((screen.getByTestId("card").props as { style: unknown }).style as never) as {
    backgroundColor?: string;
  };

describe("the sentence", () => {
  test("the template puts the then part before the when part, both bold", () => {
    render(<RoutineListItem testID="card" item={running} />);
    expect(screen.getByTestId("card").props.accessibilityLabel).toBe(
      "Turn on Hall lamp for 5 minutes when Hall sensor detects motion",
    );
    const bold = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === "700");
    expect(bold.map((node) => node.props.children)).toEqual([running.then, running.when]);
  });

  test("in Swedish", () => {
    Core.setDefaultLanguage("sv");
    render(
      <RoutineListItem
        testID="card"
        item={{
          ...running,
          then: "Notifiera mig och slå på Hall lamp i 10 minuter",
          when: "Front door öppnas",
        }}
      />,
    );
    expect(screen.getByTestId("card").props.accessibilityLabel).toBe(
      "Notifiera mig och slå på Hall lamp i 10 minuter när Front door öppnas",
    );
  });

  test("a routine that could not be read shows why instead", () => {
    render(<RoutineListItem testID="card" item={{ ...running, error: "UNKNOWN_SCRIPT_TYPE" }} />);
    expect(screen.getByText("This routine is of a kind the app cannot show")).toBeTruthy();
    expect(screen.queryByText(/Hall lamp/)).toBeNull();
  });

  test("a long press without its own handler is a tap", () => {
    const onPress = jest.fn();
    render(<RoutineListItem testID="card" item={running} onPress={onPress} />);
    fireEvent(screen.getByTestId("card"), "longPress");
    expect(onPress).toHaveBeenCalledWith(running);
  });
});

describe("the footer", () => {
  test.each([
    ["running without restrictions", {}, null],
    [
      "paused: only the inactive text",
      { status: "PAUSED", restrictions: { days: [1] } },
      ["Inactive"],
    ],
    ["days 1, 3 and 5", { restrictions: { days: [1, 3, 5] } }, ["Mo", "We", "Fr"]],
    ["the whole day", { restrictions: { from: 0, to: 2359 } }, ["00:00-23:59"]],
    ["a start without an end runs to 23:59", { restrictions: { from: 700 } }, ["07:00-23:59"]],
    [
      "days before hours",
      { restrictions: { days: [7], from: 1630, to: 2200 } },
      ["Su", "16:30-22:00"],
    ],
  ])("%s", (_case, fields, texts) => {
    render(<RoutineListItem testID="card" item={{ ...running, ...fields }} />);
    expect(footerTexts()).toEqual(texts);
  });

  test("daylight shows the day or the night picture", () => {
    const { rerender } = render(
      <RoutineListItem testID="card" item={{ ...running, restrictions: { daylight: true } }} />,
    );
    const picture = () => within(footer()!).UNSAFE_getByType(Image).props.source as unknown;
    const day = picture();
    rerender(
      <RoutineListItem testID="card" item={{ ...running, restrictions: { daylight: false } }} />,
    );
    expect(picture()).not.toEqual(day);
  });

  test("a day outside 1 to 7 shows the translator's text for a missing key", () => {
    expect(getDaysRestrictions([2, 8])).toEqual(["Tu", "MISSING_TRANSLATION_KEYWORD"]);
    expect(getDaysRestrictions(undefined)).toEqual([]);
    Core.setDefaultLanguage("sv");
    expect(getDaysRestrictions([1, 6, 7])).toEqual(["Må", "Lö", "Sö"]);
  });
});

describe("the colours", () => {
  test.each([
    ["running", {}, "$helmoraDark"],
    ["paused", { status: "PAUSED" }, "$dark1"],
    ["ticked for deletion", { status: "PAUSED", markedForDeletion: true }, "$orange"],
    ["not ticked", { markedForDeletion: false }, "$dark1"],
  ])("%s", (_case, fields, colour) => {
    render(<RoutineListItem testID="card" item={{ ...running, ...fields }} />);
    expect(background().backgroundColor).toBe(getColorValue(colour));
  });
});
