import { appTranslations } from "./appTranslations";
import { APP_COLORS, IGNORED_WARNINGS, runStartup, type StartupTargets } from "./startup";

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
