import "../test/navigationMocks";

import { HelmoraClient } from "../core-modules/client";
import { websocketHandler } from "../core-modules/client/websocketHandler";
import { WidgetList, WidgetMetadata, gridUtils } from "../core-modules/dashboard";
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  deviceCategories,
  nodeClasses,
} from "../core-modules/runtime/models";
import { NodeService } from "../core-modules/runtime/NodeService";
import {
  DefaultColorList,
  DefaultTemperatureList,
} from "../core-modules/control/colors/presetLists";
import { buildSettings } from "../platform/config";
import { appTranslations } from "./appTranslations";
import { APP_COLORS, IGNORED_WARNINGS, runStartup, type StartupTargets } from "./startup";
import { appStartupTargets } from "./startupTargets";

jest.mock("../core-modules/components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

/** Targets that record each step as "path(arguments)" in the order start-up takes them. */
function recordingTargets(internal: boolean) {
  const steps: [string, unknown[]][] = [];
  const step =
    (name: string) =>
    (...args: unknown[]): void =>
      void steps.push([name, args]);
  const hooks = { login: jest.fn(), logout: jest.fn(), start: jest.fn() };
  const targets: StartupTargets = {
    settings: { errorReportingDsn: "https://reports.example/1", environments: { production: "p" } },
    internalBuild: () => internal,
    errorReporter: { start: step("errorReporter.start") },
    core: {
      addColors: step("core.addColors"),
      addTranslations: step("core.addTranslations"),
      setDefaultLanguage: step("core.setDefaultLanguage"),
      addVersions: step("core.addVersions"),
      onLogin: step("core.onLogin"),
      onLogout: step("core.onLogout"),
      onStart: step("core.onStart"),
    },
    client: {
      init: step("client.init"),
      setEnvironments: step("client.setEnvironments"),
      setOperator: step("client.setOperator"),
    },
    attachProviders: step("attachProviders"),
    operatorPicker: { setMainOperator: step("operatorPicker.setMainOperator") },
    nodeService: {
      setClient: step("nodeService.setClient"),
      setModels: step("nodeService.setModels"),
    },
    setGridModel: step("setGridModel"),
    loadPresetLists: step("loadPresetLists"),
    ignoreWarnings: step("ignoreWarnings"),
    registerRoot: step("registerRoot"),
    hooks,
  };
  return { targets, steps, hooks };
}

test("start-up takes its steps in order", () => {
  const { targets, steps, hooks } = recordingTargets(false);
  runStartup(targets);
  expect(steps).toEqual([
    ["errorReporter.start", [{ dsn: "https://reports.example/1", environment: "production" }]],
    ["core.addColors", [APP_COLORS]],
    ["core.addTranslations", [appTranslations, false]],
    ["core.setDefaultLanguage", ["sv"]],
    ["core.addVersions", [{ Orvanto: "3.22.0", Core: "1.2.0" }]],
    ["client.init", []],
    ["client.setEnvironments", [{ production: "p" }]],
    ["client.setOperator", ["orvanto"]],
    ["operatorPicker.setMainOperator", [{ mainOperator: "orvanto", color: "rgb(121, 194, 100)" }]],
    ["attachProviders", []],
    ["nodeService.setClient", []],
    ["nodeService.setModels", []],
    ["setGridModel", []],
    ["loadPresetLists", []],
    ["ignoreWarnings", [IGNORED_WARNINGS]],
    ["registerRoot", ["Orvanto"]],
    ["core.onLogin", [hooks.login]],
    ["core.onLogout", [hooks.logout]],
    ["core.onStart", [hooks.start]],
  ]);
});

test.each([
  [true, "internal"],
  [false, "production"],
])("an internal build %s reports errors as %s", (internal, environment) => {
  const { targets, steps } = recordingTargets(internal);
  runStartup(targets);
  expect(steps[0]).toEqual([
    "errorReporter.start",
    [{ dsn: "https://reports.example/1", environment }],
  ]);
});

// The steps above take no arguments: what each gives to whom is in the app's own targets.
describe("the app's own start-up targets", () => {
  test("the node service gets the client and each node model under its own key", () => {
    appStartupTargets.nodeService.setClient();
    appStartupTargets.nodeService.setModels();
    expect(NodeService.client).toBe(HelmoraClient);
    const given = NodeService.models;
    const expected = {
      deviceList: DeviceListModel,
      deviceAttributes: DeviceAttributes,
      deviceCategories,
      deviceMetadata: DeviceMetadata,
      nodeClasses,
      alarmNodes: AlarmNodes,
    };
    expect(Object.keys(given).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, model] of Object.entries(expected)) {
      expect([key, given[key as keyof typeof given] === model]).toEqual([key, true]);
    }
  });

  test("the dashboard grid places new widgets around those of WidgetList", () => {
    appStartupTargets.setGridModel();
    WidgetList.setAll([{ id: "w-1", type: "status", x: 0, y: 0, width: 6, height: 1 }]);
    expect(gridUtils.findEmptySlot({ id: "w-2", width: 6, height: 1 })).toEqual({ x: 0, y: 1 });
    WidgetList.clear();
  });

  test("the preset lists hold the nine temperatures and twelve colours from the start", () => {
    appStartupTargets.loadPresetLists();
    expect([DefaultTemperatureList.getAll().length, DefaultColorList.getAll().length]).toEqual([
      9, 12,
    ]);
  });

  test("the client gets the app's websocket handler and its settings; the logout hook empties the dashboard", () => {
    appStartupTargets.client.init();
    appStartupTargets.client.setEnvironments({ production: "https://api.orvanto.example/api/v1/" });
    appStartupTargets.client.setOperator("orvanto");
    expect(HelmoraClient.websocketHandler).toBe(websocketHandler);
    expect(websocketHandler.helmoraClient).toBe(HelmoraClient);
    expect(HelmoraClient.environments.production).toBe("https://api.orvanto.example/api/v1/");
    expect(HelmoraClient.startEnvironment).toBe(buildSettings.startEnvironment);
    expect(HelmoraClient.headers["App-Operator"]).toBe("orvanto");

    WidgetList.setAll([{ id: "w-1", type: "status" }]);
    WidgetMetadata.setAll({ "w-1": { devices: [] } });
    appStartupTargets.hooks.logout();
    expect([WidgetList.getAll(), WidgetMetadata.get()]).toEqual([[], {}]);
  });
});
