// The devices part's screens: the control tab's routines, scenes and devices pages, the device
// settings and every screen of the pairing, gateway, icon, routine and scene flows. They load
// after the dashboard has drawn, or when one of them opens.
export { DeviceAdvancedDetailsScreen } from "./devices/DeviceAdvancedDetailsScreen";
export { DeviceDetailsScreen } from "./devices/DeviceDetailsScreen";
export { DeviceListScreen } from "./devices/DeviceListScreen";
export { GatewayAddCodeScreen } from "./gatewaySetup/GatewayAddCodeScreen";
export { GatewayLandingScreen } from "./gatewaySetup/GatewayLandingScreen";
export { GatewayTutorial1Screen } from "./gatewaySetup/GatewayTutorial1Screen";
export { GatewayTutorial2Screen } from "./gatewaySetup/GatewayTutorial2Screen";
export { IconPickerScreen } from "./iconPicker/IconPickerScreen";
export { PairingDoneScreen } from "./pairing/PairingDoneScreen";
export { PairingInitialScreen } from "./pairing/PairingInitialScreen";
export { EditRoutineItem } from "./routines/editor/EditRoutineItem";
export { SelectRoutinesToDelete, SelectRoutineToEdit } from "./routines/editor/routinePickScreens";
export { AddRoutineAction, AddRoutineTrigger } from "./routines/editor/RoutineOnboardingStep";
export { RoutineListScreen } from "./routines/list/RoutineListScreen";
export { SelectRoutineActions } from "./routines/selection/SelectRoutineActions";
export { SelectRoutineTrigger } from "./routines/selection/SelectRoutineTrigger";
export { SceneEditorScreen } from "./scenes/editor/SceneEditorScreen";
export { SelectSceneBackgroundScreen } from "./scenes/editor/SelectSceneBackgroundScreen";
export { SelectScenesToDelete } from "./scenes/editor/SelectScenesToDelete";
export { SelectSceneToEdit } from "./scenes/editor/SelectSceneToEdit";
export { SceneListScreen } from "./scenes/SceneListScreen";
