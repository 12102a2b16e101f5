// The devices part as the operator's app and the dashboard take it, without its screens: the
// app reaches those through `controlScreens` (laterScreens.ts), which loads them after the
// dashboard has drawn.
export { getDeviceListContextMenu } from "./devices/deviceListContextMenu";
export { createGatewaySetupFullscreen } from "./gatewaySetup/createGatewaySetupFullscreen";
export { createIconPickerFullscreen } from "./iconPicker/createIconPickerFullscreen";
export { createPairingFullscreen } from "./pairing/createPairingFullscreen";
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
export { controlScreens } from "./laterScreens";
