import { ATTRIBUTES_UNITS, getValueAndCorrectUnit } from "../../../runtime/utils";

export interface ShownValue {
  value: string;
  unit: string;
}

/** A measured value in the unit that reads best; one not reported yet shows "--" and its unit. */
export function shownValue(attribute: string, value: unknown): ShownValue {
  const unit = ATTRIBUTES_UNITS[attribute] ?? "";
  if (value === undefined || value === null) return { value: "--", unit };
  const corrected = getValueAndCorrectUnit(value, unit);
  return { value: String(corrected.value), unit: corrected.unit };
}
