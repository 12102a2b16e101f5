import "../../../test/navigationMocks";

import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { IMAGES, startNodeModels } from "../../components/devices/devicesFixture";
import { DOTS_CYCLE_MS } from "../../components/status/LoadingDots";
import { Core } from "../../runtime/Core";
import { DeviceAttributes, DeviceMetadata, nodeClasses } from "../../runtime/models";
import { DeviceMetadataProvider } from "../../runtime/providers/DeviceMetadataProvider";
import { createIconPickerFullscreen } from "./createIconPickerFullscreen";
import { IconPickerScreen, type IconPickerParams } from "./IconPickerScreen";

captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

let backEnd: ReturnType<typeof recordingClient>;
const navigation = { goBack: jest.fn(), setParams: jest.fn() };

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockClear();
  navigation.goBack.mockClear();
  navigation.setParams.mockClear();
  startNodeModels();
  backEnd = recordingClient();
  DeviceMetadata.setProvider(new DeviceMetadataProvider(backEnd.client));
});

afterEach(() => {
  DeviceMetadata.setProvider(null);
  jest.useRealTimers();
});

function renderPicker(params: IconPickerParams) {
  return render(<IconPickerScreen navigation={navigation} route={{ params }} />);
}

const icon = (key: string) => screen.getByTestId(`icon-${key}`);
const selectedIcons = () =>
  screen
    .getAllByRole("radio")
    .filter((slot) => slot.props.accessibilityState?.checked === true)
    .map((slot) => slot.props.testID);
const selectButton = () => screen.getByRole("button", { name: "Select icon" });

test("the catalogue in three sections of 14, 24 and 16 icons, in rows of six", () => {
  renderPicker({ nodeUuids: ["n-lamp-a"] });
  const headers = screen
    .getAllByText(/^(Devices|Lamps|Others)$/)
    .map((text) => text.props.children);
  expect(headers).toEqual(["Devices", "Lamps", "Others"]);
  const rows = (group: string, count: number) =>
    Array.from({ length: count }, (_, index) => {
      const row = screen.getByTestId(`icon-row-${group}${index}`);
      // short rows keep their empty slots
      expect(row.children).toHaveLength(6);
      return within(row).queryAllByRole("radio").length;
    });
  expect(rows("CONNECT_DEVICES", 3)).toEqual([6, 6, 2]);
  expect(rows("lamps", 4)).toEqual([6, 6, 6, 6]);
  expect(rows("others", 3)).toEqual([6, 6, 4]);
  expect(screen.queryByTestId("icon-row-others3")).toBeNull();
  expect(screen.getByTestId("icon-lamps/bulb.png-image").props.source).toMatchObject({
    uri: `${IMAGES}/any/node/icons/lamps/bulb.png`,
  });
});

test.each<[string, IconPickerParams, string]>([
  ["the given key", { nodeUuids: ["n-lamp-a"], iconKey: "others/tv.png" }, "icon-others/tv.png"],
  ["the class's icon", { nodeUuids: ["n-color", "n-lamp-a"] }, "icon-lamps/bulb.png"],
  ["the category's icon", { nodeUuids: ["n-lamp-a"] }, "icon-LAMP.png"],
  [
    "the unknown device for an icon not in the catalogue",
    { nodeUuids: ["n-odd-icon"] },
    "icon-unknownDevice.png",
  ],
])("opened, it selects %s", (_name, params, selected) => {
  // a class may name an icon of its own, which the class type leaves unnamed
  const withIcon = { icon: "gateway" };
  nodeClasses.set("cls-odd-icon", { uuid: "cls-odd-icon", model: "x", vendor: "y", ...withIcon });
  DeviceAttributes.set("n-odd-icon", { classUuid: "cls-odd-icon" });
  renderPicker(params);
  expect(selectedIcons()).toEqual([selected]);
});

test("tapping the selected icon clears the selection and disables saving", () => {
  renderPicker({ nodeUuids: ["n-lamp-a"] });
  fireEvent.press(icon("LAMP.png"));
  expect(selectedIcons()).toEqual([]);
  expect(selectButton()).toBeDisabled();
  fireEvent.press(selectButton());
  expect(backEnd.transport.sent).toEqual([]);
  fireEvent.press(icon("others/speaker.png"));
  expect(selectedIcons()).toEqual(["icon-others/speaker.png"]);
  expect(selectButton()).toBeEnabled();
});

test("saving sends every node's icon key as its metadata, waits, then gives every node the icon", () => {
  renderPicker({ nodeUuids: ["n-lamp-a", "n-lamp-b"], iconKey: "own.png" });
  fireEvent.press(icon("lamps/readingLamp.png"));
  fireEvent.press(selectButton());
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => backEnd.transport.sent.forEach((request) => request.reply({ success: true })));
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
  expect(
    backEnd.transport.sent.map(({ method, url, body }) => [
      method,
      url.replace(/.*v1\//, ""),
      body,
    ]),
  ).toEqual([
    ["POST", "node/n-lamp-a/metadata", { icon: "lamps/readingLamp.png" }],
    ["POST", "node/n-lamp-b/metadata", { icon: "lamps/readingLamp.png" }],
  ]);
  for (const node of ["n-lamp-a", "n-lamp-b"]) {
    expect(DeviceMetadata.get(node)).toMatchObject({
      icon: expect.stringMatching(
        new RegExp(`^${IMAGES}/any/node/icons/lamps/readingLamp\\.png\\?appName=`),
      ),
      iconKey: "lamps/readingLamp.png",
    });
  }
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test("a refusal of one node's icon is alerted; the picker stays, and that node keeps its icon", () => {
  renderPicker({ nodeUuids: ["n-lamp-a", "n-lamp-b"], iconKey: "own.png" });
  const before = DeviceMetadata.get("n-lamp-b")?.iconKey;
  fireEvent.press(icon("lamps/readingLamp.png"));
  fireEvent.press(selectButton());
  const [first, second] = backEnd.transport.sent;
  act(() => {
    first.reply({ success: true });
    second.reply({ success: false, error: "PERMISSION_DENIED" });
  });
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(DeviceMetadata.get("n-lamp-b")?.iconKey).toBe(before);
  expect(selectedIcons()).toEqual(["icon-lamps/readingLamp.png"]);
});

test("the reset it puts on its route selects the main node's default again", () => {
  renderPicker({ nodeUuids: ["n-color"], iconKey: "others/tv.png" });
  const { resetCallback } = navigation.setParams.mock.calls.at(-1)[0] as IconPickerParams;
  act(() => resetCallback?.());
  expect(selectedIcons()).toEqual(["icon-lamps/bulb.png"]);
});

describe("the flow's header", () => {
  function renderFlow(params: IconPickerParams) {
    const { IconPicker } = createIconPickerFullscreen();
    const Flow = IconPicker.screen as React.ComponentType<object>;
    const state = { routes: [{ name: "IconPickerScreen", params }] };
    return render(
      <NavigationContainer initialState={state}>
        <Flow />
      </NavigationContainer>,
    );
  }

  test("offers RESET beside CANCEL, which closes the flow without saving", () => {
    renderFlow({ nodeUuids: ["n-lamp-a"], iconKey: "others/tv.png" });
    // the title and the button
    expect(screen.getAllByText("Select icon")).toHaveLength(2);
    fireEvent.press(screen.getByText("Reset"));
    expect(selectedIcons()).toEqual(["icon-LAMP.png"]);
    fireEvent.press(screen.getByText("Cancel"));
    expect(backEnd.transport.sent).toEqual([]);
  });

  test("has no RESET for several nodes", () => {
    renderFlow({ nodeUuids: ["n-lamp-a", "n-color"], hideReset: true });
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect(screen.queryByText("Reset")).toBeNull();
  });
});
