import "../test/navigationMocks";

import AsyncStorage from "@react-native-async-storage/async-storage";

import { HelmoraClient } from "../core-modules/client";
import { WidgetList } from "../core-modules/dashboard";
import { Core, DIALOG_TYPE, DialogEngine } from "../core-modules/runtime/Core";
import {
  AccountUsers,
  AlarmNodes,
  DeviceAttributes,
  DeviceHistorical,
  DeviceMetadata,
  LocationList,
  SceneComponents,
  ScriptList,
  SelectedLocation,
  ServiceList,
  Session,
} from "../core-modules/runtime/models";
import { NodeService } from "../core-modules/runtime/NodeService";
import {
  AlarmCenter,
  AlarmConfigModel,
  AlarmServiceDetails,
  SettingsModel,
} from "../core-modules/services/alarm-common";
import { AsyncStorageProvider } from "../platform/models";
import { secureStoreKey } from "../platform/storage";
import { secureValues } from "../test/secureStoreMock";
import { captureLog } from "../test/captureLog";
import { installRecordingErrorReporter } from "../test/recordingErrorReporter";
import { startApp } from "./main";

jest.mock("../core-modules/components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const reporter = installRecordingErrorReporter();
const log = captureLog();

beforeAll(() => startApp());

test("the client speaks for the operator; the texts are Swedish; the versions are the app's and the core's", () => {
  expect(HelmoraClient.headers["App-Operator"]).toBe("orvanto");
  expect(Core.versions).toEqual({ Orvanto: "3.22.0", Core: "1.2.0" });
  expect(Core.getSelectedLanguage()).toBe("sv");
});

test.each([
  ["Session", "SessionStorage@Orvanto", Session],
  ["SelectedLocation", "SelectedLocation@Orvanto", SelectedLocation],
  ["WidgetList", "WidgetList@Orvanto", WidgetList],
])("%s is kept under %s", (_name, key, model) => {
  expect(model.provider).toBeInstanceOf(AsyncStorageProvider);
  expect((model.provider as AsyncStorageProvider).storageKey).toBe(key);
});

test("the session is saved in the protected store, the location in the key-value store", async () => {
  await new Promise<void>((done) =>
    Session.set({ token: "t-1", userUuid: "usr-1" }).save({}, () => done()),
  );
  await new Promise<void>((done) => SelectedLocation.set({ id: "loc-1" }).save({}, () => done()));
  expect(secureValues.get(secureStoreKey("SessionStorage@Orvanto"))).toContain('"token":"t-1"');
  expect(await AsyncStorage.getItem("SessionStorage@Orvanto")).toBeNull();
  expect(await AsyncStorage.getItem("SelectedLocation@Orvanto")).toContain('"id":"loc-1"');
});

test("every model of the core has its provider", () => {
  for (const model of [
    AccountUsers,
    DeviceMetadata,
    DeviceHistorical,
    SceneComponents,
    LocationList,
    ServiceList,
  ]) {
    expect(model.provider).not.toBeNull();
  }
  for (const model of [DeviceAttributes, ScriptList, AlarmNodes]) {
    expect(model.subscription.provider).not.toBeNull();
  }
});

test("a sign-in names the user, the account, the location and the phone in error reports", () => {
  Core.login({
    userInfo: { user: "usr-1", account: "acc-1" },
    selectedLocation: { uuid: "loc-1", accountUuid: "acc-1" },
  });
  expect(reporter.users).toEqual(["usr-1"]);
  expect(reporter.extras).toEqual({
    "userInfo.account": "acc-1",
    "selectedLocation.uuid": "loc-1",
    "selectedLocation.accountUuid": "acc-1",
    deviceUuid: HelmoraClient.device.uniqueId,
  });
});

test("a logout empties the dashboard", () => {
  WidgetList.setAll([{ id: "w-1", type: "status" }]);
  Core.logout();
  expect(WidgetList.getAll()).toEqual([]);
});

test("the end of a session forgets the dialogs", () => {
  function Content(): null {
    return null;
  }
  DialogEngine.register(DIALOG_TYPE.DIALOG, "kept", Content);
  HelmoraClient.clear();
  log.clear();
  DialogEngine.register(DIALOG_TYPE.DIALOG, "kept", Content);
  expect(log.lines()).not.toContain('[WARN] Context with id "kept" already exists');
});

test("the end of a session clears the node service, the alarm centre, then the dialogs", () => {
  const order: string[] = [];
  const spies = [
    jest.spyOn(NodeService, "clear").mockImplementation(() => void order.push("nodes")),
    jest.spyOn(AlarmCenter, "clear").mockImplementation(() => void order.push("alarms")),
    jest.spyOn(DialogEngine, "reset").mockImplementation(() => void order.push("dialogs")),
  ];
  HelmoraClient.clear();
  spies.forEach((spy) => spy.mockRestore());
  expect(order).toEqual(["nodes", "alarms", "dialogs"]);
});

test("a triggered alarm is forgotten with the session, so the next one can trigger it again", () => {
  function AlarmView(): null {
    return null;
  }
  AlarmCenter.register("node-alarm", AlarmView);
  AlarmCenter.trigger("node-alarm");
  HelmoraClient.clear();
  log.clear();
  AlarmCenter.register("node-alarm", AlarmView);
  AlarmCenter.trigger("node-alarm");
  expect(log.lines()).not.toContain(
    "[WARN] AlarmCenter dialog ALARM_DIALOG node-alarm has already been showed",
  );
});

test("the alarm services' details and configuration go with the session", () => {
  AlarmServiceDetails.set("varnellarm", { serviceUuid: "svc-1", alarmNodes: { n: {} } });
  AlarmConfigModel.set({ serviceUuid: "svc-1", locationUuid: "loc-1" });
  SettingsModel.set({ serviceUuid: "svc-1", serviceCfgValues: { alarmLocations: ["loc-1"] } });
  HelmoraClient.clear();
  expect(AlarmServiceDetails.get()).toEqual({});
  expect(AlarmConfigModel.get()).toMatchObject({ serviceUuid: "", locationUuid: "" });
  expect(SettingsModel.get()).toMatchObject({ serviceUuid: "", serviceCfgValues: {} });
});
