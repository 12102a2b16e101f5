export {
  DeviceWidgetSetupScreen,
  type DeviceWidgetSetupScreenProps,
} from "./DeviceWidgetSetupScreen";
export type {
  DeviceOptions,
  DeviceSetupParams,
  EditedWidget,
  ScreenOptions,
  WidgetData,
} from "./deviceSetupTypes";
