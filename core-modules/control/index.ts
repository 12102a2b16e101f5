// The devices part as the operator's app takes it.
export { DeviceListScreen, type DeviceListScreenProps } from "./devices/DeviceListScreen";
export {
  DeviceDetailsScreen,
  REMOVE_DEVICE_BUTTON_ID,
  type DeviceDetailsParams,
} from "./devices/DeviceDetailsScreen";
export { DeviceAdvancedDetailsScreen } from "./devices/DeviceAdvancedDetailsScreen";
export { getDeviceListContextMenu } from "./devices/deviceListContextMenu";
export { createGatewaySetupFullscreen } from "./gatewaySetup/createGatewaySetupFullscreen";
export { TEST_CONNECTION_ID } from "./gatewaySetup/connectionTest";
export { GatewayAddCodeScreen } from "./gatewaySetup/GatewayAddCodeScreen";
export { GatewayLandingScreen } from "./gatewaySetup/GatewayLandingScreen";
export { GatewayTutorial1Screen } from "./gatewaySetup/GatewayTutorial1Screen";
export { GatewayTutorial2Screen } from "./gatewaySetup/GatewayTutorial2Screen";
export { createIconPickerFullscreen } from "./iconPicker/createIconPickerFullscreen";
export { IconPickerScreen, type IconPickerParams } from "./iconPicker/IconPickerScreen";
export { createPairingFullscreen } from "./pairing/createPairingFullscreen";
export { PairingDoneScreen } from "./pairing/PairingDoneScreen";
export { PairingInitialScreen } from "./pairing/PairingInitialScreen";
export { PairingStateMachine, PairingStateMachineClass } from "./pairing/PairingStateMachine";
export {
  modeState,
  pairingSessionId,
  pairingState,
  progressState,
  startCommand,
  startExclusionCommand,
  statusState,
  stopCommand,
  type PairingAttribute,
  type PairingCommand,
} from "./pairing/pairingStates";
export {
  createFullscreenStack,
  fullscreenFlow,
  type ControlRouteMap,
} from "./navigation/createFullscreenStack";
export { CONTROL_ROUTES, openInFlow } from "./navigation/controlRoutes";
