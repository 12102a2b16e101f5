import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { HelmoraClient } from "../../../client";
import { loadedPart } from "../../../components/navigation/laterScreens";
import { Core } from "../../../runtime/Core";
import { DeviceAttributes, DeviceListModel, DeviceMetadata } from "../../../runtime/models";
import { WidgetMetadata } from "../../widgetModels/widgetModels";
import { WidgetRegistry } from "../../widgetRegistry/widgetRegistry";
import { coreWidgetManifests } from "../../widgetRegistry/coreWidgetManifests";
import { coreWidgets } from "../laterWidgets";
import { PowerPanelWidget } from "./PowerPanelWidget";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const lamp = (nodeUuid: string) => ({
  id: nodeUuid,
  nodeUuid,
  category: "LAMP",
  nodeClass: { attributes: { ONOFF: { type: "BOOLEAN" } } },
});
const NAMES: Record<string, string> = {
  "lamp-1": "Taklampa",
  "lamp-2": "Golvlampa",
  "lamp-3": "Hall",
};

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  Core.addTranslations(coreWidgetManifests["power-panel"].translations ?? {}, false);
});

beforeEach(() => {
  DeviceListModel.clear();
  WidgetMetadata.clear();
  DeviceAttributes.setAll(
    Object.fromEntries(Object.keys(NAMES).map((uuid) => [uuid, { ONOFF: false }])),
  );
  DeviceMetadata.setAll(
    Object.fromEntries(Object.entries(NAMES).map(([uuid, name]) => [uuid, { name }])),
  );
});

const shownNames = () =>
  screen.queryAllByRole("switch").map((tile) => tile.props.accessibilityLabel);

function panel(props: { disableLongPress?: boolean } = {}) {
  const navigation = { navigate: jest.fn() };
  render(
    <PowerPanelWidget
      id="w-1"
      type="power-panel"
      width={6}
      height={1}
      navigation={navigation}
      {...props}
    />,
  );
  return navigation;
}

test("four placeholders stand in until both the device list and the settings have loaded", () => {
  panel();
  expect(screen.getAllByTestId("skeleton-power-panel-item")).toHaveLength(4);
  act(() => void DeviceListModel.setAll([lamp("lamp-1")]));
  expect(screen.getAllByTestId("skeleton-power-panel-item")).toHaveLength(4);
  act(() => void WidgetMetadata.set("w-1", { devices: ["lamp-1"], width: 6, height: 1 }));
  expect(screen.queryByTestId("skeleton-power-panel-item")).toBeNull();
  expect(shownNames()).toEqual(["Taklampa"]);
});

test("shows the saved devices still in the location, in the saved order, and follows both models", () => {
  DeviceListModel.setAll([lamp("lamp-1"), lamp("lamp-2"), lamp("lamp-3")]);
  WidgetMetadata.set("w-1", { devices: ["lamp-3", "gone-1", "lamp-1"], width: 6, height: 1 });
  panel();
  expect(shownNames()).toEqual(["Hall", "Taklampa"]);

  act(() => void WidgetMetadata.set("w-1", { devices: ["lamp-2", "lamp-3"] }));
  expect(shownNames()).toEqual(["Golvlampa", "Hall"]);
  act(() => void DeviceListModel.removeAll(["lamp-2"]));
  expect(shownNames()).toEqual(["Hall"]);
  // another widget's settings are no concern of this one
  act(() => void WidgetMetadata.set("w-2", { devices: ["lamp-1"] }));
  expect(shownNames()).toEqual(["Hall"]);
});

test("a long press opens the group control with the shown devices", () => {
  DeviceListModel.setAll([lamp("lamp-1"), lamp("lamp-2")]);
  WidgetMetadata.set("w-1", { devices: ["lamp-2", "lamp-1", "gone-1"] });
  const navigation = panel();
  fireEvent(screen.getByRole("switch", { name: "Golvlampa" }), "longPress");
  expect(navigation.navigate).toHaveBeenCalledWith("Revealer", {
    title: "Växelpanel",
    widget: { devices: ["lamp-2", "lamp-1"], type: "power-panel", id: "w-1" },
  });
});

test("inside the group control a long press does nothing while taps still switch", () => {
  DeviceListModel.setAll([lamp("lamp-1")]);
  WidgetMetadata.set("w-1", { devices: ["lamp-1"] });
  const write = jest.spyOn(HelmoraClient, "setNodeAttribute").mockReturnValue(undefined);
  const navigation = panel({ disableLongPress: true });
  fireEvent(screen.getByRole("switch", { name: "Taklampa" }), "longPress");
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("switch", { name: "Taklampa" }));
  expect(write).toHaveBeenCalledWith("lamp-1", { ONOFF: true }, expect.any(Function));
  // the pending pulse ends with the tile
  screen.unmount();
  write.mockRestore();
});

test.each([
  ["whose devices have all left", { devices: ["gone-1"] }],
  ["without devices in its record", {}],
])("a panel %s shows the empty text and answers no long press", (_, settings) => {
  DeviceListModel.setAll([lamp("lamp-1")]);
  WidgetMetadata.set("w-1", settings);
  const navigation = panel();
  expect(screen.getByText("Det finns inga tillgängliga enheter.")).toBeTruthy();
  expect(shownNames()).toEqual([]);
  fireEvent(screen.getByTestId("power-panel-empty"), "longPress");
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe("registration", () => {
  test("the core widget table holds the power panel with its add and edit routes", async () => {
    const registry = new WidgetRegistry(
      { allAvailableServices: () => new Map(), getActiveServices: () => [] },
      { addTranslations: jest.fn() },
    );
    registry.addWidgetManifest(coreWidgetManifests);
    registry.initWidgets();
    expect(registry.isEditable("power-panel")).toBe(true);
    // the tile stands for the one its group brings
    await coreWidgets.preload();
    expect(loadedPart(registry.getWidget("power-panel"))).toBe(PowerPanelWidget);
    expect(registry.getWidgetEditScreen("power-panel")).toBe("EditPowerPanelWidgetScreen");
    const routes = registry.getWidgetRoutes();
    expect(Object.keys(routes.addScreen)).toContain("AddPowerPanelWidgetScreen");
    expect(routes.addScreen.AddPowerPanelWidgetScreen.screen).toBe(
      routes.editScreen.EditPowerPanelWidgetScreen.screen,
    );
    const options = routes.editScreen.EditPowerPanelWidgetScreen.options({
      navigation: { goBack: jest.fn() },
    });
    expect(options.title).toBe("Ändra");
    expect(options.headerLeft).toBeDefined();
    expect(registry.getWidgetPreviews().map(({ serviceId }) => serviceId)).toEqual([undefined]);
  });
});
