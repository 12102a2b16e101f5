import {
  serviceRegistry,
  widgetRegistry,
  type ServiceManifest,
  type WidgetManifest,
} from "../core-modules/dashboard";
import { BackgroundScreen } from "../core-modules/shell";
import { emergencyNumber, registerPlugins } from "./plugins";

test.each([
  [true, "0771-10 10 10"],
  [false, "112"],
])("an internal build %s calls %s from an alarm", (internal, number) => {
  expect(emergencyNumber(internal, "0771-10 10 10")).toBe(number);
});

const widget = (addRoute: string): WidgetManifest => ({
  navigation: { addScreen: { key: addRoute, screen: BackgroundScreen } },
});

test("the burglar alarm gets its number before the services register in order, then the widgets", () => {
  const heard: string[] = [];
  const service = (id: string, extra: Partial<ServiceManifest> = {}): ServiceManifest => ({
    id,
    landingScreenId: `${id}Landing`,
    navigation: { [`${id}Landing`]: { screen: BackgroundScreen } },
    ...extra,
  });
  const burglar = service("varnellarm", {
    config: (settings) => {
      const registered = serviceRegistry.allAvailableServices().size;
      heard.push(`config ${String(settings.emergencyNumber)} with ${registered} registered`);
    },
    widgets: { "varnellarm-cameraWidget": widget("AddVarnelLarmCameraWidgetScreen") },
  });
  registerPlugins({
    services: [service("kinoranivo"), burglar],
    widgets: { status: widget("AddStatusWidgetScreen") },
    emergencyNumber: "112",
  });
  expect(heard).toEqual(["config 112 with 0 registered"]);
  expect([...serviceRegistry.allAvailableServices().keys()]).toEqual(["kinoranivo", "varnellarm"]);
  expect(Object.keys(widgetRegistry.getWidgetRoutes().addScreen)).toEqual([
    "AddStatusWidgetScreen",
    "AddVarnelLarmCameraWidgetScreen",
  ]);
});
