import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { startNodeModels } from "../../components/devices/devicesFixture";
import { DOTS_CYCLE_MS } from "../../components/status/LoadingDots";
import { Core } from "../../runtime/Core";
import { DeviceMetadata } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { DeviceMetadataProvider } from "../../runtime/providers/DeviceMetadataProvider";
import { PairingDoneScreen } from "./PairingDoneScreen";

const log = captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const classes = [
  { uuid: "cls-pir", model: "pir-10", vendor: "helmora", attributes: { MOTION_IR: {} } },
  { uuid: "cls-smoke", model: "smoke-20", vendor: "helmora", attributes: { SMOKE: {} } },
  { uuid: "cls-lamp", model: "lamp-e27", vendor: "helmora", attributes: { ONOFF: {} } },
];
const context = {
  deviceCategories: { helmora: { "pir-10": "MOTION", "smoke-20": "SMOKE", "lamp-e27": "LAMP" } },
};
const node = (nodeUuid: string, classUuid: string, name = "", icon = "") => ({
  nodeUuid,
  classUuid,
  name,
  icon,
  status: { attributes: { ONLINE: true } },
});

let backEnd: ReturnType<typeof recordingClient>;
const navigation = { navigate: jest.fn() };

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  startNodeModels();
});

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  navigation.navigate.mockClear();
  NodeService.startup(
    [
      node("n-motion", "cls-pir"),
      node("n-smoke", "cls-smoke", "", "others/speaker.png"),
      node("n-lamp", "cls-lamp"),
      // the lamp's default name is taken: the new one gets the next number
      node("n-old-lamp", "cls-lamp", "Lamp"),
    ],
    classes,
    context,
  );
  backEnd = recordingClient();
  DeviceMetadata.setProvider(new DeviceMetadataProvider(backEnd.client));
});

afterEach(() => {
  DeviceMetadata.setProvider(null);
  jest.useRealTimers();
});

const open = (nodeUuids: unknown) =>
  render(<PairingDoneScreen navigation={navigation} route={{ params: { nodeUuids } }} />);
const saved = () =>
  backEnd.transport.sent.map(({ url, body }) => [url.replace(/.*v1\//, ""), body]);
const typeName = (text: string) => {
  fireEvent.changeText(screen.getByLabelText("Name"), text);
  fireEvent(screen.getByLabelText("Name"), "submitEditing");
};
/** The back end answers every request not yet answered, and the busy dots come to rest. */
const answerAll = (reply: object) => {
  act(() => backEnd.transport.sent.forEach((request) => request.reply(reply)));
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
};

test.each([
  [
    "several nodes: the text with each default name",
    ["n-motion", "n-smoke"],
    "  Kitchen ",
    [
      ["n-smoke", "Kitchen - Smoke"],
      ["n-motion", "Kitchen - Motion"],
    ],
  ],
  [
    "several nodes, a text of blanks: the default names",
    ["n-lamp", "n-motion"],
    "   ",
    [
      ["n-motion", "Motion"],
      ["n-lamp", "Lamp 2"],
    ],
  ],
  ["one node: the text trimmed", ["n-lamp"], " Hall light  ", [["n-lamp", "Hall light"]]],
  ["one node, nothing typed: its default name", ["n-lamp"], "", [["n-lamp", "Lamp 2"]]],
])("%s", (_name, nodeUuids, text, names) => {
  open(nodeUuids);
  typeName(text);
  expect(saved()).toEqual(names.map(([uuid, name]) => [`node/${uuid}/metadata`, { name }]));
  answerAll({ success: true });
  for (const [uuid, name] of names) expect(DeviceMetadata.get(uuid)?.name).toBe(name);
});

test("the default names are told, bold, smoke before motion", () => {
  open(["n-lamp", "n-motion", "n-smoke"]);
  expect(
    screen.getByText(/^If you don't enter a name your device will get predefined names/),
  ).toHaveTextContent(
    "If you don't enter a name your device will get predefined names: Smoke, Motion and Lamp 2.",
  );
  expect(screen.getByText("Smoke")).toHaveStyle({ fontWeight: "bold" });
  expect(screen.getByRole("header", { name: "Success!" })).toBeTruthy();
});

test("one node's default name is told alone", () => {
  open(["n-motion"]);
  expect(screen.getByText(/predefined name:/)).toHaveTextContent(
    "If you don't enter a name your device will get a predefined name: Motion.",
  );
});

test("DONE names the nodes even when nothing was typed, then returns to the devices once they are stored", () => {
  open(["n-motion", "n-smoke"]);
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(saved()).toEqual([
    ["node/n-smoke/metadata", { name: "Smoke" }],
    ["node/n-motion/metadata", { name: "Motion" }],
  ]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  answerAll({ success: true });
  expect(navigation.navigate.mock.calls).toEqual([["Devices"]]);
});

test("names sent with the keyboard are not sent again by DONE", () => {
  open(["n-lamp"]);
  typeName("Hall");
  answerAll({ success: true });
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(saved()).toEqual([["node/n-lamp/metadata", { name: "Hall" }]]);
  expect(navigation.navigate.mock.calls).toEqual([["Devices"]]);
});

test("a refused name is alerted, the screen stays, and the model keeps the stored name", () => {
  open(["n-lamp"]);
  fireEvent.changeText(screen.getByLabelText("Name"), "Hall");
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  answerAll({ success: false, error: "PERMISSION_DENIED" });
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(DeviceMetadata.get("n-lamp")?.name).not.toBe("Hall");
  expect(screen.getByLabelText("Name").props.value).toBe("Hall");
});

test("the icon opens the picker for all the nodes, with the main node's icon and no reset", () => {
  open(["n-motion", "n-smoke"]);
  fireEvent.press(screen.getByRole("button", { name: "Icon" }));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      "IconPicker",
      {
        screen: "IconPickerScreen",
        params: {
          nodeUuids: ["n-smoke", "n-motion"],
          iconKey: "others/speaker.png",
          hideReset: true,
        },
      },
    ],
  ]);
});

test.each([[undefined], [[]], ["n-lamp"], [["n-lamp", 7]]])(
  "with the nodes %j it offers only DONE back to the devices",
  (nodeUuids) => {
    open(nodeUuids);
    expect(log.lines()).toContain(`[WARN] Invalid nodeUuids  ${String(nodeUuids)}`);
    expect(screen.queryByLabelText("Name")).toBeNull();
    expect(screen.queryByRole("button", { name: "Icon" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(saved()).toEqual([]);
    expect(navigation.navigate.mock.calls).toEqual([["Devices"]]);
  },
);
