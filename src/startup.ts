import type { BuildSettings } from "../platform/config";
import type { ErrorReporter } from "../platform/errorReporter";
import type { EnvironmentSettings } from "../core-modules/client";
import type { CoreEngine } from "../core-modules/runtime/Core";
import { coreModulesManifest } from "../core-modules/runtime/coreModulesManifest";
import { appManifest, packageManifest } from "./appManifest";
import { APP_COLORS, APP_LANGUAGE } from "./appLook";
import { appTranslations } from "./appTranslations";

export { APP_COLORS, APP_LANGUAGE };

// Known notices of the UI toolkit itself, which the app cannot act on.
export const IGNORED_WARNINGS = [
  "Warning: isMounted(...) is deprecated",
  "Module RCTImageLoader requires main queue setup",
  "RCTRootView cancelTouches",
  "VirtualizedLists should never be nested",
];

/** What start-up sets up; the app's singletons, or recording stand-ins in a test. */
export interface StartupTargets {
  settings: Pick<BuildSettings, "errorReportingDsn" | "environments">;
  internalBuild: () => boolean;
  errorReporter: Pick<ErrorReporter, "start">;
  core: Pick<
    CoreEngine,
    | "addColors"
    | "addTranslations"
    | "setDefaultLanguage"
    | "addVersions"
    | "onLogin"
    | "onLogout"
    | "onStart"
  >;
  client: {
    init(): void;
    setEnvironments(environments: EnvironmentSettings): void;
    setOperator(name: string): void;
  };
  attachProviders(): void;
  /** The operator choice of the sign-in pages: its main operator is the app's own. */
  operatorPicker?: { setMainOperator(settings: { mainOperator: string; color: string }): void };
  nodeService: { setClient(): void; setModels(): void };
  setGridModel(): void;
  /** Fills the colour control's preset lists, which live as long as the app. */
  loadPresetLists(): void;
  ignoreWarnings(messages: string[]): void;
  registerRoot(name: string): void;
  hooks: {
    login(startupData: unknown): void;
    logout(value?: unknown): void;
    start(navigator: unknown): void;
  };
}

/** The versions the app information shows: the app's own and the core package's. */
export const VERSIONS = {
  [appManifest.name]: packageManifest.version,
  Core: coreModulesManifest.version,
};

/** Turns the single instances into a running app; runs once per launch, before any screen. */
export function runStartup(targets: StartupTargets): void {
  const { core, client } = targets;
  targets.errorReporter.start({
    dsn: targets.settings.errorReportingDsn,
    environment: targets.internalBuild() ? "internal" : "production",
  });
  core.addColors(APP_COLORS);
  core.addTranslations(appTranslations, false);
  core.setDefaultLanguage(APP_LANGUAGE);
  core.addVersions(VERSIONS);
  client.init();
  client.setEnvironments(targets.settings.environments);
  client.setOperator(appManifest.operatorName);
  targets.operatorPicker?.setMainOperator({
    mainOperator: appManifest.operatorName,
    color: APP_COLORS.$orvantoGreen,
  });
  targets.attachProviders();
  targets.nodeService.setClient();
  targets.nodeService.setModels();
  targets.setGridModel();
  targets.loadPresetLists();
  targets.ignoreWarnings(IGNORED_WARNINGS);
  targets.registerRoot(appManifest.name);
  core.onLogin(targets.hooks.login);
  core.onLogout(targets.hooks.logout);
  core.onStart(targets.hooks.start);
}
