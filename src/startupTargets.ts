import { LogBox } from "react-native";

import { buildSettings } from "../platform/config";
import { loadDeviceId, loadDeviceInfo } from "../platform/deviceInfo";
import { errorReporter } from "../platform/errorReporter";
import { HelmoraClient } from "../core-modules/client";
import { websocketHandler } from "../core-modules/client/websocketHandler";
// the modules themselves, not the folders' indexes: what the first page loads stays small
import { gridUtils } from "../core-modules/dashboard/grid/gridUtils";
import { WidgetList } from "../core-modules/dashboard/widgetModels/widgetModels";
import { clearWidgetModels } from "../core-modules/dashboard/widgetModels/widgetStorage";
import { Core, DialogEngine } from "../core-modules/runtime/Core";
import {
  DefaultColorList,
  DefaultTemperatureList,
} from "../core-modules/control/colors/presetLists";
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  deviceCategories,
  nodeClasses,
} from "../core-modules/runtime/models";
import { NodeService } from "../core-modules/runtime/NodeService";
import { isInternalApp } from "../core-modules/runtime/utils/build";
import { changeLocation } from "../core-modules/shell/navigation/changeLocation";
import { handleVerificationFailure } from "../core-modules/shell/splash/verificationFailure";
import { OperatorPicker } from "../core-modules/shell/operator/OperatorPicker";
import { DynamicLinks } from "../core-modules/shell/links/DynamicLinks";
import { AlarmCenter } from "../core-modules/services/alarm-common/AlarmCenter";
import { AlarmConfigModel } from "../core-modules/services/alarm-common/AlarmConfigModel";
import { SettingsModel } from "../core-modules/services/alarm-common/SettingsModel";
import { AlarmServiceDetails } from "../core-modules/runtime/models/nodeModels";
import AppNavigator from "./AppNavigator";
import { makeLoginHook, makeLogoutHook, makeStartHook } from "./appHooks";
import { attachProviders } from "./attachProviders";
import { registerRoot } from "./rootComponent";
import type { StartupTargets } from "./startup";

/**
 * The client is set up, and given the shell's handling of what ends a session: a failed
 * verification on return to the foreground or after an outage is handled as at launch, the
 * websocket's removed location changes to the default one, and every end of a session also
 * forgets the dialogs. The phone's id is read in the background; the header carries it from
 * then on.
 */
function initClient(): void {
  HelmoraClient.init(websocketHandler);
  const onFailure = (code: string, result: unknown): void =>
    handleVerificationFailure(HelmoraClient, code, result);
  websocketHandler.setRefusalHandler(onFailure);
  websocketHandler.setChangeLocation(() => changeLocation(HelmoraClient, null));
  HelmoraClient.appStateHandler.setVerificationFailureHandler(onFailure);
  // the alarm centre forgets its alarms before the dialog engine forgets their contents
  HelmoraClient.registerClearable("alarms", AlarmCenter);
  HelmoraClient.registerClearable("dialogs", { clear: () => DialogEngine.reset() });
  // the next user or location must not act on this one's alarm nodes or configuration
  HelmoraClient.clearOnLogout({ AlarmServiceDetails, AlarmConfigModel, SettingsModel });
  // the id goes into the header at once; the rest of the phone's facts follow when read
  void loadDeviceId().then((id) => {
    HelmoraClient.device = { ...HelmoraClient.device, uniqueId: id };
    HelmoraClient.headers["App-Device-Id"] = id;
  });
  void loadDeviceInfo().then((device) => {
    HelmoraClient.device = device;
  });
}

/** The app's own singletons, as start-up sets them up at launch. */
export const appStartupTargets: StartupTargets = {
  settings: buildSettings,
  internalBuild: isInternalApp,
  errorReporter,
  core: Core,
  client: {
    init: initClient,
    setEnvironments: (environments) => {
      HelmoraClient.setEnvironments(environments);
      HelmoraClient.startEnvironment = buildSettings.startEnvironment;
    },
    setOperator: (name) => HelmoraClient.setOperator(name),
  },
  attachProviders,
  operatorPicker: OperatorPicker,
  nodeService: {
    setClient: () => NodeService.setClient(HelmoraClient),
    setModels: () =>
      NodeService.setModels({
        deviceList: DeviceListModel,
        deviceAttributes: DeviceAttributes,
        deviceCategories,
        deviceMetadata: DeviceMetadata,
        nodeClasses,
        alarmNodes: AlarmNodes,
      }),
  },
  setGridModel: () => gridUtils.setGridModel(WidgetList),
  loadPresetLists: () => {
    DefaultTemperatureList.update();
    DefaultColorList.update();
  },
  ignoreWarnings: (messages) => LogBox.ignoreLogs(messages),
  registerRoot: (name) => registerRoot(name, AppNavigator),
  hooks: {
    login: makeLoginHook(errorReporter, () => HelmoraClient.device.uniqueId),
    logout: makeLogoutHook(clearWidgetModels),
    start: makeStartHook(DynamicLinks),
  },
};
