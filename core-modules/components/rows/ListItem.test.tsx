import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ariaOf } from "../../../test/aria";
import { drawnOpacity, styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { ListItem, type ListItemProps } from "./ListItem";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const ICON = "https://images.test/images/node/icons/lamp.png";

beforeAll(() => {
  Core.buildColors();
  ImageUrlBuilder.setImageBaseUrl("https://images.test/images");
});
beforeEach(() => jest.useFakeTimers());

const row = (props: ListItemProps) => render(<ListItem testID="row" title="Köket" {...props} />);

describe("pressing", () => {
  test.each<[string, boolean, "button" | "disabled" | "none", Partial<ListItemProps>]>([
    ["with onPress", true, "button", {}],
    ["loading", false, "none", { loading: true }],
    ["disabled", false, "disabled", { disabled: true }],
    ["without arrow", false, "button", { hideDisclosureIndicator: true }],
    ["half opacity", true, "button", { halfOpacity: true }],
  ])("a row %s: arrow %s, a control: %s", (_case, arrow, control, props) => {
    const onPress = jest.fn();
    row({ onPress, ...props });
    expect(screen.queryByTestId("row-arrow") !== null).toBe(arrow);
    const button = screen.queryByRole("button");
    if (control === "none") {
      // a row that cannot be pressed is no control at all, not a disabled one
      expect(button).toBeNull();
      return;
    }
    if (button === null) throw new Error("the row is no button");
    expect(ariaOf(button)["aria-disabled"]).toBe(control === "disabled");
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(control === "button" ? 1 : 0);
    if (control === "button") expect(onPress).toHaveBeenCalledWith();
  });

  test("a row without onPress has no arrow, is no button and ignores what callers pass", () => {
    row({ disabledClick: false, isLocalImage: true, loadingColorLighter: true });
    expect(screen.queryByTestId("row-arrow")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a loading row gains its arrow and its press once loading ends", () => {
    const onPress = jest.fn();
    row({ onPress, loading: true });
    expect(screen.getByTestId("row-title-loading")).toBeTruthy();
    screen.rerender(<ListItem testID="row" title="Köket" onPress={onPress} />);
    expect(screen.getByTestId("row-arrow")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Köket" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the arrow takes the tint it is given", () => {
    row({ onPress: () => undefined, clickArrowColor: "$helmora" });
    expect(styleOf("row-arrow").tintColor).toBe("rgb(63, 168, 254)");
  });
});

describe("element props", () => {
  test.each<[string, number, Partial<ListItemProps>]>([
    ["disabled", 0.5, { disabled: true }],
    ["half opacity", 0.5, { halfOpacity: true }],
    ["plain", 1, {}],
  ])("%s dims the texts and icon to %s, never the left and right elements", (_c, dim, props) => {
    row({
      ...props,
      iconUri: ICON,
      leftElement: <Text>left</Text>,
      rightElement: <Text>right</Text>,
    });
    expect(drawnOpacity(screen.getByText("Köket"))).toBe(dim);
    fireEvent(screen.getByTestId("row-icon-image"), "load");
    act(() => jest.advanceTimersByTime(300));
    expect(drawnOpacity(screen.getByTestId("row-icon-image"))).toBe(dim);
    expect(drawnOpacity(screen.getByText("left"))).toBe(1);
    expect(drawnOpacity(screen.getByText("right"))).toBe(1);
  });

  test("a content element replaces texts, right element and arrow", () => {
    row({
      onPress: () => undefined,
      rightElement: <Text>right</Text>,
      contentElement: <Text>own</Text>,
    });
    expect(screen.getByText("own")).toBeTruthy();
    expect(screen.queryByText("Köket")).toBeNull();
    expect(screen.queryByText("right")).toBeNull();
    expect(screen.queryByTestId("row-arrow")).toBeNull();
  });
});

describe("layout", () => {
  test.each<[string, number, Partial<ListItemProps>]>([
    ["a title alone", 44, {}],
    ["an empty title alone", 44, { title: "" }],
    ["a subtitle alone", 44, { title: undefined, subtitle: "Hallen" }],
    ["title and subtitle", 50, { subtitle: "Hallen" }],
    ["three subtitle lines", 78, { subtitle: "Hallen", subtitleNumberOfLines: 3 }],
  ])("%s gives a text block %d high", (_case, height, props) => {
    row(props);
    expect(styleOf("row-texts").height).toBe(height);
  });

  test("an absent title draws nothing; an empty one draws an empty text", () => {
    row({ title: undefined });
    expect(screen.queryByTestId("row-title")).toBeNull();
    screen.rerender(<ListItem testID="row" title="" />);
    expect(screen.getByTestId("row-title")).toBeTruthy();
  });

  test("without an icon there is no icon box and the texts start 16 from the edge", () => {
    row({});
    expect(screen.queryByTestId("row-icon")).toBeNull();
    expect(styleOf("row-area")).toMatchObject({ marginLeft: 16 });
  });

  test.each<[string, number, number, Partial<ListItemProps>]>([
    ["an icon", 70, 16, {}],
    ["a small icon", 50, 8, { smallIconSize: true }],
  ])("%s gives a box at least %d high with %d of space on its left", (_c, min, left, props) => {
    row({ iconUri: ICON, ...props });
    expect(styleOf("row-icon")).toMatchObject({ minHeight: min, paddingLeft: left });
  });

  test.each<[string, Partial<ListItemProps>, Record<string, unknown>]>([
    ["a plain row", {}, { marginLeft: 16, borderBottomColor: "rgb(219, 223, 232)" }],
    ["hideSeparator", { hideSeparator: true }, { marginLeft: 16, borderBottomWidth: 0 }],
    ["fullSeparator", { fullSeparator: true }, { paddingLeft: 16 }],
  ])("the separator of %s", (_case, props, expected) => {
    row(props);
    expect(styleOf("row-area")).toMatchObject(expected);
    if (!props.hideSeparator) expect(styleOf("row-area").borderBottomWidth).toBeGreaterThan(0);
    if (props.fullSeparator) expect(styleOf("row-area").marginLeft).toBeUndefined();
  });

  test("while loading, texts are lighter skeleton lines 150 and 100 wide and the icon a circle", () => {
    row({ subtitle: "Hallen", iconUri: ICON, loading: true });
    expect(styleOf("row-title-loading")).toMatchObject({
      width: 150,
      backgroundColor: "rgba(40, 51, 68, 0.08)",
    });
    expect(styleOf("row-subtitle-loading").width).toBe(100);
    expect(styleOf("row-icon-loading")).toMatchObject({ width: 45, borderRadius: 22.5 });
    expect(screen.queryByTestId("row-icon-image")).toBeNull();
  });
});

describe("icon fallback", () => {
  test("a failed icon draws the unknown-device icon; its failure asks again and stays put", () => {
    row({ iconUri: ICON });
    fireEvent(screen.getByTestId("row-icon-image"), "error");
    expect(screen.getByTestId("row-icon-image").props.source.uri).toBe(
      ImageUrlBuilder.getImageUrl("node/icons/unknownDevice.png"),
    );
    const fallback = jest.fn(() => "https://images.test/fallback.png");
    screen.rerender(<ListItem testID="row" iconUri={ICON} iconErrorFallback={fallback} />);
    fireEvent(screen.getByTestId("row-icon-image"), "error");
    fireEvent(screen.getByTestId("row-icon-image"), "error");
    expect(fallback).toHaveBeenCalledTimes(2);
    // the failed fallback leaves the empty circle, not the first address
    expect(screen.queryByTestId("row-icon-image")).toBeNull();
    expect(screen.getByTestId("row-icon")).toBeTruthy();
  });

  test("a new address drops the fallback found for the old one", () => {
    const fallback = jest.fn(() => "https://images.test/fallback.png");
    row({ iconUri: ICON, iconErrorFallback: fallback });
    fireEvent(screen.getByTestId("row-icon-image"), "error");
    expect(screen.getByTestId("row-icon-image").props.source.uri).toBe(
      "https://images.test/fallback.png",
    );
    screen.rerender(
      <ListItem testID="row" title="Köket" iconUri={`${ICON}?v=2`} iconErrorFallback={fallback} />,
    );
    expect(screen.getByTestId("row-icon-image").props.source.uri).toBe(`${ICON}?v=2`);
  });

  test("an empty address draws the empty circle in the icon background", () => {
    row({ iconUri: "", iconBackgroundColor: "$lighter2" });
    expect(screen.getByTestId("row-icon")).toBeTruthy();
    expect(screen.queryByTestId("row-icon-image")).toBeNull();
  });
});
