// DeviceActionControls: the index through which routines, scenes, widgets, the group control
// and the alarm services reach the device action controls. The sliders and the colour field
// inside the colour control, the labelled slider, the colour functions and the preset lists
// are not offered here, nor the routine editor's hours (`pickers/TimeOfDayPicker`).
export {
  DeviceActionSelector,
  type DeviceActionSelectorProps,
} from "./actions/DeviceActionSelector";
export {
  SelectActionsList,
  type ActionSheetInfo,
  type SelectActionsListProps,
} from "./actions/SelectActionsList";
export type { ActionChange, ActionEntry, ActionSelection } from "./actions/actionEntries";
export {
  ColorTemperatureControl,
  type ColorTemperatureControlProps,
} from "./colorControl/ColorTemperatureControl";
export { DimmerListItem, type DimmerListItemProps } from "./functions/DimmerListItem";
export { DimmerSlider } from "./functions/DimmerSlider";
export { FunctionsList, type FunctionsListProps } from "./functions/FunctionsList";
export { Switch, type SwitchProps } from "./functions/Switch";
export { SwitchListItem, type SwitchListItemProps } from "./functions/SwitchListItem";
export type { ChangeDone, ChangeReport, ControlChange } from "./functions/changeContract";
export type { FunctionCapability } from "./functions/functionTable";
export {
  LuxPicker,
  MotionPicker,
  TemperaturePicker,
  TimeOffsetPicker,
  TimerPicker,
} from "./pickers/valuePickers";
export type { ValuePickerProps } from "./pickers/ValuePicker";
