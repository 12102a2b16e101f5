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
// The scenes: the page of the control tab, its flows, and the tile that the scenes widget and
// the group control draw too.
export { SceneItem, deviceCountText, type SceneItemProps } from "./scenes/SceneItem";
export { SkeletonSceneItem, type SkeletonSceneItemProps } from "./scenes/SkeletonSceneItem";
export { OverlayComponent, type OverlayComponentProps } from "./scenes/OverlayComponent";
export { default as SCENES_EMPTY_PICTURE } from "./scenes/assets/empty-state-scenes-list.png";
export type { SceneTileSize } from "./scenes/sceneTileSizes";
export { SceneListScreen } from "./scenes/SceneListScreen";
export { getScenesContextMenu, SCENE_ROUTES } from "./scenes/scenesContextMenu";
export { DEFAULT_BACKGROUND, SCENE_BACKGROUNDS } from "./scenes/sceneBackgrounds";
export type {
  Scene,
  SceneBackground,
  SceneComponent,
  SceneListRecord,
  SceneMetadata,
} from "./scenes/sceneTypes";
// The routine flows: creating, picking one to edit, editing and deleting.
export { createRoutineFullscreen } from "./routines/editor/createRoutineFullscreen";
export { createSceneFullscreen } from "./scenes/editor/createSceneFullscreen";
export { SceneEditorScreen } from "./scenes/editor/SceneEditorScreen";
export { SelectSceneBackgroundScreen } from "./scenes/editor/SelectSceneBackgroundScreen";
export { SelectSceneToEdit } from "./scenes/editor/SelectSceneToEdit";
export { SelectScenesToDelete } from "./scenes/editor/SelectScenesToDelete";
