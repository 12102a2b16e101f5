import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RecordingNotificationHost } from "../../../test/recordingHosts";
import { AlarmDialog } from "../../components";
import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { AlarmCenterClass } from "../alarm-common";
import { KinoraNivoAlarmStandIn } from "./KinoraNivoAlarmStandIn";
import { kinoraNivoTranslations } from "./kinoraNivoTranslations";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.setDefaultLanguage("sv");
});

test("the raised alarm covers the screen with its text; CLOSE leaves it as one notice", () => {
  jest.useFakeTimers();
  const dialogs = new DialogEngineClass("android");
  const notices = new InAppNotificationsEngineClass();
  const banners = new RecordingNotificationHost();
  notices.setRef(banners);
  const alarms = new AlarmCenterClass(dialogs, notices);
  render(<AlarmDialog onRef={(host) => host && dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, host)} />);
  alarms.register("kn-1", KinoraNivoAlarmStandIn);
  act(() => alarms.trigger("kn-1", { notificationText: "KN_ALARM_TRIGGERED" }));

  expect(screen.getByRole("header", { name: "VILSA:anhörig larm utlöst" })).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "STÄNG" }));

  expect(screen.queryByTestId("kinora-nivo-alarm")).toBeNull();
  expect(banners.banners.map(({ type, textKey, hidden }) => [type, textKey, hidden])).toEqual([
    ["ALARM", "KN_ALARM_TRIGGERED", false],
  ]);
  jest.useRealTimers();
});
