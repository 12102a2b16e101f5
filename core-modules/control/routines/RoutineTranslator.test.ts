import { Model, ModelDictionary, ModelList } from "../../../platform/models";
import { getDeviceInfo } from "../../../platform/deviceInfo";
import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import {
  AlarmNodes,
  defaultUser,
  ServiceList,
  type AccountUser,
  type AlarmNodeEntry,
  type DeviceMetadataEntry,
  type SelectedLocationRecord,
  type UserRecord,
} from "../../runtime/models";
import { RoutineTranslator, translateNotification, type SentenceModels } from "./RoutineTranslator";

const logged = captureLog();

const NAMES: Record<string, string> = {
  "lamp-1": "Hall lamp",
  "lamp-2": "Porch light",
  "lamp-3": "Desk lamp",
  "door-1": "Front door",
  "sensor-1": "Hall sensor",
};

function houseModels() {
  const user = new Model<UserRecord>(defaultUser).set({ id: "user-1", firstName: "Anna" });
  const accountUsers = new ModelList<AccountUser>({}).setAll([
    { id: "user-1", firstName: "Anna" },
    { id: "user-2", firstName: "Guest" },
  ]);
  const deviceMetadata = new ModelDictionary<DeviceMetadataEntry>({});
  for (const [id, name] of Object.entries(NAMES)) deviceMetadata.set(id, { name });
  const alarmNodes = new ModelDictionary<AlarmNodeEntry>({}).setAll({
    "alarm-1": { owner: "varnellarm", ALARM_TYPE: "BURGLAR" },
    "fire-1": { owner: "firealarm", ALARM_TYPE: "FIRE" },
    "water-1": { owner: "wateralarm", ALARM_TYPE: "WATER" },
    "unclaimed-1": { ALARM_TYPE: "BURGLAR" },
  });
  const selectedLocation = new Model<SelectedLocationRecord>({
    id: "house",
    name: "",
    desc: "",
    accountUuid: "",
  });
  return { user, accountUsers, deviceMetadata, alarmNodes, selectedLocation };
}

let baseAlarm = false;
const push = { appName: () => "Orvanto", hasBaseAlarm: () => baseAlarm };
const models = houseModels();
const translator = new RoutineTranslator(models, push);

const action = (type: string, value: unknown, targets?: string[]) => ({ type, value, targets });
const trigger = (type: string, value: unknown, targets?: string[]) => ({ type, value, targets });

beforeAll(() => {
  Core.addTranslations({
    en: { VARNELLARM: "Wardelle Larm", BASEALARM: "Home safety" },
    sv: { VARNELLARM: "Wardelle Larm", BASEALARM: "Hemtrygghet" },
  });
});

beforeEach(() => {
  Core.setDefaultLanguage("en");
  baseAlarm = false;
});

describe("the then text of the actions", () => {
  test.each([
    [[action("ONOFF", true, ["lamp-1"])], "Turn on Hall lamp"],
    [[action("ONOFF", true, ["lamp-1", "lamp-2"])], "Turn on Hall lamp and Porch light"],
    [
      [action("ONOFF", false, ["lamp-2"]), action("ONOFF", true, ["lamp-1"])],
      "Turn on Hall lamp and turn off Porch light",
    ],
    [
      [action("ONOFF", true, ["lamp-1"]), action("ONOFF_TIMER", 5, ["lamp-1"])],
      "Turn on Hall lamp for 5 minutes",
    ],
    [
      [action("ONOFF", true, ["lamp-1", "lamp-2"]), action("ONOFF_TIMER", 5, ["lamp-1"])],
      "Turn on Porch light and turn on Hall lamp for 5 minutes",
    ],
    [
      [action("ONOFF", false, ["lamp-2"]), action("LAMP_DIMMER", 0, ["lamp-1"])],
      "Turn off Porch light and Hall lamp",
    ],
    [
      [action("LAMP_DIMMER", 70, ["lamp-1"]), action("LAMP_DIMMER", 30, ["lamp-2"])],
      "Dim Porch light to 30% and dim Hall lamp to 70%",
    ],
    [
      [
        action("LAMP_DIMMER", 30, ["lamp-1", "lamp-2"]),
        action("LAMP_COLOR_HSV", "0,100,100", ["lamp-3"]),
      ],
      "Dim Hall lamp, Porch light to 30% and set Desk lamp to Red",
    ],
    [[action("LAMP_TEMPERATURE", 4200, ["lamp-3"])], "Set Desk lamp to 4200K"],
    [
      [action("ONOFF", true, ["lamp-1"]), action("NOTIFICATION", "Hi", ["user-2", "user-1"])],
      "Notify me, Guest and turn on Hall lamp",
    ],
    [[action("LAMP_HUE", 120, ["lamp-3"])], "UNKNOWN_ACTIONS"],
    [[], "MISSING_ACTIONS"],
    [undefined, "MISSING_ACTIONS"],
  ])("%j reads %j", (actions, sentence) => {
    expect(translator.translateActions(actions)).toBe(sentence);
  });

  test("the list is sorted in place by rank and value, and no record is changed", () => {
    const records = [
      action("LAMP_DIMMER", 0, ["lamp-1"]),
      action("ONOFF", false, ["lamp-2"]),
      action("LAMP_DIMMER", 80, ["lamp-3"]),
      action("MYSTERY", 1, ["lamp-3"]),
      action("ONOFF_TIMER", 10, ["lamp-1"]),
      action("ONOFF_TIMER", 2, ["lamp-2"]),
      action("NOTIFICATION", "b", ["user-1"]),
      action("NOTIFICATION", "a", ["user-2"]),
      action("ONOFF", true, ["lamp-3"]),
    ];
    const copies = JSON.parse(JSON.stringify(records)) as unknown[];
    const list = [...records];
    translator.translateActions(list);
    expect(list.map((a) => `${a.type} ${String(a.value)}`)).toEqual([
      "MYSTERY 1",
      "NOTIFICATION b",
      "NOTIFICATION a",
      "ONOFF true",
      "ONOFF false",
      "ONOFF_TIMER 2",
      "ONOFF_TIMER 10",
      "LAMP_DIMMER 80",
      "LAMP_DIMMER 0",
    ]);
    expect(JSON.parse(JSON.stringify(records))).toEqual(copies);
  });

  test.each([
    [
      "one action of three devices",
      [action("ONOFF", true, ["lamp-1", "lamp-2", "lamp-3"])],
      "Turn on Hall lamp, Porch light and Desk lamp",
    ],
    [
      "the and moves to the end of the sentence",
      [
        action("ONOFF", true, ["lamp-1", "lamp-2", "lamp-3"]),
        action("LAMP_DIMMER", 20, ["door-1"]),
      ],
      "Turn on Hall lamp, Porch light, Desk lamp and dim Front door to 20%",
    ],
    [
      "a switch-off of a timed device is dropped",
      [action("ONOFF", false, ["lamp-1"]), action("ONOFF_TIMER", 3, ["lamp-1"])],
      "Turn on Hall lamp for 3 minutes",
    ],
    [
      "colours with the same name merge",
      [
        action("LAMP_COLOR_HSV", "0,100,100", ["lamp-1"]),
        action("LAMP_COLOR_HSV", "1,98,100", ["lamp-2"]),
      ],
      "Set Hall lamp and Porch light to Red",
    ],
    [
      "a white tone held as its kelvin",
      [action("LAMP_COLOR_HSV", 2700, ["lamp-3"])],
      "Set Desk lamp to 2700K",
    ],
    [
      "the signed-in user last still comes first",
      [action("NOTIFICATION", "x", ["user-2", "user-9", "user-1"])],
      "Notify me, Guest and UNKNOWN",
    ],
    [
      "receivers without the signed-in user",
      [action("NOTIFICATION", "x", ["user-2"])],
      "Notify Guest",
    ],
    [
      "notices without receivers make no phrase",
      [action("NOTIFICATION", "x", []), action("NOTIFICATION", "y")],
      "MISSING_TARGETS",
    ],
    [
      "a device without a name",
      [action("ONOFF", true, ["lamp-1", "gone-1"])],
      "Turn on Hall lamp and UNKNOWN_DEVICE",
    ],
    ["an action without targets", [action("ONOFF", true)], "MISSING_TARGETS"],
  ])("%s", (_case, actions, sentence) => {
    expect(translator.translateActions(actions)).toBe(sentence);
  });

  test("without the device names, each device action is one placeholder", () => {
    const bare = new RoutineTranslator({}, push);
    expect(
      bare.translateActions([
        action("ONOFF", true, ["lamp-1", "lamp-2"]),
        action("NOTIFICATION", "x", ["user-2"]),
      ]),
    ).toBe("Notify UNKNOWN and MISSING_METADATA");
  });

  test("in Swedish", () => {
    Core.setDefaultLanguage("sv");
    expect(
      translator.translateActions([
        action("ONOFF_TIMER", 10, ["lamp-1"]),
        action("NOTIFICATION", "x", ["user-1"]),
      ]),
    ).toBe("Notifiera mig och slå på Hall lamp i 10 minuter");
    expect(translator.translateTriggers([trigger("OPEN", true, ["door-1"])])).toBe(
      "Front door öppnas",
    );
  });
});

describe("the when text and the push text of the first trigger", () => {
  test.each([
    [trigger("TIME", "07:30"), "it is 07:30", "Reminder! Timed notification Orvanto"],
    [trigger("OPEN", true, ["door-1"]), "Front door opens", "Front door opened"],
    [trigger("OPEN", false, ["door-1"]), "Front door closes", "Front door was closed"],
    [
      trigger("MOTION_IR", false, ["sensor-1"]),
      "Hall sensor stops detecting motion",
      "Hall sensor stopped detecting motion",
    ],
    [
      trigger("TEMPERATURE_CELSIUS_GT", 25, ["sensor-1"]),
      "Hall sensor becomes warmer than 25 °C",
      "Hall sensor became warmer than 25 °C",
    ],
    [
      trigger("TEMPERATURE_CELSIUS_LT", 25.5, ["sensor-1"]),
      "Hall sensor becomes colder than 25.5 °C",
      "Hall sensor became colder than 25.5 °C",
    ],
    [
      trigger("LUX_GT", 300, ["sensor-1"]),
      "Hall sensor detects light",
      "Hall sensor detected light",
    ],
    [
      trigger("LUX_LT", 100, ["sensor-1"]),
      "Hall sensor detects darkness",
      "Hall sensor detected darkness",
    ],
    [trigger("SUN_UP", true), "the sun rises", "The sun is up"],
    [trigger("SUN_UP", false), "the sun sets", "The sun has set"],
    [
      trigger("ARMING_MODE", "PERIMETER", ["alarm-1"]),
      "Wardelle Larm's perimeter mode is set",
      "Wardelle Larm: Activated perimeter mode",
    ],
    [
      trigger("ARMING_MODE", "FULL", ["alarm-1"]),
      "Wardelle Larm is fully armed",
      "Wardelle Larm: Fully armed",
    ],
    [
      trigger("TRIGGERED", true, ["alarm-1"]),
      "Wardelle Larm triggers",
      "Wardelle Larm: Alarm triggered",
    ],
    [trigger("ARMING_MODE", "PARTIAL", ["alarm-1"]), "UNKNOWN_ARMING_MODE", "UNKNOWN_ARMING_MODE"],
    [
      trigger("TRIGGERED", true, ["unclaimed-1"]),
      "MISSING_ALARM_OWNER triggers",
      "MISSING_ALARM_OWNER: Alarm triggered",
    ],
    [trigger("OPEN", true, []), "MISSING_TARGETS opens", "MISSING_TARGETS opened"],
    [trigger("OPEN", true, ["gone-1"]), "UNKNOWN_DEVICE opens", "UNKNOWN_DEVICE opened"],
    [
      trigger("BASEALARM", true),
      "MISSING_STRINGIFIER_FOR_BASEALARM",
      "MISSING_STRINGIFIER_FOR_BASEALARM",
    ],
    [trigger("LAMP_DIMMER", 3, ["lamp-1"]), "UNKNOWN_TRIGGERS", "UNKNOWN_TRIGGERS"],
  ])("%j", (first, when, pushed) => {
    const triggers = [first, trigger("OPEN", true, ["door-1"])];
    expect(translator.translateTriggers(triggers)).toBe(when);
    expect(translator.translateNotification(triggers)).toBe(pushed);
  });

  test.each([[[]], [undefined], ["OPEN"]])("%j has no trigger", (triggers) => {
    expect(translator.translateTriggers(triggers)).toBe("MISSING_TRIGGERS");
    expect(translator.translateNotification(triggers)).toBe("MISSING_TRIGGERS");
  });

  test("the Swedish genitive joins the alarm's name without a blank", () => {
    Core.setDefaultLanguage("sv");
    expect(translator.translateTriggers([trigger("ARMING_MODE", "PERIMETER", ["alarm-1"])])).toBe(
      "Wardelle Larms Skal-läge aktiveras",
    );
  });

  test("fire and water alarms are named by the home-safety alarm once it is there", () => {
    const fire = [trigger("TRIGGERED", true, ["fire-1"])];
    const water = [trigger("TRIGGERED", true, ["water-1"])];
    Core.addTranslations({ en: { FIREALARM: "Fire alarm" } });
    expect(translator.translateNotification(fire)).toBe("Fire alarm: Alarm triggered");
    baseAlarm = true;
    expect(translator.translateNotification(fire)).toBe("Home safety: Fire alarm triggered");
    expect(translator.translateNotification(water)).toBe("Home safety: Leakage alarm triggered");
    expect(translator.translateNotification([trigger("TRIGGERED", true, ["alarm-1"])])).toBe(
      "Wardelle Larm: Alarm triggered",
    );
  });

  test("a name cannot split a push text into the script's second text", () => {
    models.deviceMetadata.set("door-2", { name: "Back||door" });
    const pushed = translator.translateNotification([trigger("OPEN", true, ["door-2"])]);
    expect(pushed).toBe("Back|door opened");
    expect(translator.translateTriggers([trigger("OPEN", true, ["door-2"])])).toBe(
      "Back||door opens",
    );
    const odd = new RoutineTranslator(models, { ...push, appName: () => "Or|||vanto" });
    expect(odd.translateNotification([trigger("TIME", "07:00")])).toBe(
      "Reminder! Timed notification Or|vanto",
    );
  });

  test("without the alarm nodes an alarm trigger is one placeholder", () => {
    const bare = new RoutineTranslator({}, push);
    expect(bare.translateTriggers([trigger("TRIGGERED", true, ["alarm-1"])])).toBe(
      "MISSING_ALARM_NODES",
    );
    expect(bare.translateTriggers([trigger("OPEN", true, ["door-1"])])).toBe(
      "MISSING_METADATA opens",
    );
  });

  test("the app's own push texts end with the app's name and see the service list", () => {
    const time = [trigger("TIME", "06:15")];
    expect(translateNotification(time)).toBe(
      `Reminder! Timed notification ${getDeviceInfo().applicationName}`,
    );
    ServiceList.setAll([{ id: "basealarm", serviceId: "basealarm", account: "a" }]);
    AlarmNodes.set("fire-9", { ALARM_TYPE: "FIRE" });
    expect(translateNotification([trigger("TRIGGERED", true, ["fire-9"])])).toBe(
      "Home safety: Fire alarm triggered",
    );
    ServiceList.clear();
    AlarmNodes.clear();
  });
});

describe("the names behind the sentences", () => {
  test("the location's users are loaded for the receivers' names", () => {
    const accountUsers = new ModelList<AccountUser>({});
    const update = jest.spyOn(accountUsers, "update").mockImplementation(() => undefined);
    new RoutineTranslator({ ...models, accountUsers }, push).updateSources();
    expect(update).toHaveBeenCalledWith({ locationUuid: "house" });

    new RoutineTranslator({ accountUsers }, push).updateSources();
    new RoutineTranslator({ selectedLocation: models.selectedLocation }, push).updateSources();
    expect(update).toHaveBeenCalledTimes(1);
    expect(logged.lines()).toEqual([
      "[WARN] Missing SelectedLocation model",
      "[WARN] Missing AccountUsers model",
    ]);
  });

  test("a change of any shown name calls back, nothing else does, until the ends are called", () => {
    const fresh = houseModels();
    const callback = jest.fn();
    const ends = new RoutineTranslator(fresh, push).onTranslationChanges(callback);
    expect(ends).toHaveLength(4);
    expect(callback).not.toHaveBeenCalled();

    fresh.user.set({ firstName: "Annie" });
    fresh.accountUsers.set("user-2", { firstName: "Gus" });
    fresh.deviceMetadata.set("lamp-1", { name: "Hall" });
    fresh.deviceMetadata.set("lamp-9", { name: "New lamp" });
    fresh.alarmNodes.set("alarm-1", { owner: "othersafe" });
    expect(callback).toHaveBeenCalledTimes(5);

    fresh.user.set({ mail: "a@b" });
    fresh.deviceMetadata.set("lamp-1", { isOnline: true });
    fresh.alarmNodes.set("alarm-1", { ARMING_MODE: "FULL" });
    expect(callback).toHaveBeenCalledTimes(5);

    for (const end of ends ?? []) end();
    fresh.deviceMetadata.set("lamp-1", { name: "Hallway" });
    expect(callback).toHaveBeenCalledTimes(5);
  });

  test("the callback is told the nodes whose name or owner changed, and nothing for a person", () => {
    const fresh = houseModels();
    const changes: unknown[] = [];
    new RoutineTranslator(fresh, push).onTranslationChanges((change) => changes.push(change));
    fresh.deviceMetadata.set({ "lamp-1": { name: "Hall" }, "lamp-9": { name: "New lamp" } });
    fresh.alarmNodes.set("alarm-1", { owner: "othersafe" });
    fresh.deviceMetadata.removeAll(["lamp-9"]);
    fresh.accountUsers.set("user-2", { firstName: "Gus" });
    expect(changes).toEqual([
      { nodes: ["lamp-1", "lamp-9"] },
      { nodes: ["alarm-1"] },
      { nodes: ["lamp-9"] },
      { nodes: null },
    ]);
  });

  test.each([
    ["user", "Missing User model"],
    ["accountUsers", "Missing AccountUsers model"],
    ["deviceMetadata", "Missing DeviceMetadata model"],
    ["alarmNodes", "Missing AlarmNodes model"],
  ] as const)("without %s nothing is subscribed", (left, warning) => {
    const partial: SentenceModels = { ...houseModels(), [left]: undefined };
    expect(new RoutineTranslator(partial, push).onTranslationChanges(() => {})).toBeUndefined();
    expect(logged.lines()).toEqual([`[WARN] ${warning}`]);
  });

  test("without a callback nothing is subscribed", () => {
    const fresh = houseModels();
    expect(new RoutineTranslator(fresh, push).onTranslationChanges()).toBeUndefined();
    expect(fresh.deviceMetadata.listenerCount()).toBe(0);
    expect(logged.lines()).toEqual([
      "[WARN] Missing callback when subscribing on translation changes",
    ]);
  });
});
