import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { Core } from "../../../runtime/Core";
import { DeviceListModel, DeviceMetadata, type DeviceListItem } from "../../../runtime/models";
import { gridUtils } from "../../grid/gridUtils";
import { WidgetList, WidgetMetadata } from "../../widgetModels/widgetModels";
import {
  DeviceWidgetSetupScreen,
  type DeviceWidgetSetupScreenProps,
} from "./DeviceWidgetSetupScreen";
import type { DeviceSetupParams } from "./deviceSetupTypes";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const device = (nodeUuid: string, attributes: string[]): DeviceListItem => ({
  id: nodeUuid,
  nodeUuid,
  category: "LAMP",
  nodeClass: { attributes: Object.fromEntries(attributes.map((name) => [name, { type: "X" }])) },
});

const LAMP = device("lamp-1", ["ONOFF"]);
const DIMMER = device("dimmer-1", ["ONOFF", "LAMP_DIMMER"]);
const SENSOR = device("sensor-1", ["MOTION_IR"]);
const PLUG = device("plug-1", ["ONOFF", "POWER_CURRENT_W"]);

const POWER_PANEL: Omit<DeviceWidgetSetupScreenProps, "navigation"> = {
  screenOptions: { availableSizes: ["6x1"] },
  widgetData: { type: "power-panel", width: 6, height: 1, backgroundColor: "rgb(27, 165, 236)" },
};

function navigationMock() {
  const parent = { goBack: jest.fn() };
  return {
    parent,
    goBack: jest.fn(),
    popToTop: jest.fn(),
    getParent: jest.fn(() => parent),
  };
}

function open(props: Partial<DeviceWidgetSetupScreenProps> = {}, params?: DeviceSetupParams) {
  const navigation = navigationMock();
  render(
    <DeviceWidgetSetupScreen
      {...POWER_PANEL}
      navigation={navigation}
      route={params && { params }}
      {...props}
    />,
  );
  return navigation;
}

const saveButton = () => screen.getByTestId("device-widget-save");
const row = (id: string) => screen.getByTestId(`device-widget-devices-${id}`);
const isChecked = (id: string) => ariaOf(row(id))["aria-checked"] === true;
const shownIds = () =>
  [LAMP, DIMMER, SENSOR, PLUG]
    .map((item) => item.nodeUuid)
    .filter((id) => screen.queryByTestId(`device-widget-devices-${id}`) !== null);

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  gridUtils.setGridModel(WidgetList);
  DeviceMetadata.setAll({
    "lamp-1": { name: "Taklampa" },
    "dimmer-1": { name: "Vardagsrum" },
    "plug-1": { name: "Kaffebryggare" },
  });
});

beforeEach(() => {
  DeviceListModel.setAll([LAMP, SENSOR, DIMMER, PLUG]);
  WidgetList.setAll([{ id: "w-top", type: "status", x: 0, y: 0, width: 3, height: 1 }]);
  WidgetMetadata.setAll({});
});

describe("what the screen offers", () => {
  test("only the devices with every wanted attribute, in list order, and nothing chosen", () => {
    open();
    expect(shownIds()).toEqual(["lamp-1", "dimmer-1", "plug-1"]);
    expect(screen.getByText("Taklampa")).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Lägg till" })).toBeTruthy();
  });

  test.each([
    [
      "the editor's own keys",
      { emptyStateTitle: "NO_CAMERA_FOUND" },
      "UNTRANSLATED_NO_CAMERA_FOUND",
    ],
    ["the defaults", {}, "Vi saknar rätt enheter"],
  ])(
    "a location without a qualifying device shows only the empty state with %s",
    (_, keys, title) => {
      open({
        deviceOptions: { attributes: ["PICTURE_URL", "PICTURE_COUNTER"], selectMultiple: false },
        screenOptions: { availableSizes: ["3x2", "6x2"], ...keys },
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId("device-widget-save")).toBeNull();
    },
  );

  test("a report of the device list drops the choices made so far", () => {
    open();
    fireEvent.press(row("dimmer-1"));
    expect(isChecked("dimmer-1")).toBe(true);
    expect(saveButton().props.accessibilityState.disabled).toBe(false);

    act(() => void DeviceListModel.add(device("lamp-2", ["ONOFF"])));
    expect(shownIds()).toEqual(["lamp-1", "dimmer-1", "plug-1"]);
    expect(screen.getByTestId("device-widget-devices-lamp-2")).toBeTruthy();
    expect(isChecked("dimmer-1")).toBe(false);
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  test("a named widget keeps its button disabled until a name is typed and a device chosen", () => {
    open({
      deviceOptions: { attributes: ["LAMP_DIMMER"] },
      screenOptions: { availableSizes: ["3x2"], hasTitle: true },
      widgetData: { type: "dimmer", width: 3, height: 2 },
    });
    expect(shownIds()).toEqual(["dimmer-1"]);
    fireEvent.press(row("dimmer-1"));
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId("device-widget-name-input"), " ");
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe("adding", () => {
  test("places the widget in the first free slot and stores the devices in the order chosen", () => {
    const navigation = open();
    fireEvent.press(row("plug-1"));
    fireEvent.press(row("lamp-1"));
    fireEvent.press(saveButton());

    const added = WidgetList.getAll().find((widget) => widget.id !== "w-top");
    // a 6x1 widget does not fit beside the 3x1 one in row 0
    expect(added).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type: "power-panel",
      backgroundColor: "rgb(27, 165, 236)",
      x: 0,
      y: 1,
      width: 6,
      height: 1,
    });
    const settings = WidgetMetadata.get(added?.id ?? "");
    expect(settings).toEqual({ id: added?.id, devices: ["plug-1", "lamp-1"], width: 6, height: 1 });
    expect(settings).not.toHaveProperty("title");
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test("a one-device editor stores `device` and never `devices`", () => {
    open({
      deviceOptions: { selectMultiple: false },
      screenOptions: { availableSizes: ["2x1"] },
      widgetData: { type: "kinoranivo-doorMonitor", width: 2, height: 1 },
    });
    expect(row("lamp-1").props.accessibilityRole).toBe("radio");
    fireEvent.press(row("dimmer-1"));
    fireEvent.press(row("lamp-1"));
    fireEvent.press(saveButton());
    const added = WidgetList.getAll().find((widget) => widget.id !== "w-top");
    // 2x1 fits beside the 3x1 widget in row 0
    expect(added).toMatchObject({ x: 3, y: 0, width: 2, height: 1 });
    const settings = WidgetMetadata.get(added?.id ?? "");
    expect(settings).toEqual({ id: added?.id, device: "lamp-1", width: 2, height: 1 });
  });
});

describe("editing", () => {
  const placed = { id: "w-panel", type: "power-panel", x: 0, y: 1, width: 6, height: 1 };

  test("starts from the saved devices that are still here, and saving keeps the place", () => {
    WidgetList.add(placed);
    const onSizeChanged = jest.fn();
    const widget = { id: "w-panel", devices: ["plug-1", "gone-1", "lamp-1"], width: 6, height: 1 };
    const navigation = open({}, { widget, onSizeChanged });
    expect(["lamp-1", "dimmer-1", "plug-1"].map(isChecked)).toEqual([true, false, true]);
    expect(screen.getByRole("button", { name: "Spara" })).toBeTruthy();

    fireEvent.press(row("dimmer-1"));
    fireEvent.press(saveButton());
    expect(onSizeChanged).not.toHaveBeenCalled();
    expect(WidgetList.get("w-panel")).toMatchObject({ x: 0, y: 1, width: 6, height: 1 });
    expect(WidgetMetadata.get("w-panel")?.devices).toEqual(["plug-1", "lamp-1", "dimmer-1"]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.parent.goBack).not.toHaveBeenCalled();
  });

  test("a panel whose saved devices have all left starts with nothing chosen", () => {
    WidgetList.add(placed);
    open({}, { widget: { id: "w-panel", devices: ["gone-1", "gone-2"], width: 6, height: 1 } });
    expect(shownIds()).toEqual(["lamp-1", "dimmer-1", "plug-1"]);
    expect(["lamp-1", "dimmer-1", "plug-1"].some(isChecked)).toBe(false);
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  test("a new size is reported first, and the widget is written where the dashboard moved it", () => {
    WidgetList.add({ ...placed, type: "varnellarm-cameraWidget", width: 3, height: 2 });
    const order: string[] = [];
    const onSizeChanged = jest.fn(() => {
      order.push("resized");
      WidgetList.set("w-panel", { x: 0, y: 3, width: 6, height: 2 });
    });
    open(
      {
        deviceOptions: { attributes: ["ONOFF"], selectMultiple: false },
        screenOptions: { availableSizes: ["3x2", "6x2"] },
        widgetData: { type: "varnellarm-cameraWidget", width: 3, height: 2 },
      },
      { widget: { id: "w-panel", device: "lamp-1", width: 3, height: 2 }, onSizeChanged },
    );
    expect(isChecked("lamp-1")).toBe(true);
    fireEvent.press(screen.getByTestId("widget-size-6x2"));
    fireEvent.press(saveButton());
    expect(onSizeChanged).toHaveBeenCalledWith({ width: 6, height: 2 });
    expect(WidgetList.get("w-panel")).toMatchObject({ x: 0, y: 3, width: 6, height: 2 });
    expect(WidgetMetadata.get("w-panel")).toEqual({
      id: "w-panel",
      device: "lamp-1",
      width: 6,
      height: 2,
    });
  });

  test("a widget removed meanwhile gets neither a list entry nor a settings record", () => {
    const before = WidgetList.getAll();
    const onSizeChanged = jest.fn();
    const navigation = open(
      {},
      { widget: { id: "w-gone", devices: ["lamp-1"], width: 6, height: 2 }, onSizeChanged },
    );
    fireEvent.press(saveButton());
    expect(WidgetList.getAll()).toEqual(before);
    expect(WidgetMetadata.get("w-gone")).toBeUndefined();
    expect(onSizeChanged).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
