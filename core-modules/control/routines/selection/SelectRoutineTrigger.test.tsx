import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useState, type ComponentType, type ReactNode } from "react";

import { ariaOf } from "../../../../test/aria";
import { captureLog } from "../../../../test/captureLog";
import { Core, DialogEngine } from "../../../runtime/Core";
import {
  DIALOG_TYPE,
  type DialogContent,
  type DialogOptions,
  type OverlayHost,
} from "../../../runtime/engines/dialogTypes";
import {
  AlarmNodes,
  DeviceListModel,
  DeviceMetadata,
  ServiceList,
  SunriseNode,
} from "../../../runtime/models";
import type { RoutineTrigger } from "../scriptTypes";
import { BurglarAlarmTriggerSelector } from "./alarmTriggerSelectors";
import { SelectRoutineTrigger } from "./SelectRoutineTrigger";
import { TRIGGER_SHEETS } from "./triggerSources";

captureLog();

/** A sheet host that draws the shown content beside the screen, in the same tree. */
class DrawingHost implements OverlayHost {
  draw: (element: ReactNode) => void = () => undefined;
  readonly ids: string[] = [];
  private onHide: ((result?: object) => void) | null = null;
  show(content: DialogContent, options: DialogOptions, onHide: (result?: object) => void): void {
    this.ids.push(options.id);
    this.onHide = onHide;
    const Content = content as ComponentType<{ onClosePressed?: () => void }>;
    this.draw(<Content {...(options.contentProps as object)} onClosePressed={() => this.hide()} />);
  }
  hide(): void {
    this.draw(null);
    const onHide = this.onHide;
    this.onHide = null;
    onHide?.({});
  }
}

let sheets: DrawingHost;
const names = (...list: string[]) => Object.fromEntries(list.map((name) => [name, {}]));

beforeEach(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  DialogEngine.reset();
  sheets = new DrawingHost();
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
  DeviceListModel.setAll([
    { id: "door", nodeUuid: "door", category: "SENSOR", nodeClass: { attributes: names("OPEN") } },
    {
      id: "temp",
      nodeUuid: "temp",
      category: "SENSOR",
      nodeClass: { attributes: names("TEMPERATURE_CELSIUS") },
    },
    { id: "lamp", nodeUuid: "lamp", category: "LAMP", nodeClass: { attributes: names("ONOFF") } },
  ]);
  DeviceMetadata.setAll({ door: { name: "Front door" }, temp: { name: "Outdoors" } });
  SunriseNode.set({ nodeUuid: "sun", classUuid: "cls-sun", name: "", desc: "" });
  AlarmNodes.setAll({
    "alarm-1": { owner: "varnellarm", nodeUuid: "alarm-1" },
    "fire-1": { owner: "firealarm", nodeUuid: "fire-1" },
    "water-1": { owner: "wateralarm", nodeUuid: "water-1" },
  });
  ServiceList.setAll([{ serviceId: "basealarm", account: "acc" }]);
});

afterEach(() => {
  DeviceListModel.clear();
  DeviceMetadata.clear();
  SunriseNode.clear();
  AlarmNodes.clear();
  ServiceList.clear();
});

type Rendered = ReturnType<typeof render>;
let view: Rendered;

function WithSheet({ params }: { params: object }): React.JSX.Element {
  const [sheet, setSheet] = useState<ReactNode>(null);
  sheets.draw = setSheet;
  return (
    <>
      <SelectRoutineTrigger route={{ params }} />
      {sheet}
    </>
  );
}

function open(triggers?: RoutineTrigger[]) {
  const onConfirm = jest.fn();
  view = render(<WithSheet params={{ triggers, onConfirm }} />);
  return onConfirm;
}

const done = () => fireEvent.press(view.getByTestId("routine-trigger-confirm"));
const marked = (row: string) => ariaOf(view.getByTestId(`routine-trigger-${row}`))["aria-checked"];

/** Presses a source's row and draws the sheet it opens, as the host would. */
function openSheet(row: string, sheet: string): Rendered {
  fireEvent.press(view.getByTestId(`routine-trigger-${row}`));
  expect(sheets.ids[sheets.ids.length - 1]).toBe(sheet);
  return view;
}

test("nothing is chosen in the create flow, so DONE waits for a choice", () => {
  const onConfirm = open();
  expect(view.getByText("Sunrise / Sunset")).toBeTruthy();
  expect(view.queryByTestId("routine-trigger-lamp")).toBeNull();
  done();
  expect(onConfirm).not.toHaveBeenCalled();
});

const confirmSheet = () => fireEvent.press(view.getByTestId("routine-trigger-sheet-confirm"));
const sheetShown = () => view.queryByTestId("routine-trigger-sheet-confirm") !== null;

test.each([
  [
    "the time of day, as it opens",
    "TIME",
    TRIGGER_SHEETS.TIME,
    (_sheet: Rendered): void => undefined,
    { type: "TIME", value: "12:00" },
  ],
  [
    "sunset",
    "SUN",
    TRIGGER_SHEETS.SUN,
    (sheet: Rendered): void => fireEvent.press(sheet.getByText("Sunset")),
    { type: "SUN_UP", targets: ["sun"], value: false },
  ],
  [
    "perimeter mode",
    "ALARM-alarm-1",
    TRIGGER_SHEETS.BURGLAR,
    (sheet: Rendered): void => fireEvent.press(sheet.getByText("When perimeter mode is set")),
    { type: "ARMING_MODE", targets: ["alarm-1"], value: "PERIMETER" },
  ],
  [
    "the burglar alarm triggering, its first row already marked",
    "ALARM-alarm-1",
    TRIGGER_SHEETS.BURGLAR,
    (_sheet: Rendered): void => undefined,
    { type: "TRIGGERED", targets: ["alarm-1"], value: 1 },
  ],
  [
    "the leakage alarm, stored as its node triggering",
    "basealarm",
    TRIGGER_SHEETS.BASE_ALARM,
    (sheet: Rendered): void => fireEvent.press(sheet.getByText("When the leakage alarm triggers")),
    { type: "TRIGGERED", targets: ["water-1"], value: true },
  ],
  [
    "a door opening",
    "door",
    TRIGGER_SHEETS.DEVICE,
    (sheet: Rendered): void => fireEvent.press(sheet.getByText("Opens")),
    { type: "OPEN", targets: ["door"], value: true },
  ],
  [
    "a threshold chosen by its row",
    "temp",
    TRIGGER_SHEETS.DEVICE,
    (sheet: Rendered): void =>
      fireEvent.press(sheet.getByTestId("device-trigger-selector-0-1-toggle")),
    { type: "TEMPERATURE_CELSIUS_LT", targets: ["temp"], value: expect.any(Number) },
  ],
])(
  "%s is the routine's trigger once its sheet confirms it",
  (_name, row, sheet, choose, expected) => {
    const onConfirm = open();
    const shown = openSheet(row, sheet);
    act(() => choose(shown));
    expect(marked(row)).toBe(false);
    confirmSheet();
    expect(sheetShown()).toBe(false);
    expect(marked(row)).toBe(true);
    done();
    expect(onConfirm).toHaveBeenCalledWith([expected]);
  },
);

const UNCONFIRMED: [string, string, string, (sheet: Rendered) => void][] = [
  ["the time of day", "TIME", TRIGGER_SHEETS.TIME, () => undefined],
  ["the sun", "SUN", TRIGGER_SHEETS.SUN, () => undefined],
  [
    "the burglar alarm, a mode chosen",
    "ALARM-alarm-1",
    TRIGGER_SHEETS.BURGLAR,
    (sheet) => fireEvent.press(sheet.getByText("When perimeter mode is set")),
  ],
  [
    "a device, a row chosen",
    "door",
    TRIGGER_SHEETS.DEVICE,
    (sheet) => fireEvent.press(sheet.getByText("Opens")),
  ],
];
const HALF_PAST_SEVEN: RoutineTrigger[] = [{ type: "TIME", value: "07:30" }];

test.each(
  UNCONFIRMED.flatMap(([name, ...rest]) => [
    [`${name}, in the create flow`, ...rest, undefined] as const,
    [`${name}, for a routine at 07:30`, ...rest, HALF_PAST_SEVEN] as const,
  ]),
)(
  "%s: its sheet closed unconfirmed leaves the trigger as it was",
  (_name, row, sheet, choose, triggers) => {
    const onConfirm = open(triggers);
    const shown = openSheet(row, sheet);
    act(() => choose(shown));
    act(() => sheets.hide());
    expect(marked(row)).toBe(row === "TIME" && triggers !== undefined);
    done();
    expect(onConfirm.mock.calls).toEqual(triggers === undefined ? [] : [[triggers]]);
  },
);

test("a device sheet with nothing marked cannot confirm until a row is chosen", () => {
  open();
  const sheet = openSheet("door", TRIGGER_SHEETS.DEVICE);
  const confirm = sheet.getByTestId("routine-trigger-sheet-confirm");
  expect(ariaOf(confirm)["aria-disabled"]).toBe(true);
  confirmSheet();
  expect(sheetShown()).toBe(true);
  fireEvent.press(sheet.getByText("Closes"));
  expect(ariaOf(sheet.getByTestId("routine-trigger-sheet-confirm"))["aria-disabled"]).toBe(false);
});

test("the routine's trigger starts marked with its value, and its sheet opens on it", () => {
  const onConfirm = open([{ type: "OPEN", targets: ["door"], value: false }]);
  expect(marked("door")).toBe(true);
  expect(view.getByText("Closes")).toBeTruthy();
  const sheet = openSheet("door", TRIGGER_SHEETS.DEVICE);
  expect(ariaOf(sheet.getByTestId("device-trigger-selector-0-1"))["aria-checked"]).toBe(true);
  done();
  expect(onConfirm).toHaveBeenCalledWith([{ type: "OPEN", targets: ["door"], value: false }]);
});

test.each([
  ["PERIMETER", 2],
  [undefined, 0],
])("a burglar trigger on %s opens with row %i marked", (value, row) => {
  render(<BurglarAlarmTriggerSelector item={{ target: "alarm-1", owner: "varnellarm", value }} />);
  const marks = screen.getAllByRole("radio").map((radio) => ariaOf(radio)["aria-checked"] === true);
  expect(marks.indexOf(true)).toBe(row);
  expect(marks.filter(Boolean)).toHaveLength(1);
});
