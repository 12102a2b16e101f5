import { isFilledText, isRecord } from "../../../../platform/narrow";
import { ALARM_CONFIG_CONSTANTS } from "../../alarm-common";

const { alarmOff, alarmInstant, alarmDelayed, alarmFollow, full, perimeter } =
  ALARM_CONFIG_CONSTANTS;

/** The area a sensor takes part in (null: none; the perimeter includes the full) and its response. */
export interface SensorChoice {
  alarmMode: string | null;
  responseType: string;
}

export const NO_CHOICE: SensorChoice = { alarmMode: null, responseType: alarmOff };

/** What a press in the sheet did: a toggle of an area or a flip of a delay switch. */
export type SheetAction = {
  control: "full" | "perimeter" | "delay" | "follow";
  on: boolean;
};

function entryOf(config: Record<string, unknown>, area: string): string | null {
  const record = config[area];
  return isRecord(record) && isFilledText(record.Entry) ? record.Entry : null;
}

/** The choice a stored "ALARM_CONFIG" stands for; without one the current choice stays. */
export function choiceFromConfig(config: unknown, current: SensorChoice): SensorChoice {
  if (!isRecord(config)) return current;
  const fullEntry = entryOf(config, full);
  const perimeterEntry = entryOf(config, perimeter);
  if (fullEntry === null || perimeterEntry === null) {
    return { alarmMode: current.alarmMode, responseType: alarmOff };
  }
  const fullOn = fullEntry !== alarmOff;
  const perimeterOn = perimeterEntry !== alarmOff;
  return {
    alarmMode: perimeterOn ? perimeter : fullOn ? full : null,
    responseType: perimeterOn ? perimeterEntry : fullEntry,
  };
}

const armed = (response: string) => (response === alarmOff ? alarmInstant : response);

/** The choice after one press in the sheet. */
export function applySheetAction(choice: SensorChoice, { control, on }: SheetAction): SensorChoice {
  switch (control) {
    case "full":
      // switching the full alarm off ends the perimeter too; on again, it starts undelayed
      return on
        ? { alarmMode: full, responseType: armed(choice.responseType) }
        : { alarmMode: null, responseType: alarmInstant };
    case "perimeter":
      if (on) return { alarmMode: perimeter, responseType: armed(choice.responseType) };
      return choice.alarmMode === perimeter ? { ...choice, alarmMode: full } : choice;
    case "delay":
      return { ...choice, responseType: on ? alarmDelayed : alarmInstant };
    case "follow":
      return { ...choice, responseType: on ? alarmFollow : alarmInstant };
  }
}

export const isInFull = (mode: string | null) => mode === full || mode === perimeter;
export const isInPerimeter = (mode: string | null) => mode === perimeter;
export const isDelayed = (response: string) =>
  response === alarmDelayed || response === alarmFollow;
