import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type React from "react";

import type * as DeviceInfoModule from "../../../platform/deviceInfo";
import { captureLog } from "../../../test/captureLog";
import { classes } from "../../../test/exampleStartupData";
import {
  RecordingLoadingIndicator,
  RecordingNotificationHost,
  RecordingOverlayHost,
} from "../../../test/recordingHosts";
import { HelmoraClient, type ClientCallback } from "../../client";
import { startNodeModels } from "../../components/devices/devicesFixture";
import {
  Alert,
  Core,
  DIALOG_TYPE,
  DialogEngine,
  InAppNotificationsEngine,
  LoadingEngine,
} from "../../runtime/Core";
import {
  DeviceAttributes,
  DeviceMetadata,
  nodeClasses,
  SelectedLocation,
} from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { DeviceDetailsScreen, REMOVE_DEVICE_BUTTON_ID } from "./DeviceDetailsScreen";
import { REMOVAL_TIMEOUT_MS } from "./DeviceRemoval";

jest.mock("../../../platform/deviceInfo", () => {
  const actual: typeof DeviceInfoModule = jest.requireActual("../../../platform/deviceInfo");
  return {
    ...actual,
    getDeviceInfo: () => ({ ...actual.getDeviceInfo(), uniqueId: "phone-1" }),
  };
});

const log = captureLog();
const LAMP = "n-color";
const GATEWAY = "n-gw";
const EXCLUDE = `{"action":"start","mode":"EXCLUSION","session_id":"phone-1","node_uuid":"${LAMP}","force_remove":true}`;
const STOP = `{"action":"stop","session_id":"phone-1"}`;
const COLOR_CLASS = classes[1];

let writes: { node: string; attributes: Record<string, unknown>; answer: ClientCallback }[];
let deletions: { path: string; body: unknown; answer: ClientCallback }[];
let spies: jest.SpyInstance[];
let reloads: jest.SpyInstance;
let hosts: {
  dialog: RecordingOverlayHost;
  loading: RecordingLoadingIndicator;
  notices: RecordingNotificationHost;
};
const navigation = { navigate: jest.fn() };

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  DialogEngine.reset();
  startNodeModels();
  SelectedLocation.set({ id: "loc-home" });
  // the colour lamp as the house's: switchable, with a status the gateway reports
  const attributes = {
    LAMP_COLOR_HSV: { type: "STRING" },
    LAMP_HUE: { type: "INTEGER", range: [0, 360] },
    LAMP_SATURATION: { type: "INTEGER", range: [0, 254] },
    LAMP_TEMPERATURE: { type: "INTEGER", range: [2200, 6500] },
    ONOFF: { type: "BOOLEAN", range: [0, 1] },
    STATUS: { type: "STRING" },
  };
  nodeClasses.set(COLOR_CLASS.uuid, { attributes });
  DeviceAttributes.set(LAMP, {
    ONOFF: true,
    LAMP_HUE: 30,
    LAMP_SATURATION: 80,
    LAMP_TEMPERATURE: 2700,
    STATUS: "OK",
  });
  DeviceMetadata.set(LAMP, { isOnline: true });
  writes = [];
  deletions = [];
  reloads = jest.spyOn(NodeService, "updateNodeList").mockImplementation(() => undefined);
  spies = [
    reloads,
    jest.spyOn(NodeService, "updateNode").mockImplementation(() => undefined),
    jest.spyOn(HelmoraClient, "setNodeAttribute").mockImplementation((node, attributes, answer) => {
      writes.push({ node, attributes, answer: answer ?? (() => undefined) });
      return undefined;
    }),
    jest.spyOn(HelmoraClient, "delete").mockImplementation((path, body, answer) => {
      deletions.push({ path, body, answer: answer ?? (() => undefined) });
      return undefined;
    }),
  ];
  hosts = {
    dialog: new RecordingOverlayHost(true),
    loading: new RecordingLoadingIndicator(),
    notices: new RecordingNotificationHost(),
  };
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, hosts.dialog);
  LoadingEngine.setRef(hosts.loading);
  InAppNotificationsEngine.setRef(hosts.notices);
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

function open(nodeUuid = LAMP, category = "LAMP", nodeClass: unknown = COLOR_CLASS) {
  return render(
    <DeviceDetailsScreen
      navigation={navigation}
      route={{ params: { nodeUuid, category, nodeClass: nodeClass as { model: string } } }}
    />,
  );
}

const pairing = (value: Record<string, unknown>) =>
  act(() => void DeviceAttributes.set(GATEWAY, { PAIRING: value }));
const removedValue = (nodeUuids = [LAMP]) => ({
  mode: "EXCLUSION",
  status: "ACTIVE",
  progress: "DONE",
  session_id: "phone-1",
  nodes_changed: true,
  node_uuids: nodeUuids,
});
const sentCommands = () => writes.map(({ node, attributes }) => [node, attributes.PAIRING]);
const notices = () => hosts.notices.banners.map((banner) => [banner.type, banner.textKey]);
const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function confirmRemoval(): void {
  fireEvent.press(screen.getByTestId("remove-device-button"));
  expect(hosts.dialog.openIds()).toEqual([REMOVE_DEVICE_BUTTON_ID]);
  const Content = hosts.dialog.shows[hosts.dialog.shows.length - 1]
    .content as () => React.JSX.Element;
  const dialog = render(<Content />);
  expect(dialog.getByText("Are you sure you want to remove device from the system?")).toBeTruthy();
  fireEvent.press(dialog.getByText("Remove"));
  expect(hosts.dialog.openIds()).toEqual([]);
}

describe("the settings page", () => {
  test("a colour lamp has its icon, name, controls, type, maker and removal", () => {
    open();
    expect(screen.getByDisplayValue("Färglampa")).toBeTruthy();
    expect(screen.getByText("Control")).toBeTruthy();
    expect(screen.getByTestId("device-functions-ONOFF")).toBeTruthy();
    expect(screen.getByTestId("device-functions-LAMP_COLOR_HSV")).toBeTruthy();
    expect(screen.queryByTestId("device-functions-LAMP_TEMPERATURE")).toBeNull();
    expect(screen.getByText("rgb-9")).toBeTruthy();
    expect(screen.getByText("lumen")).toBeTruthy();
    expect(screen.getByText("Remove device from the system")).toBeTruthy();
    expect(screen.queryByTestId("device-offline-warning")).toBeNull();
  });

  test("a gateway has no removal, and a device without action attributes no controls", () => {
    open(GATEWAY, "GATEWAY", classes[2]);
    expect(screen.queryByTestId("remove-device-button")).toBeNull();
    expect(screen.queryByTestId("device-control-section")).toBeNull();
  });

  test("a control's change is written as the attribute it names", () => {
    open();
    fireEvent(screen.getByTestId("device-functions-ONOFF-switch"), "valueChange", false);
    fireEvent.press(screen.getByRole("tab", { name: "Temperature" }));
    fireEvent.press(screen.getByRole("button", { name: "Warm" }));
    expect(writes.map(({ node, attributes }) => [node, attributes])).toEqual([
      [LAMP, { ONOFF: false }],
      [LAMP, { LAMP_TEMPERATURE: 3200 }],
    ]);
  });

  test.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])("isOnline %p shows the offline warning: %p", (isOnline, warned) => {
    act(() => void DeviceMetadata.set(LAMP, { isOnline }));
    open();
    expect(screen.queryByTestId("device-offline-warning") !== null).toBe(warned);
    expect(screen.getByTestId("device-icon-row")).toHaveProp("accessibilityState", {
      disabled: warned,
    });
  });

  test("an emptied name saves the default name and shows it; a typed one is saved as typed", () => {
    const saves = jest
      .spyOn(DeviceMetadata, "save")
      .mockImplementation((_params, done) => done?.(null));
    open();
    const input = screen.getByTestId("device-name-input");
    fireEvent.changeText(input, "");
    fireEvent(input, "submitEditing");
    expect(screen.getByTestId("device-name-input").props.value).toBe("Lamp");
    fireEvent.changeText(input, " Hörnet ");
    fireEvent(input, "submitEditing");
    expect(DeviceMetadata.get(LAMP)?.name).toBe(" Hörnet ");
    expect(saves.mock.calls.map(([params]) => params)).toEqual([
      { nodeUuid: LAMP, metadata: { name: "Lamp" } },
      { nodeUuid: LAMP, metadata: { name: " Hörnet " } },
    ]);
    // a name left as it is stored sends nothing
    fireEvent(input, "submitEditing");
    expect(saves).toHaveBeenCalledTimes(2);
    saves.mockRestore();
  });

  test("a rename the back end refuses is alerted, and the model keeps the stored name", () => {
    const saves = jest
      .spyOn(DeviceMetadata, "save")
      .mockImplementation((_params, done) => done?.(new Error("PERMISSION_DENIED")));
    const alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const stored = DeviceMetadata.get(LAMP)?.name;
    open();
    const input = screen.getByTestId("device-name-input");
    fireEvent.changeText(input, "Hörnet");
    fireEvent(input, "submitEditing");
    expect(DeviceMetadata.get(LAMP)?.name).toBe(stored);
    expect(alerts.mock.calls).toEqual([["PERMISSION_DENIED"]]);
    expect(screen.getByTestId("device-name-input").props.value).toBe("Hörnet");
    saves.mockRestore();
    alerts.mockRestore();
  });

  test("the icon row opens the icon picker for the device", () => {
    act(() => void DeviceMetadata.set(LAMP, { iconKey: "lamps/bulb.png" }));
    open();
    fireEvent.press(screen.getByTestId("device-icon-row"));
    expect(navigation.navigate).toHaveBeenCalledWith("IconPicker", {
      screen: "IconPickerScreen",
      params: { nodeUuids: [LAMP], iconKey: "lamps/bulb.png" },
    });
  });
});

describe("removal", () => {
  test("a device the gateway knows is excluded, the gateway stopped, its node deleted", () => {
    open();
    confirmRemoval();
    expect(sentCommands()).toEqual([[GATEWAY, EXCLUDE]]);
    expect(hosts.loading.running).toBe(true);
    // another device's removal is not this one's
    pairing(removedValue(["n-other"]));
    expect(sentCommands()).toHaveLength(1);
    pairing(removedValue());
    expect(sentCommands()).toEqual([
      [GATEWAY, EXCLUDE],
      [GATEWAY, STOP],
    ]);
    expect(deletions).toEqual([]);
    act(() => writes[1].answer(null, { success: true }));
    expect(deletions.map(({ path, body }) => [path, body])).toEqual([[`node/${LAMP}`, {}]]);
    act(() => deletions[0].answer(null, { success: true }));
    expect(hosts.loading.running).toBe(false);
    expect(reloads.mock.calls).toEqual([["loc-home"]]);
    expect(navigation.navigate).toHaveBeenLastCalledWith("Devices");
    expect(notices()).toEqual([]);
    after(REMOVAL_TIMEOUT_MS * 2);
    expect(notices()).toEqual([]);
  });

  test.each([["UNPAIRED"], ["ERROR"], [undefined]])(
    "a device whose status is %p is deleted at once",
    (status) => {
      act(() => void DeviceAttributes.set(LAMP, { STATUS: status }));
      open();
      confirmRemoval();
      expect(writes).toEqual([]);
      expect(deletions.map(({ path }) => path)).toEqual([`node/${LAMP}`]);
      act(() => deletions[0].answer(null, { success: true }));
      expect(navigation.navigate).toHaveBeenLastCalledWith("Devices");
    },
  );

  test("without a gateway the alert says so and nothing is sent", () => {
    const alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    act(() => void DeviceAttributes.removeAll([GATEWAY]));
    open();
    confirmRemoval();
    expect(alerts.mock.calls).toEqual([["NO_GATEWAY"]]);
    expect([writes, deletions]).toEqual([[], []]);
    expect(hosts.loading.starts).toEqual([]);
    alerts.mockRestore();
  });

  test("an exclusion that never ends is stopped after 10 s, with the notice and no deletion", () => {
    open();
    confirmRemoval();
    after(REMOVAL_TIMEOUT_MS - 1);
    expect(sentCommands()).toHaveLength(1);
    after(1);
    expect(sentCommands()).toEqual([
      [GATEWAY, EXCLUDE],
      [GATEWAY, STOP],
    ]);
    expect(notices()).toEqual([["ERROR", "REMOVE_DEVICE_FAILED"]]);
    expect(hosts.loading.running).toBe(false);
    // a late report of the removal changes nothing now
    pairing(removedValue());
    act(() => writes[1].answer(new Error("offline")));
    expect(deletions).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log.lines()).toContain(`[WARN] [NODE UNPAIR] Timeout when try to unpair node ${LAMP}`);
  });

  test("a deletion answered after the 10 s gives the notice and still returns to the list", () => {
    open();
    confirmRemoval();
    pairing(removedValue());
    act(() => writes[1].answer(null, { success: true }));
    after(REMOVAL_TIMEOUT_MS);
    expect(notices()).toEqual([["ERROR", "REMOVE_DEVICE_FAILED"]]);
    expect(sentCommands()).toHaveLength(2);
    act(() => deletions[0].answer(null, { success: true }));
    expect(notices()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith("Devices");
  });

  test.each([
    ["the start", 0, true],
    ["the stop", 1, false],
  ])(
    "a failure of %s shows the notice; after the stop the node is still deleted",
    (_, at, endsHere) => {
      open();
      confirmRemoval();
      if (at === 1) pairing(removedValue());
      act(() => writes[at].answer(new Error("Network request failed")));
      expect(notices()).toEqual([["ERROR", "REMOVE_DEVICE_FAILED"]]);
      expect(deletions.length).toBe(endsHere ? 0 : 1);
      expect(hosts.loading.running).toBe(!endsHere);
    },
  );

  test.each([
    ["a lost connection", new Error("Network request failed"), undefined],
    ["a refusal", null, { success: false, error: "PERMISSION_DENIED" }],
  ])(
    "a deletion that fails with %s gives the notice, then the reloaded list",
    (_, error, reply) => {
      act(() => void DeviceAttributes.set(LAMP, { STATUS: "UNPAIRED" }));
      open();
      confirmRemoval();
      act(() => deletions[0].answer(error, reply));
      expect(notices()).toEqual([["ERROR", "REMOVE_DEVICE_FAILED"]]);
      expect(reloads).toHaveBeenCalledWith("loc-home");
      expect(navigation.navigate).toHaveBeenLastCalledWith("Devices");
    },
  );

  test("the gateway is the one known when the page opened", () => {
    open();
    act(() => void DeviceAttributes.removeAll([GATEWAY]));
    confirmRemoval();
    expect(sentCommands()).toEqual([[GATEWAY, EXCLUDE]]);
  });

  test("closing the page ends the watch, the timer and the indicator", () => {
    const view = open();
    confirmRemoval();
    view.unmount();
    expect(hosts.loading.running).toBe(false);
    after(REMOVAL_TIMEOUT_MS);
    pairing(removedValue());
    expect(sentCommands()).toHaveLength(1);
    expect(notices()).toEqual([]);
  });
});
