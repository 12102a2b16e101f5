import { applySheetAction, choiceFromConfig, NO_CHOICE, type SensorChoice } from "./sensorChoice";

const FULL = "AREA_MODE_FULL_ARM";
const PERIMETER = "AREA_MODE_HOME_ARM_1";
const choice = (alarmMode: string | null, responseType: string): SensorChoice => ({
  alarmMode,
  responseType,
});

test.each<[string, SensorChoice, Parameters<typeof applySheetAction>[1], SensorChoice]>([
  [
    "full on from nothing arms at once",
    NO_CHOICE,
    { control: "full", on: true },
    choice(FULL, "RESPONSE_BURGLAR_ALARM"),
  ],
  [
    "full on keeps a delay",
    choice(null, "RESPONSE_START_ENTRY1"),
    { control: "full", on: true },
    choice(FULL, "RESPONSE_START_ENTRY1"),
  ],
  [
    "perimeter on from nothing selects full too",
    NO_CHOICE,
    { control: "perimeter", on: true },
    choice(PERIMETER, "RESPONSE_BURGLAR_ALARM"),
  ],
  [
    "full off ends both and forgets the delay",
    choice(PERIMETER, "RESPONSE_START_ENTRY1"),
    { control: "full", on: false },
    choice(null, "RESPONSE_BURGLAR_ALARM"),
  ],
  [
    "perimeter off leaves the full alarm with its response",
    choice(PERIMETER, "RESPONSE_FOLLOW"),
    { control: "perimeter", on: false },
    choice(FULL, "RESPONSE_FOLLOW"),
  ],
  [
    "delay on",
    choice(FULL, "RESPONSE_FOLLOW"),
    { control: "delay", on: true },
    choice(FULL, "RESPONSE_START_ENTRY1"),
  ],
  [
    "follow on replaces the delay",
    choice(FULL, "RESPONSE_START_ENTRY1"),
    { control: "follow", on: true },
    choice(FULL, "RESPONSE_FOLLOW"),
  ],
  [
    "a switch off arms at once",
    choice(FULL, "RESPONSE_FOLLOW"),
    { control: "follow", on: false },
    choice(FULL, "RESPONSE_BURGLAR_ALARM"),
  ],
])("%s", (_name, before, action, after) => {
  expect(applySheetAction(before, action)).toEqual(after);
});

const area = (response: string) => ({ Default: response, Entry: response });

test.each<[string, unknown, SensorChoice]>([
  ["no configuration keeps the current choice", undefined, choice(FULL, "RESPONSE_FOLLOW")],
  [
    "a full area without Entry is no response, the mode kept",
    { [FULL]: { Default: "RESPONSE_BURGLAR_ALARM" }, [PERIMETER]: area("RESPONSE_NULL") },
    choice(FULL, "RESPONSE_NULL"),
  ],
  [
    "an empty perimeter Entry likewise",
    { [FULL]: area("RESPONSE_BURGLAR_ALARM"), [PERIMETER]: { Entry: "" } },
    choice(FULL, "RESPONSE_NULL"),
  ],
  [
    "both areas: the perimeter's response",
    { [FULL]: area("RESPONSE_BURGLAR_ALARM"), [PERIMETER]: area("RESPONSE_START_ENTRY1") },
    choice(PERIMETER, "RESPONSE_START_ENTRY1"),
  ],
  [
    "the full area only",
    { [FULL]: area("RESPONSE_FOLLOW"), [PERIMETER]: area("RESPONSE_NULL") },
    choice(FULL, "RESPONSE_FOLLOW"),
  ],
  [
    "neither area",
    { [FULL]: area("RESPONSE_NULL"), [PERIMETER]: area("RESPONSE_NULL") },
    choice(null, "RESPONSE_NULL"),
  ],
])("reading: %s", (_name, config, expected) => {
  expect(choiceFromConfig(config, choice(FULL, "RESPONSE_FOLLOW"))).toEqual(expected);
});
