import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { Core } from "../../../runtime/Core";
import { AccountUsers, SelectedLocation, User } from "../../../runtime/models";
import { SettingsModel } from "../../alarm-common";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { VarnelLarmServiceManifest } from "../VarnelLarmServiceManifest";
import { VarnelLarmLanding } from "./VarnelLarmLanding";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const logged = captureLog();
const ME = "usr-alice";

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.addColors(VarnelLarmServiceManifest.colors ?? {});
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  // the skeletons fade on timers
  jest.useFakeTimers();
  SelectedLocation.set({ id: "loc-flat" });
  User.set({ id: ME, account: "acc-1" });
  // the test fills the models as their providers would
  AccountUsers.setProvider(null).clear();
  SettingsModel.setProvider(null).clear();
});

afterEach(() => {
  jest.useRealTimers();
});

function open(status = "ACTIVE") {
  const navigation = { navigate: jest.fn() };
  render(<VarnelLarmLanding navigation={navigation} route={{ params: { id: "svc-1", status } }} />);
  return navigation;
}

/** The account's users and the service's description (null: without a list of locations). */
function load(isMaster: boolean, alarmLocations: string[] | null = ["loc-flat"]) {
  act(() => {
    AccountUsers.setAll([
      { id: ME, uuid: ME, isMaster },
      { id: "usr-other", uuid: "usr-other", isMaster: !isMaster },
    ]);
    const values = alarmLocations === null ? { exitTimer: 30 } : { alarmLocations };
    SettingsModel.set({ serviceUuid: "svc-1", serviceCfgValues: values });
  });
}

const row = (title: string) => screen.getByRole("button", { name: title });

test("a service still being delivered shows only the waiting page", () => {
  open("PENDING");
  load(true);
  expect(screen.getByRole("header", { name: "Larmtjänsten håller på att aktiveras" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "KONTAKTA OSS" })).toBeTruthy();
  expect(screen.queryByTestId("varnel-larm-landing")).toBeNull();
  expect(screen.queryByRole("button", { name: "Logg" })).toBeNull();
});

test("the rows wait for the models, then open their screens with their parameters", () => {
  const navigation = open();
  expect(screen.getByTestId("varnel-larm-logo-header")).toBeTruthy();
  // while loading the rows are skeletons, nothing to press
  expect(screen.queryByRole("button", { name: "Logg" })).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();

  load(true);
  for (const title of ["Logg", "Byt PIN", "Kontakter", "Enheter", "Tider", "Dina uppgifter"]) {
    fireEvent.press(row(title));
  }
  expect(navigation.navigate.mock.calls).toEqual([
    ["VarnelLarmLog", { serviceUuid: "svc-1" }],
    ["VarnelLarmPinSettings", {}],
    ["VarnelLarmContactsSettings", { locationUuid: "loc-flat", serviceUuid: "svc-1" }],
    ["VarnelLarmAlarmConnectDevices", {}],
    ["VarnelLarmAlarmSettings", { locationUuid: "loc-flat", serviceUuid: "svc-1" }],
    ["VarnelLarmInformationSettings", { locationUuid: "loc-flat", serviceUuid: "svc-1" }],
  ]);
  expect(logged.lines()).not.toContain("[WARN] Failed to find selected location in service config");
});

test("a user who is not the owner sees every row but the owner's information", () => {
  open();
  load(false);
  expect(row("Tider")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Dina uppgifter" })).toBeNull();
});

test.each([
  ["does not list the location", ["loc-cottage"]],
  ["has no list of locations", null],
])("a configuration that %s is warned about; the screen is shown all the same", (_case, list) => {
  open();
  load(true, list);
  expect(logged.lines()).toContain("[WARN] Failed to find selected location in service config");
  expect(row("Logg")).toBeTruthy();
});
