import { Alert as NativeAlert } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { recordingClient } from "../../../../test/recordingClient";
import { HelmoraClient } from "../../../client";
import { Core } from "../../../runtime/Core";
import { DeviceAttributes, DeviceListModel, DeviceMetadata } from "../../../runtime/models";
import { baseAlarmTranslations } from "../baseAlarmTranslations";
import { AlarmDevicesSettings } from "./AlarmDevicesSettings";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

let alerts: jest.SpyInstance;

const FIRE = ["FIRE_TRIGGERED", "ALARM_BYPASS"];
const WATER = ["WATER_TRIGGERED", "ALARM_BYPASS"];
const classOf = (...names: string[]) => ({
  attributes: Object.fromEntries(names.map((name) => [name, { type: "STRING", range: [] }])),
});
const DEVICES = [
  { id: "smoke", nodeUuid: "smoke", category: "SMOKE", nodeClass: classOf(...FIRE) },
  { id: "leak", nodeUuid: "leak", category: "FLOOD", nodeClass: classOf(...WATER) },
  // a combined detector belongs to both groups
  {
    id: "combo",
    nodeUuid: "combo",
    category: "SMOKE",
    nodeClass: classOf("FIRE_TRIGGERED", "WATER_TRIGGERED", "ALARM_BYPASS"),
  },
  { id: "heat", nodeUuid: "heat", category: "SMOKE", nodeClass: classOf(...FIRE) },
  { id: "lamp", nodeUuid: "lamp", category: "LAMP", nodeClass: classOf("ONOFF") },
];
const NAMES: Record<string, string> = {
  smoke: "Brandvarnare kök",
  leak: "Vattenlarm disk",
  combo: "Kombidetektor",
  heat: "Värmedetektor",
  lamp: "Lampa",
};

let sent: () => { path: string; body: unknown; reply: (reply: unknown) => void }[];

beforeAll(() => {
  Core.addTranslations(baseAlarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers();
  alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
  const { client, transport } = recordingClient();
  jest
    .spyOn(HelmoraClient, "setNodeAttribute")
    .mockImplementation(client.setNodeAttribute.bind(client));
  sent = () =>
    transport.sent.map((request) => ({
      path: request.url.replace(/^.*\/api\/v1\//, ""),
      body: request.body,
      reply: request.reply,
    }));
  DeviceListModel.setProvider(null).clear();
  DeviceAttributes.setProvider(null).clear();
  DeviceMetadata.setAll(
    Object.fromEntries(
      Object.entries(NAMES).map(([id, name]) => [id, { name, isOnline: true, icon: "" }]),
    ),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(deviceAttributes: string[], bypass: Record<string, unknown>) {
  const navigation = { goBack: jest.fn() };
  render(
    <AlarmDevicesSettings
      navigation={navigation}
      route={{ params: { title: "FIRE", deviceAttributes } }}
    />,
  );
  act(() => {
    DeviceListModel.setAll(DEVICES);
    DeviceAttributes.setAll(
      Object.fromEntries(
        Object.entries(bypass).map(([id, value]) => [id, { ALARM_BYPASS: value }]),
      ),
    );
  });
  return navigation;
}

const row = (name: string) => screen.getByRole("checkbox", { name: new RegExp(name) });
const ticked = (name: string) => ariaOf(row(name))["aria-checked"];
const saveButton = () => screen.getByTestId("alarm-devices-save");

test("the group's devices are ticked by their stored choice; SAVE waits for a change", () => {
  open(FIRE, { smoke: "BYPASS_NO", combo: "BYPASS_YES", heat: "UNKNOWN" });
  expect(screen.queryByText("Vattenlarm disk")).toBeNull();
  expect(screen.queryByText("Lampa")).toBeNull();
  expect([ticked("Brandvarnare"), ticked("Kombidetektor"), ticked("Värmedetektor")]).toEqual([
    true,
    false,
    false,
  ]);
  expect(ariaOf(saveButton())["aria-disabled"]).toBe(true);
  fireEvent.press(saveButton());
  expect(sent()).toHaveLength(0);
});

test("unticking everything writes BYPASS_YES to every device of the group at once", () => {
  const navigation = open(FIRE, { smoke: "BYPASS_NO", combo: "BYPASS_NO", heat: "BYPASS_NO" });
  fireEvent.press(row("Brandvarnare"));
  fireEvent.press(row("Kombidetektor"));
  fireEvent.press(row("Värmedetektor"));
  fireEvent.press(saveButton());
  expect(sent().map(({ path, body }) => [path, body])).toEqual([
    ["rpc/call/ATTRIBUTESET/smoke", { parameters: { ALARM_BYPASS: "BYPASS_YES" } }],
    ["rpc/call/ATTRIBUTESET/combo", { parameters: { ALARM_BYPASS: "BYPASS_YES" } }],
    ["rpc/call/ATTRIBUTESET/heat", { parameters: { ALARM_BYPASS: "BYPASS_YES" } }],
  ]);
  act(() => sent().forEach((request) => request.reply({ success: true })));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(DeviceAttributes.get("combo")?.ALARM_BYPASS).toBe("BYPASS_YES");
});

const OK = { success: true };
const REFUSED = { success: false, error: "NODE_NOT_FOUND" };
// the client alerts this one itself
const HANDLED = { success: false, error: "PERMISSION_DENIED" };

test.each([
  ["success, failure, success", [OK, REFUSED, OK], 1],
  ["success, success, failure", [OK, OK, REFUSED], 1],
  ["two failures", [REFUSED, OK, REFUSED], 2],
  ["a failure the client alerts", [OK, HANDLED, OK], 1],
])(
  "after %s the screen stays with SAVE enabled; each failure alerted once",
  (_case, replies, alertCount) => {
    const navigation = open(FIRE, { smoke: "BYPASS_NO", combo: "BYPASS_NO", heat: "BYPASS_NO" });
    fireEvent.press(row("Värmedetektor"));
    fireEvent.press(saveButton());
    const requests = sent();
    act(() => requests.forEach((request, index) => request.reply(replies[index])));
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ariaOf(saveButton())["aria-disabled"]).toBe(false);
    // a refused device keeps its stored value, a written one takes the new
    const values = ["smoke", "combo", "heat"].map((id) => DeviceAttributes.get(id)?.ALARM_BYPASS);
    const expected = replies.map((reply, index) =>
      reply === OK && index === 2 ? "BYPASS_YES" : "BYPASS_NO",
    );
    expect(values).toEqual(expected);
  },
);

test("a device of both groups shows the one stored choice on either screen", () => {
  open(WATER, { leak: "BYPASS_YES", combo: "BYPASS_NO" });
  expect([ticked("Vattenlarm"), ticked("Kombidetektor")]).toEqual([false, true]);
  expect(screen.queryByText("Brandvarnare kök")).toBeNull();
});

test("a group without devices shows the empty state and no SAVE", () => {
  open(["SIREN", "ALARM_BYPASS"], {});
  expect(screen.getByText("Vi saknar rätt enheter")).toBeTruthy();
  expect(screen.queryByTestId("alarm-devices-save")).toBeNull();
});
