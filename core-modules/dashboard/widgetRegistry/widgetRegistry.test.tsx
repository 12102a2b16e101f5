import { Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { ModelList } from "../../../platform/models";
import { CoreEngine, translate } from "../../runtime/Core";
import type { ServiceItem } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";
import type { ScreenComponent } from "../routeTypes";
import { ServiceRegistry } from "../serviceRegistry/serviceRegistry";
import type { ServiceManifest } from "../serviceRegistry/ServiceManifest";
import type { WidgetManifest, WidgetPreviewProps, WidgetScreenRoute } from "./WidgetManifest";
import { MissingWidgetPlaceholder } from "./WidgetPlaceholders";
import { WidgetRegistry } from "./widgetRegistry";

const log = captureLog();

const Screen: ScreenComponent = () => null;
const Tile = () => <Text>tile</Text>;

/** An editable type whose routes are named after `name`; previews are told apart by name. */
function widget(name: string, extra: Partial<WidgetManifest> = {}): WidgetManifest {
  const preview = (_props: WidgetPreviewProps) => <Text>{name}</Text>;
  return {
    isEditable: true,
    widget: Tile,
    preview,
    navigation: {
      addScreen: { key: `Add${name}`, screen: Screen, title: "ADD" },
      editScreen: { key: `Edit${name}`, screen: Screen, title: "EDIT", headerLeftText: "CANCEL" },
    },
    ...extra,
  };
}

const service = (id: string, widgets: Record<string, WidgetManifest>): ServiceManifest => ({
  id,
  navigation: {},
  landingScreenId: `${id}Landing`,
  widgets,
});

function setUp(services: ServiceManifest[], records: Partial<ServiceItem>[] = []) {
  const serviceList = new ModelList<ServiceItem>({ serviceId: "", account: "" });
  const serviceRegistry = new ServiceRegistry(new CoreEngine(), serviceList);
  serviceRegistry.initServices(services);
  serviceList.setAll(records);
  const registry = new WidgetRegistry(serviceRegistry);
  return { registry, serviceList };
}

const coreWidgets = () => ({
  "power-panel": widget("PowerPanel"),
  status: widget("Status"),
  dimmer: widget("Dimmer"),
  scenes: widget("Scenes"),
});

describe("the widget table", () => {
  test("core types first in their order, then each service's widgets; a service wins a core key in place", () => {
    const { registry } = setUp([
      service("varnellarm", {
        "varnellarm-alarmToggle": widget("VarnelLarmToggle"),
        "varnellarm-cameraWidget": widget("VarnelLarmCamera"),
      }),
      service("brf", { status: widget("BrfStatus"), "brf-shortcut": widget("BrfShortcut") }),
    ]);
    registry.addWidgetManifest({ "power-panel": widget("Old"), status: widget("Status") });
    registry.addWidgetManifest(coreWidgets());
    registry.initWidgets();

    expect(Object.keys(registry.getWidgetRoutes().addScreen)).toEqual([
      "AddPowerPanel",
      "AddBrfStatus",
      "AddDimmer",
      "AddScenes",
      "AddVarnelLarmToggle",
      "AddVarnelLarmCamera",
      "AddBrfShortcut",
    ]);
  });

  test("two types with the same route key: the later type's route wins", () => {
    const later: WidgetScreenRoute = { key: "AddPowerPanel", screen: () => null, title: "ADD" };
    const { registry } = setUp([
      service("brf", {
        "brf-shortcut": widget("BrfShortcut", { navigation: { addScreen: later } }),
      }),
    ]);
    registry.addWidgetManifest(coreWidgets());
    registry.initWidgets();
    const { addScreen, editScreen } = registry.getWidgetRoutes();
    expect(addScreen.AddPowerPanel.screen).toBe(later.screen);
    expect(Object.keys(editScreen)).not.toContain("EditBrfShortcut");
  });

  test("texts of every type are added; a navigation key other than the two routes is a fault", () => {
    const { registry } = setUp([
      service("brf", {
        "brf-shortcut": widget("BrfShortcut", {
          translations: { en: { WIDGET_REGISTRY_TEST: "Shortcut" } },
        }),
      }),
    ]);
    registry.initWidgets();
    expect(translate("WIDGET_REGISTRY_TEST")).toBe("Shortcut");

    const navigation = { addScreen: undefined, editScene: {} } as WidgetManifest["navigation"];
    registry.addWidgetManifest({ status: widget("Status", { navigation }) });
    expect(() => registry.initWidgets()).toThrow(/"status".*addScreen and editScreen/);
  });
});

describe("answers for a type", () => {
  function registryWith(manifests: Record<string, WidgetManifest>) {
    const { registry } = setUp([]);
    registry.addWidgetManifest(manifests);
    registry.initWidgets();
    return registry;
  }

  test("an unknown type is drawn as the black placeholder, is not editable and has no edit route", () => {
    const registry = registryWith(coreWidgets());
    const Missing = registry.getWidget("unknown");
    expect(Missing).toBe(MissingWidgetPlaceholder);
    expect(registry.isEditable("unknown")).toBe(false);
    expect(registry.isEditable("unknown")).toBe(false);
    expect(registry.getWidgetEditScreen("unknown")).toBe("");
    expect(log.lines()).toEqual([
      '[WARN] Missing widget manifest for "unknown"',
      '[WARN] Missing widget manifest for "unknown"',
      '[WARN] Missing widget manifest for "unknown"',
    ]);
    if (!Missing) throw new Error("no placeholder");
    render(<Missing id="w1" type="unknown" width={6} height={1} />);
    expect(screen.getByTestId("MissingWidgetPlaceholder")).toHaveStyle({
      backgroundColor: "black",
    });
  });

  test("a manifest with missing parts falls back with a warning each", () => {
    const registry = registryWith({
      bare: { preview: () => null },
      viewOnly: widget("ViewOnly", { isEditable: false, navigation: { addScreen: undefined } }),
      "power-panel": widget("PowerPanel"),
    });
    expect(registry.getWidget("bare")).toBeUndefined();
    expect(registry.isEditable("bare")).toBe(false);
    expect(registry.getWidgetEditScreen("bare")).toBe("");
    expect(registry.getWidget("viewOnly")).toBe(Tile);
    expect(registry.isEditable("viewOnly")).toBe(false);
    expect(registry.getWidgetEditScreen("viewOnly")).toBe("");
    expect(registry.isEditable("power-panel")).toBe(true);
    expect(registry.getWidgetEditScreen("power-panel")).toBe("EditPowerPanel");
    expect(log.lines()).toEqual([
      '[WARN] Missing createWidget() for "bare"',
      '[WARN] Missing .isEditable for "bare"',
    ]);
  });

  test.each([
    ["varnellarm-cameraWidget", "varnellarm"],
    ["brf-shortcut-large", "brf"],
    ["status", null],
    ["power-panel", null],
    ["smart-broadband-speed", null],
    ["-cameraWidget", null],
  ])("getServiceId of %s is %s, whether or not the user has the service", (type, serviceId) => {
    const { registry } = setUp([
      service("varnellarm", {}),
      service("brf", {}),
      service("smart-broadband", {}),
    ]);
    expect(registry.getServiceId(type)).toBe(serviceId);
  });
});

describe("getWidgetPreviews", () => {
  test("core previews and those of the services the user has, pending or not; no preview, no entry", () => {
    const { registry, serviceList } = setUp(
      [
        service("varnellarm", { "varnellarm-cameraWidget": widget("VarnelLarmCamera") }),
        service("brf", {
          "brf-shortcut": widget("BrfShortcut"),
          "brf-hidden": widget("BrfHidden", { preview: undefined }),
        }),
      ],
      [{ id: "s1", serviceId: "brf", account: "acc", status: "PENDING" }],
    );
    registry.addWidgetManifest({ status: widget("Status"), scenes: widget("Scenes") });
    registry.initWidgets();

    const shown = () =>
      registry.getWidgetPreviews().map(({ serviceId, preview: Preview }) => {
        render(<Preview navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />);
        return [serviceId, screen.toJSON()];
      });
    const text = (name: string) => expect.objectContaining({ children: [name] });
    expect(shown()).toEqual([
      [undefined, text("Status")],
      [undefined, text("Scenes")],
      ["brf", text("BrfShortcut")],
    ]);

    serviceList.setAll([{ id: "s2", serviceId: "varnellarm", account: "acc" }]);
    expect(shown().map(([serviceId]) => serviceId)).toEqual([undefined, undefined, "varnellarm"]);
  });
});

describe("route options", () => {
  function optionsOf(route: WidgetScreenRoute) {
    const { registry } = setUp([]);
    registry.addWidgetManifest({ status: widget("Status", { navigation: { editScreen: route } }) });
    registry.initWidgets();
    const navigation = { goBack: jest.fn() };
    const options = registry.getWidgetRoutes().editScreen[route.key].options({ navigation });
    return { options, navigation };
  }

  test("a text title is translated; the left text goes back one screen", () => {
    const { options, navigation } = optionsOf({
      key: "EditStatus",
      screen: Screen,
      title: "EDIT",
      headerLeftText: "CANCEL",
    });
    expect(options).toMatchObject({
      title: "Edit",
      headerTitleStyle: { color: getColorValue("$dark3") },
    });
    expect(options.headerRight).toBeUndefined();
    render(<>{options.headerLeft?.()}</>);
    fireEvent.press(screen.getByLabelText("Cancel"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("an element title and a right component are shown unchanged; no title is the empty text", () => {
    const title = <Text>Custom</Text>;
    const right = <Text>Right</Text>;
    const withElement = optionsOf({
      key: "EditStatus",
      screen: Screen,
      title,
      headerRightComponent: right,
    }).options;
    expect(withElement.headerTitle?.()).toBe(title);
    expect(withElement.headerRight?.()).toBe(right);
    expect(withElement.headerLeft).toBeUndefined();
    expect(optionsOf({ key: "EditStatus", screen: Screen }).options.title).toBe("");
  });
});
