import "react-native-gesture-handler/jestSetup";

import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RecordingOverlayHost } from "../../../../test/recordingHosts";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { getColorValue } from "../../../runtime/utils";
import type { Capability } from "../../capabilities/capabilityTables";
import { kelvinToRGBString } from "../../colors/colorUtils";
import * as DeviceActionControls from "../index";
import { SELECT_DEVICE_ACTIONS_SHEET, type ActionChange, type ActionEntry } from "./actionEntries";
import { DeviceActionSelector } from "./DeviceActionSelector";
import { SelectActionsList, type SelectActionsListProps } from "./SelectActionsList";

const LAMP = "n-lamp";
const cap = (type: string, value: unknown, selected?: boolean): Capability => ({
  type,
  target: LAMP,
  value: value as Capability["value"],
  ...(selected === undefined ? {} : { selected }),
});
const lamp = (capabilities: Capability[]): ActionEntry => ({
  id: LAMP,
  title: "Taklampa",
  capabilities,
});

let sheets: RecordingOverlayHost;
beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});
beforeEach(() => {
  DialogEngine.reset();
  sheets = new RecordingOverlayHost(false);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
});

function list(props: Partial<SelectActionsListProps> & Pick<SelectActionsListProps, "actions">) {
  return render(<SelectActionsList testID="sal" {...props} />);
}

const valueTexts = (id: string) =>
  screen
    .queryAllByTestId(new RegExp(`^sal-${id}-value-`))
    .filter((node) => typeof node.props.children === "string")
    .map((node) => node.props.children as string);

const fill = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string })
    .backgroundColor;

describe("the values at the right of a row", () => {
  test.each<[string, Capability[], boolean, string[]]>([
    [
      "on and dimmed, both chosen",
      [cap("ONOFF", true, true), cap("LAMP_DIMMER", 40, true)],
      true,
      ["On", "40%"],
    ],
    [
      "only the dimmer chosen",
      [cap("ONOFF", true, false), cap("LAMP_DIMMER", 40, true)],
      true,
      ["40%"],
    ],
    ["on with a timer", [cap("ONOFF", true, true), cap("ONOFF_TIMER", 5, true)], true, ["5 min"]],
    ["a lone function, not chosen, on an unselected row", [cap("ONOFF", false)], false, ["Off"]],
  ])("%s", (_, capabilities, rowSelected, texts) => {
    list({ actions: [lamp(capabilities)], initialSelected: rowSelected ? [LAMP] : [] });
    expect(valueTexts(LAMP)).toEqual(texts);
  });

  test("an unselected row draws its lone value in $light3", () => {
    list({ actions: [lamp([cap("ONOFF", true)])] });
    const text = screen.getByTestId(`sal-${LAMP}-value-ONOFF`);
    expect(StyleSheet.flatten(text.props.style).color).toBe(getColorValue("$light3"));
  });

  test.each([
    ["a white tone", 2800, kelvinToRGBString(2800)],
    ["a colour", "0,100,100", "rgb(255, 0, 0)"],
  ])("a colour lamp holding %s shows its swatch, grey on an unselected row", (_, value, rgb) => {
    const actions = [lamp([cap("LAMP_COLOR_HSV", value, true)])];
    const view = list({ actions, initialSelected: [LAMP] });
    expect(fill(`sal-${LAMP}-value-LAMP_COLOR_HSV`)).toBe(rgb);
    view.unmount();
    list({ actions });
    expect(fill(`sal-${LAMP}-value-LAMP_COLOR_HSV`)).toBe(getColorValue("$light3"));
  });

  test("the owner's drawing wins; an entry without functions shows nothing of its own", () => {
    const notice: ActionEntry = { id: "push", title: "Notice", targets: ["me"] };
    list({
      actions: [notice, lamp([cap("ONOFF", true)])],
      renderActionValue: (entry) =>
        entry.id === "push" ? <DeviceActionControls.Switch value /> : null,
    });
    expect(valueTexts("push")).toEqual([]);
    expect(valueTexts(LAMP)).toEqual(["On"]);
  });
});

describe("changes from the sheet", () => {
  function openSheet(actions: ActionEntry[], props: Partial<SelectActionsListProps> = {}) {
    const reports: ActionEntry[][] = [];
    list({ actions, onValueChange: (next) => reports.push(next), ...props });
    fireEvent.press(screen.getByText("Taklampa"));
    const shown = sheets.shows[sheets.shows.length - 1];
    const contentProps = shown.options.contentProps as {
      item: ActionEntry;
      onChange: (change: ActionChange) => void;
      onSelectedChange: (selection: Record<string, ActionChange>) => void;
    };
    return { reports, shown, contentProps };
  }

  test("a tap opens the sheet with the entry, and changes the selection not at all", () => {
    const selections: unknown[] = [];
    const entry = lamp([cap("ONOFF", true)]);
    const { shown, contentProps } = openSheet([entry], {
      onSelectedChange: (s) => selections.push(s),
    });
    expect(shown.options).toMatchObject({
      id: SELECT_DEVICE_ACTIONS_SHEET,
      headerShown: false,
      swipeable: false,
      modal: true,
    });
    expect(shown.content).toBe(DeviceActionSelector);
    expect(contentProps.item).toBe(entry);
    expect(selections).toEqual([]);
    // a second tap while the sheet is up is not a second sheet
    fireEvent.press(screen.getByText("Taklampa"));
    expect(sheets.shows).toHaveLength(1);
  });

  test("the check mark reports the selection by id", () => {
    const selections: unknown[] = [];
    list({ actions: [lamp([cap("ONOFF", true)])], onSelectedChange: (s) => selections.push(s) });
    fireEvent.press(screen.getByTestId(`sal-${LAMP}-toggle`));
    expect(selections).toEqual([{ [LAMP]: true }]);
    expect(sheets.shows).toHaveLength(0);
  });

  test("a change is written into the owner's entry, handed back in a new array", () => {
    const actions = [lamp([cap("ONOFF", true, true), cap("LAMP_DIMMER", 40, true)])];
    const dimmer = actions[0].capabilities?.[1];
    const { reports, contentProps } = openSheet(actions);
    contentProps.onChange({ target: LAMP, type: "LAMP_DIMMER", value: 70, selected: false });
    expect(reports).toHaveLength(1);
    expect(reports[0]).not.toBe(actions);
    expect(reports[0][0]).toBe(actions[0]);
    expect(dimmer).toMatchObject({ value: 70, selected: false });
  });

  test("a white for a colour lamp lands in its colour function", () => {
    const actions = [lamp([cap("ONOFF", true, true), cap("LAMP_COLOR_HSV", "0,100,100", true)])];
    const { contentProps } = openSheet(actions);
    contentProps.onChange({ target: LAMP, type: "LAMP_TEMPERATURE", value: 3200, selected: true });
    expect(actions[0].capabilities?.[1]).toMatchObject({ type: "LAMP_COLOR_HSV", value: 3200 });
  });

  test("a change that matches no entry or no function is dropped without a report", () => {
    const actions = [lamp([cap("ONOFF", true, true)])];
    const { reports, contentProps } = openSheet(actions);
    contentProps.onChange({ target: "n-other", type: "ONOFF", value: false, selected: true });
    contentProps.onChange({ target: LAMP, type: "LAMP_DIMMER", value: 10, selected: true });
    expect(reports).toEqual([]);
    expect(actions[0].capabilities?.[0].value).toBe(true);
  });

  test("each change of a selection report makes its own report", () => {
    const actions = [lamp([cap("ONOFF", true, true), cap("LAMP_DIMMER", 40, true)])];
    const { reports, contentProps } = openSheet(actions);
    contentProps.onSelectedChange({
      ONOFF: { target: LAMP, type: "ONOFF", value: true, selected: false },
      LAMP_DIMMER: { target: LAMP, type: "LAMP_DIMMER", value: 40, selected: false },
    });
    expect(reports).toHaveLength(2);
    expect(actions[0].capabilities?.map((c) => c.selected)).toEqual([false, false]);
  });

  test("an owner's sheet and handler replace the defaults for its entry only", () => {
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, "push-sheet", () => null);
    const ownChange = jest.fn();
    const notice: ActionEntry = { id: "push", title: "Notice", targets: ["me"] };
    const actions = [notice, lamp([cap("ONOFF", true, true)])];
    const reports: ActionEntry[][] = [];
    list({
      actions,
      onValueChange: (next) => reports.push(next),
      getBottomSheetInfo: (entry) =>
        entry.id === "push" ? { bottomSheetId: "push-sheet", onChange: ownChange } : undefined,
    });
    fireEvent.press(screen.getByText("Notice"));
    const own = sheets.shows[0];
    expect(own.options.id).toBe("push-sheet");
    const ownProps = own.options.contentProps as {
      onChange: unknown;
      onSelectedChange: (selection: Record<string, ActionChange>) => void;
    };
    expect(ownProps.onChange).toBe(ownChange);
    // the default selection handler still serves it
    ownProps.onSelectedChange({
      ONOFF: { target: LAMP, type: "ONOFF", value: false, selected: true },
    });
    expect(reports).toHaveLength(1);
    own.onHide();
    fireEvent.press(screen.getByText("Taklampa"));
    expect(sheets.shows[1].options.id).toBe(SELECT_DEVICE_ACTIONS_SHEET);
  });
});

test("the sheet's content is registered while the list is shown", () => {
  const view = list({ actions: [] });
  expect(() =>
    DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, SELECT_DEVICE_ACTIONS_SHEET, {}),
  ).not.toThrow();
  view.unmount();
  expect(() =>
    DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, SELECT_DEVICE_ACTIONS_SHEET, {}),
  ).toThrow();
});

describe("the default sheet", () => {
  function selector(capabilities: Capability[]) {
    const changes: unknown[] = [];
    const selections: unknown[] = [];
    render(
      <DeviceActionSelector
        item={lamp(capabilities)}
        onChange={(change) => changes.push(change)}
        onSelectedChange={(selection) => selections.push(selection)}
      />,
    );
    return { changes, selections };
  }

  test("a function's check mark is a selection report with its value; a value change is a change", () => {
    const { changes, selections } = selector([
      cap("ONOFF", true, true),
      cap("LAMP_DIMMER", 40, true),
    ]);
    fireEvent.press(
      screen.getByTestId("device-action-selector-functions-LAMP_DIMMER-header-toggle"),
    );
    fireEvent(
      screen.getByTestId("device-action-selector-functions-ONOFF-switch"),
      "valueChange",
      false,
    );
    expect(selections).toEqual([
      { LAMP_DIMMER: { target: LAMP, type: "LAMP_DIMMER", value: 40, selected: false } },
    ]);
    expect(changes).toEqual([{ target: LAMP, type: "ONOFF", value: false, selected: true }]);
  });

  test("a switch with a timer offers it as a row of its own with a check mark", () => {
    const { selections } = selector([cap("ONOFF", true, true), cap("ONOFF_TIMER", 5, false)]);
    fireEvent.press(screen.getByTestId("device-action-selector-timer-toggle"));
    expect(selections).toEqual([
      { ONOFF_TIMER: { target: LAMP, type: "ONOFF_TIMER", value: 5, selected: true } },
    ]);
  });
});

test("the device action controls' index offers exactly its thirteen controls", () => {
  expect(Object.keys(DeviceActionControls).sort()).toEqual([
    "ColorTemperatureControl",
    "DeviceActionSelector",
    "DimmerListItem",
    "DimmerSlider",
    "FunctionsList",
    "LuxPicker",
    "MotionPicker",
    "SelectActionsList",
    "Switch",
    "SwitchListItem",
    "TemperaturePicker",
    "TimeOffsetPicker",
    "TimerPicker",
  ]);
});
