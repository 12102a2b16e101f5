// DeviceActionControls: the index through which routines, scenes, widgets, the group control
// and the alarm services reach the device action controls. The sliders and the colour field
// inside the colour control, the labelled slider, the colour functions and the preset lists
// are not offered here.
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
// the routine editor's hours, bounded by an earliest and a latest time
export { TimeOfDayPicker, type TimeOfDayPickerProps } from "./pickers/TimeOfDayPicker";
