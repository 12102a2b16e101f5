import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../../test/aria";
import { captureLog } from "../../../../test/captureLog";
import { HelmoraClient, type ClientCallback } from "../../../client";
import { Core } from "../../../runtime/Core";
import {
  AlarmNodes,
  DeviceListModel,
  DeviceMetadata,
  SelectedLocation,
  ServiceList,
} from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import { getColorValue } from "../../../runtime/utils";
import { AlarmCenter } from "../../alarm-common";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { AlarmTriggered } from "./AlarmTriggered";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const logged = captureLog();
const PANEL = "node-panel";
const KEYPAD = "node-keypad";
const DOOR = "node-door";
const CAM = "node-cam";
const TRIGGER_TIME = "2024-06-02T11:58:00.000Z";
const CATEGORIES: Record<string, string> = { [KEYPAD]: "KEYPAD", [DOOR]: "DOOR" };

let logQueries: unknown[];
let logAnswers: ClientCallback[];
let writes: { id: string; values: Record<string, unknown>; answer: ClientCallback }[];
let spies: jest.SpyInstance[];

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-06-02T12:00:00.000Z") });
  logQueries = [];
  logAnswers = [];
  writes = [];
  spies = [
    jest.spyOn(HelmoraClient, "getLogTimeline").mockImplementation((query, answer) => {
      logQueries.push(query);
      logAnswers.push(answer ?? (() => undefined));
      return undefined;
    }),
    jest.spyOn(HelmoraClient, "setNodeAttribute").mockImplementation((id, values, answer) => {
      writes.push({ id, values, answer: answer ?? (() => undefined) });
      return undefined;
    }),
    jest.spyOn(HelmoraClient, "getNodePictureUrls").mockImplementation(() => undefined),
    jest.spyOn(NodeService, "getNodeCategory").mockImplementation((id) => CATEGORIES[id] ?? ""),
    jest.spyOn(AlarmCenter, "restoreAlarm").mockImplementation(() => undefined),
    jest.spyOn(AlarmCenter, "showScreen").mockImplementation(() => undefined),
    jest.spyOn(AlarmCenter, "showActions").mockImplementation(() => undefined),
    jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined),
  ];
  SelectedLocation.set({ id: "loc-1" });
  AlarmNodes.setAll({
    [PANEL]: { ALARM_TYPE: "BURGLAR", ARMING_MODE: "FULL", TRIGGER_NODE: DOOR, nodeUuid: PANEL },
  });
  DeviceMetadata.setAll({
    [KEYPAD]: { name: "Knappsats", subtitle: "", isOnline: true, icon: "" },
    [DOOR]: { name: "Hallen dörr", subtitle: "", isOnline: true, icon: "" },
  });
  DeviceListModel.setAll([
    { id: DOOR, nodeUuid: DOOR, category: "DOOR", nodeClass: {} },
    {
      id: CAM,
      nodeUuid: CAM,
      category: "CAMERA",
      nodeClass: { attributes: { PICTURE_URL: {}, PICTURE_COUNTER: {} } },
    },
  ]);
  ServiceList.setAll([
    { serviceId: "varnellarm", account: "acc-1", accessRights: ["ACCOUNT_OWNER"] },
  ]);
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/** The view, with the log answering `entries` (or failing). */
function show(entries: unknown[] | Error, onClosePressed = jest.fn()) {
  const view = render(<AlarmTriggered id={PANEL} onClosePressed={onClosePressed} />);
  act(() => {
    if (entries instanceof Error) logAnswers[0](entries);
    else logAnswers[0](null, { success: true, entries });
  });
  return { ...view, onClosePressed };
}

const entry = (data: unknown) => ({
  actualTime: TRIGGER_TIME,
  data: typeof data === "string" ? data : JSON.stringify(data),
});
const falseAlarm = () => screen.getByRole("button", { name: "FALSKT LARM" });

describe("the trigger from the log", () => {
  test("is asked for the location's latest burglar entry", () => {
    show([]);
    expect(logQueries).toEqual([
      { locationUuid: "loc-1", types: ["BURGLAR"], formatFilter: ["VarnelLarmAlarm"], limit: 1 },
    ]);
  });

  test.each([
    [
      "a keypad without an attribute",
      { trigger: KEYPAD, type: "BURGLAR" },
      "Knappsats",
      "Sabotage",
    ],
    ["a given attribute", { trigger: KEYPAD, triggerAttribute: "OPEN" }, "Knappsats", "Öppen"],
    ["a door", { trigger: DOOR, type: "BURGLAR" }, "Hallen dörr", "Öppen"],
  ])("%s names the device and why", (_case, data, device, why) => {
    show([entry(data)]);
    screen.getByText(device);
    screen.getByText(why);
    expect(screen.getByTestId("trigger-time")).toHaveTextContent(/\d\d:58/);
    screen.getByTestId("picture-gallery-link");
  });

  test.each([
    ["data that is not JSON", [entry("{not json")], true],
    ["no entry", [], false],
    ["a failed log", new Error("offline"), false],
  ])("%s leaves the device unknown; the time shown: %s", (_case, entries, timed) => {
    show(entries as unknown[] | Error);
    screen.getByTestId("trigger-device-unknown");
    expect(screen.queryByTestId("trigger-time") !== null).toBe(timed);
    // the gallery link needs the trigger's time
    expect(screen.queryByTestId("picture-gallery-link") !== null).toBe(timed);
  });

  test("every showing asks the log again, and so does a new device list", () => {
    const { unmount } = show([]);
    act(() => {
      DeviceListModel.setAll([{ id: DOOR, nodeUuid: DOOR, category: "DOOR", nodeClass: {} }]);
    });
    expect(logQueries).toHaveLength(2);
    unmount();
    render(<AlarmTriggered id={PANEL} />);
    expect(logQueries).toHaveLength(3);
  });

  test("an answer after the view has gone is dropped", () => {
    const { unmount } = render(<AlarmTriggered id={PANEL} />);
    unmount();
    logAnswers[0](null, { success: true, entries: [entry({ trigger: DOOR })] });
    expect(logged.lines().filter((line) => line.includes("[ERROR]"))).toEqual([]);
  });

  test("the gallery opens over the view in the service's colours", () => {
    show([entry({ trigger: DOOR })]);
    fireEvent.press(screen.getByTestId("picture-gallery-link"));
    expect(AlarmCenter.showScreen).toHaveBeenCalledWith(PANEL, "gallery", {
      contentProps: {
        cameraNodes: [CAM],
        intervalStart: "2024-06-02T11:57:30.000Z",
        intervalEnd: "2024-06-02T12:05:00.000Z",
        headerBackgroundColor: getColorValue("$varnelLarmBlue"),
        textColor: "white",
        barStyle: "light-content",
      },
    });
  });
});

describe("false alarm", () => {
  test.each([
    ["the owner", ["ACCOUNT_OWNER"], true],
    ["a user who may execute", ["ALARM_EXECUTE"], true],
    ["a user who may only write", ["ALARM_WRITE"], false],
    ["a record without rights", undefined, false],
  ])("%s may declare it: %s", (_case, accessRights, enabled) => {
    ServiceList.setAll([{ serviceId: "varnellarm", account: "acc-1", accessRights }]);
    show([]);
    expect(ariaOf(falseAlarm())["aria-disabled"]).toBe(!enabled);
    // the action menu is open to every user
    fireEvent.press(screen.getByRole("button", { name: "AGERA" }));
    expect(AlarmCenter.showActions).toHaveBeenCalledWith(PANEL);
  });

  test("without the service's record it is disabled, with a warning", () => {
    ServiceList.setAll([
      { serviceId: "firealarm", account: "acc-1", accessRights: ["ACCOUNT_OWNER"] },
    ]);
    show([]);
    expect(ariaOf(falseAlarm())["aria-disabled"]).toBe(true);
    expect(logged.lines()).toContain("[WARN] cannot find service: varnellarm, should not happen");
  });

  test("a press before the node has told its uuid does nothing", () => {
    AlarmNodes.setAll({
      [PANEL]: { ALARM_TYPE: "BURGLAR", ARMING_MODE: "FULL", TRIGGER_NODE: DOOR },
    });
    const { onClosePressed } = show([]);
    fireEvent.press(falseAlarm());
    expect(writes).toEqual([]);
    expect(onClosePressed).not.toHaveBeenCalled();
  });

  test("closes the view for good and disarms once", () => {
    const { onClosePressed } = show([]);
    fireEvent.press(falseAlarm());
    expect(onClosePressed).toHaveBeenCalledWith({ skipMinimizing: true });
    expect(writes.map(({ id, values }) => [id, values])).toEqual([
      [PANEL, { ARMING_MODE: "DISARMED" }],
    ]);
    act(() => writes[0].answer(null, { success: true }));
    expect(AlarmCenter.restoreAlarm).not.toHaveBeenCalled();
    expect(NativeAlert.alert).not.toHaveBeenCalled();
  });

  test.each([
    ["a transport error", new Error("offline"), undefined, "setArmingMode error", true],
    ["a refusal", null, { success: false, error: "NODE_OFFLINE" }, "setArmingMode success", true],
    ["a success that is not true", null, { success: "true" }, "setArmingMode success", true],
    [
      "a refusal the client has shown",
      null,
      { success: false, error: "BUSY", errorHandled: true },
      "setArmingMode success",
      false,
    ],
  ])("%s brings the view back", (_case, error, reply, logText, alerted) => {
    show([]);
    fireEvent.press(falseAlarm());
    act(() => writes[0].answer(error, reply));
    expect(AlarmCenter.restoreAlarm).toHaveBeenCalledWith(PANEL);
    expect(logged.lines().some((line) => line.includes(`AlarmTriggered ${logText}`))).toBe(true);
    expect(NativeAlert.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});

test("CLOSE leaves the alarm as a notice; a node report without trigger keeps what is shown", () => {
  const { onClosePressed } = show([entry({ trigger: DOOR })]);
  act(() => {
    AlarmNodes.set(PANEL, { TRIGGER_NODE: "" });
  });
  expect(logged.lines()).toContain("[ERROR] Alarm missing trigger node");
  screen.getByText("Hallen dörr");
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }));
  expect(onClosePressed).toHaveBeenCalledWith();
});
