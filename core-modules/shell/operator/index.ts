// The operator choice of the sign-in pages.
export { OperatorPicker, OperatorPickerClass, type MainOperatorSettings } from "./OperatorPicker";
export { OperatorPickerRow } from "./OperatorPickerRow";
export { OperatorPickerSheet } from "./OperatorPickerSheet";
export {
  OPERATOR_STORAGE_KEY,
  OperatorModel,
  attachOperatorStorage,
  loadStoredOperator,
  type OperatorRecord,
} from "./OperatorModel";
export { OPERATOR_SHEET_ID, type OperatorEntry, type OperatorTexts } from "./operatorTypes";
