import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Core } from "../../../runtime/Core";
import { AccountUsers, SelectedLocation } from "../../../runtime/models";
import { AlarmServiceDetails } from "../../alarm-common";
import { baseAlarmTranslations } from "../baseAlarmTranslations";
import { BaseAlarmService } from "../BaseAlarmService";
import { OrvantoAlarmLanding } from "./OrvantoAlarmLanding";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.addTranslations(baseAlarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});
beforeEach(() => {
  jest.useFakeTimers();
  AccountUsers.setProvider(null).clear();
  SelectedLocation.set({ id: "loc-1" });
});
afterEach(() => jest.useRealTimers());

function open(status = "ACTIVE") {
  const navigation = { navigate: jest.fn() };
  render(
    <OrvantoAlarmLanding navigation={navigation} route={{ params: { id: "basealarm", status } }} />,
  );
  return navigation;
}

test("a pending service shows the waiting page and never the device rows", () => {
  open("PENDING");
  act(() => AccountUsers.setAll([{ uuid: "usr-1" }]));
  expect(screen.getByText("Larmtjänsten håller på att aktiveras")).toBeTruthy();
  expect(screen.queryByText("Övervakning Brand")).toBeNull();
});

test("the rows wait for the account's users, then open the device screen of their group", () => {
  const navigation = open();
  fireEvent.press(screen.getByTestId("orvanto-alarm-row-fire"));
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => AccountUsers.setAll([{ uuid: "usr-1" }]));
  fireEvent.press(screen.getByText("Övervakning Brand"));
  fireEvent.press(screen.getByText("Övervakning Läckage"));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      "AlarmDevicesSettings",
      {
        title: "FIRE",
        deviceAttributes: ["FIRE_TRIGGERED", "ALARM_BYPASS"],
        locationUuid: "loc-1",
        serviceUuid: "basealarm",
      },
    ],
    [
      "AlarmDevicesSettings",
      {
        title: "WATER_LEAKAGE",
        deviceAttributes: ["WATER_TRIGGERED", "ALARM_BYPASS"],
        locationUuid: "loc-1",
        serviceUuid: "basealarm",
      },
    ],
  ]);
});

test("the service describes itself under its id, without alarm nodes", () => {
  new BaseAlarmService().start({ id: "basealarm", serviceId: "basealarm", account: "acc-1" });
  expect(AlarmServiceDetails.get("basealarm")).toMatchObject({
    serviceUuid: "basealarm",
    logo: { backgroundColor: "$orvantoAlarmGreen" },
  });
  expect(AlarmServiceDetails.get("basealarm")?.alarmNodes).toBeUndefined();
});
