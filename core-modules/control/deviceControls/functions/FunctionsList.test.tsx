import "react-native-gesture-handler/jestSetup";

import { fireEvent, render, screen } from "@testing-library/react-native";

import { Core } from "../../../runtime/Core";
import { FunctionsList, type FunctionsListProps } from "./FunctionsList";
import type { FunctionCapability } from "./functionTable";

const LAMP = "n-lamp";
const onOff = (selected?: boolean): FunctionCapability => ({
  type: "ONOFF",
  target: LAMP,
  value: false,
  ...(selected === undefined ? {} : { selected }),
});
const dimmer = (selected?: boolean): FunctionCapability => ({
  type: "LAMP_DIMMER",
  target: LAMP,
  value: 40,
  ...(selected === undefined ? {} : { selected }),
});

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

let changes: unknown[];
beforeEach(() => {
  changes = [];
});

function open(props: Partial<FunctionsListProps> & Pick<FunctionsListProps, "capabilities">) {
  return render(
    <FunctionsList testID="fl" onChange={(change) => changes.push(change)} {...props} />,
  );
}

const headers = () => screen.queryAllByRole("checkbox").map((box) => box.props.accessibilityLabel);

test("rows follow the table's order; functions it does not know are left out", () => {
  open({
    capabilities: [
      { type: "LAMP_TEMPERATURE", target: LAMP, value: 3000 },
      { type: "OPEN", target: LAMP, value: true },
      onOff(),
      dimmer(),
    ],
  });
  const rows = ["ONOFF", "LAMP_DIMMER", "LAMP_TEMPERATURE", "OPEN"].map(
    (type) => screen.queryByTestId(`fl-${type}`) !== null,
  );
  expect(rows).toEqual([true, true, true, false]);
  const drawnOrder = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === "string")
    .map((node) => node.props.testID as string)
    .filter((id) => /^fl-[A-Z_]+$/.test(id));
  expect([...new Set(drawnOrder)]).toEqual(["fl-ONOFF", "fl-LAMP_DIMMER", "fl-LAMP_TEMPERATURE"]);
});

test("a row's change is reported with the function's flag, none when it came without one", () => {
  open({ capabilities: [onOff(), dimmer(true)] });
  fireEvent(screen.getByTestId("fl-ONOFF-switch"), "valueChange", true);
  fireEvent(screen.getByTestId("fl-LAMP_DIMMER-dimmer-slider"), "slidingComplete", 70);
  expect(changes).toEqual([
    { value: true, target: LAMP, type: "ONOFF", selected: undefined },
    { value: 70, target: LAMP, type: "LAMP_DIMMER", selected: true },
  ]);
});

test("the header title is shown as given", () => {
  open({ capabilities: [onOff()], headerTitle: "Taklampa" });
  expect(screen.getByText("Taklampa")).toBeTruthy();
});

describe("accordion", () => {
  test("one function gets no header; two get a header each, unfolded", () => {
    const view = open({ capabilities: [onOff()], enableAccordion: true });
    expect(headers()).toEqual([]);
    view.unmount();
    open({ capabilities: [dimmer(), onOff()], enableAccordion: true });
    expect(headers()).toEqual(["Off/On", "Light"]);
    expect(screen.queryByTestId("fl-ONOFF")).not.toBeNull();
    expect(screen.queryByTestId("fl-LAMP_DIMMER")).not.toBeNull();
  });

  test("a header folds its control and unfolds it again", () => {
    open({ capabilities: [onOff(), dimmer()], enableAccordion: true });
    const fold = screen.getByTestId("fl-LAMP_DIMMER-header-fold");
    fireEvent.press(fold);
    expect(screen.queryByTestId("fl-LAMP_DIMMER")).toBeNull();
    expect(fold.props["aria-expanded"] ?? fold.props.accessibilityState?.expanded).toBe(false);
    fireEvent.press(fold);
    expect(screen.queryByTestId("fl-LAMP_DIMMER")).not.toBeNull();
    expect(changes).toEqual([]);
  });

  test.each([
    [true, "stays selected", true, []],
    [false, "is deselected", false, [{ ...onOff(false) }]],
  ])(
    "with selectAtLeastOne %p, the only selected function %s",
    (atLeastOne, _, stays, reported) => {
      open({
        capabilities: [onOff(true), dimmer(false)],
        enableAccordion: true,
        selectAtLeastOne: atLeastOne,
      });
      fireEvent.press(screen.getByTestId("fl-ONOFF-header-toggle"));
      expect(screen.getByTestId("fl-ONOFF-header-toggle").props.accessibilityState.checked).toBe(
        stays,
      );
      expect(changes).toEqual(reported);
    },
  );

  test("selecting a second function reports it; then the first may go", () => {
    open({ capabilities: [onOff(true), dimmer(false)], enableAccordion: true });
    fireEvent.press(screen.getByTestId("fl-LAMP_DIMMER-header-toggle"));
    fireEvent.press(screen.getByTestId("fl-ONOFF-header-toggle"));
    expect(changes).toEqual([
      { ...dimmer(), selected: true },
      { ...onOff(), selected: false },
    ]);
    fireEvent(screen.getByTestId("fl-LAMP_DIMMER-dimmer-slider"), "slidingComplete", 10);
    expect(changes[2]).toEqual({ value: 10, target: LAMP, type: "LAMP_DIMMER", selected: true });
  });

  test("the flags keep their places while the capabilities are given anew", () => {
    const view = open({ capabilities: [onOff(true), dimmer(false)], enableAccordion: true });
    fireEvent.press(screen.getByTestId("fl-LAMP_DIMMER-header-fold"));
    view.rerender(
      <FunctionsList
        testID="fl"
        enableAccordion
        onChange={(change) => changes.push(change)}
        capabilities={[
          { ...dimmer(true), value: 90 },
          { ...onOff(false), value: true },
        ]}
      />,
    );
    expect(screen.queryByTestId("fl-LAMP_DIMMER")).toBeNull();
    expect(screen.getByTestId("fl-ONOFF-switch").props.value).toBe(true);
    expect(screen.getByTestId("fl-ONOFF-header-toggle").props.accessibilityState.checked).toBe(
      true,
    );
  });
});
