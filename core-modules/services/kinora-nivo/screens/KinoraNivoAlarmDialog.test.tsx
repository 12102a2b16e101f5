import { act, fireEvent, render, screen } from "@testing-library/react-native";

import * as linking from "../../../../platform/linking";
import { captureLog } from "../../../../test/captureLog";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { AlarmDialog } from "../../../components";
import { Core } from "../../../runtime/Core";
import { DialogEngineClass } from "../../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../../runtime/engines/InAppNotificationsEngine";
import { DeviceMetadata } from "../../../runtime/models";
import { AlarmCenterClass } from "../../alarm-common";
import { KinoraNivoAlarmConfig } from "../KinoraNivoAlarmConfig";
import { KinoraNivoNodes } from "../KinoraNivoNodes";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { KinoraNivoAlarmDialog } from "./KinoraNivoAlarmDialog";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../../platform/linking", () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openUrl: jest.fn(() => Promise.resolve()),
}));

const logged = captureLog();
const NODE = "kn-node";
const COFFEE = "plug-coffee";
const IRON = "plug-iron";
const KETTLE = "plug-kettle";

function status(usage: Record<string, object>) {
  return { CURRENT_STATUS: { monitorsPowerUsage: usage } };
}

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
});

beforeEach(() => {
  Core.setDefaultLanguage("sv");
  DeviceMetadata.setAll({
    [COFFEE]: { name: "Kaffebryggare", isOnline: true, icon: "" },
    [IRON]: { name: "Strykjärn", isOnline: true, icon: "" },
    [KETTLE]: { name: "Vattenkokare", isOnline: true, icon: "" },
  });
  KinoraNivoNodes.clear();
  KinoraNivoAlarmConfig.clear();
});

const rowTitles = () =>
  screen.queryAllByTestId("kinora-nivo-alarm-device").map((row) => {
    const texts = row.findAll(
      (node) => typeof node.type === "string" && typeof node.props.children === "string",
    );
    return texts.map((node) => node.props.children as string).join("|");
  });

describe("the plugs in alarm", () => {
  test("each plug in alarm reads its name, the middle text and its delay, the others are left out", () => {
    KinoraNivoNodes.setAll({
      [NODE]: status({
        [COFFEE]: { alarmState: true, maxTime: 1800 },
        [KETTLE]: { alarmState: false, maxTime: 600 },
        [IRON]: { alarmState: true, maxTime: 45 },
      }),
    });
    render(<KinoraNivoAlarmDialog id={NODE} />);
    expect(screen.getByRole("header", { name: "VILSA:Anhörig larmar" })).toBeTruthy();
    expect(rowTitles()).toEqual(["Kaffebryggare på i mer än 30 minuter", "Strykjärn på i mer än "]);
  });

  test("a report without usage keeps the list; the alarms' end empties it", () => {
    KinoraNivoNodes.setAll({ [NODE]: status({ [COFFEE]: { alarmState: true, maxTime: 3600 } }) });
    render(<KinoraNivoAlarmDialog id={NODE} />);
    act(() => {
      KinoraNivoNodes.set(NODE, { CURRENT_STATUS: { nodeMonitor: {} } });
    });
    expect(rowTitles()).toEqual(["Kaffebryggare på i mer än 1 timme"]);
    act(() => {
      KinoraNivoNodes.set(NODE, status({ [COFFEE]: { alarmState: false, maxTime: 3600 } }));
    });
    expect(rowTitles()).toEqual([]);
  });

  test("in English the alarm text is the service name and 'alarms'", () => {
    Core.setDefaultLanguage("en");
    render(<KinoraNivoAlarmDialog id={NODE} />);
    expect(screen.getByRole("header", { name: "VILSA:Anhörig alarms" })).toBeTruthy();
  });

  test("without an id it logs the fault and shows no plug and no call", () => {
    KinoraNivoNodes.setAll({ [NODE]: status({ [COFFEE]: { alarmState: true, maxTime: 60 } }) });
    KinoraNivoAlarmConfig.set({ contactInformation: '{"name":"Anna","number":"0701234567"}' });
    render(<KinoraNivoAlarmDialog />);
    expect(logged.lines()).toContain("[ERROR] Alarm missing identifier for alarm");
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByRole("button", { name: /^RING/ })).toBeNull();
  });
});

// the test renderer stands for iOS, where the phone asks before it dials
describe("the call button", () => {
  test.each<[string, unknown, string, string]>([
    [
      "a number without a name shows the number",
      '{"name":"","number":"0701234567"}',
      "RING 0701234567",
      "telprompt:0701234567",
    ],
    [
      "a grouped number is dialled bare",
      '{"name":"Anna","number":"070-123 45 67"}',
      "RING Anna",
      "telprompt:0701234567",
    ],
    [
      "a contact still held as an object",
      { name: "Lena", number: "+46701234567" },
      "RING Lena",
      "telprompt:+46701234567",
    ],
  ])("%s", async (_case, contactInformation, label, link) => {
    KinoraNivoAlarmConfig.set({ contactInformation: contactInformation as string });
    render(<KinoraNivoAlarmDialog id={NODE} />);
    fireEvent.press(screen.getByRole("button", { name: label }));
    await act(async () => undefined);
    expect(linking.openUrl).toHaveBeenLastCalledWith(link);
  });

  test.each<[string, unknown]>([
    ["never saved", {}],
    ["a service code", '{"name":"Anna","number":"*#06#"}'],
    ["a text that is not JSON", '{"name":"Anna",'],
    ["JSON that is not an object", '"0701234567"'],
  ])("%s: no call button, and the missing number is logged", (_case, contactInformation) => {
    KinoraNivoAlarmConfig.set({ contactInformation: contactInformation as string });
    render(<KinoraNivoAlarmDialog id={NODE} />);
    expect(screen.queryByRole("button", { name: /^RING/ })).toBeNull();
    expect(logged.lines()).toContain("[WARN] Missing number for kinora nivo user.");
  });

  test("the contact follows the stored record while the alarm is shown", () => {
    render(<KinoraNivoAlarmDialog id={NODE} />);
    act(() => {
      KinoraNivoAlarmConfig.set({ contactInformation: '{"name":"Anna","number":"0701234567"}' });
    });
    expect(screen.getByRole("button", { name: "RING Anna" })).toBeTruthy();
  });
});

test("CLOSE leaves the raised alarm as a notice", () => {
  jest.useFakeTimers();
  const dialogs = new DialogEngineClass("android");
  const notices = new InAppNotificationsEngineClass();
  const banners = new RecordingNotificationHost();
  notices.setRef(banners);
  const alarms = new AlarmCenterClass(dialogs, notices);
  render(<AlarmDialog onRef={(host) => host && dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, host)} />);
  alarms.register(NODE, KinoraNivoAlarmDialog);
  act(() => alarms.trigger(NODE, { notificationText: "KN_ALARM_TRIGGERED" }));
  fireEvent.press(screen.getByRole("button", { name: "Stäng" }));
  expect(screen.queryByTestId("kinora-nivo-alarm")).toBeNull();
  expect(banners.banners.map(({ textKey, hidden }) => [textKey, hidden])).toEqual([
    ["KN_ALARM_TRIGGERED", false],
  ]);
  jest.useRealTimers();
});
