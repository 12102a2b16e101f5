import * as deviceInfo from "../../../platform/deviceInfo";
import { TEST_DEVICE } from "../../../test/devClient";
import {
  scriptTranslator,
  type ParsedRoutine,
  type RoutineTrigger,
  type WritableRoutine,
} from "./ScriptTranslator";

const LAMP = "lamp-1";
const LAMP_2 = "lamp-2";
const LAMP_3 = "lamp-3";
const BULB = "bulb-1";
const BULB_2 = "bulb-2";
const DOOR = "door-1";
const SENSOR = "sensor-1";
const SUN = "sun-1";
const PANEL = "panel-1";
const USER = "usr-1";
const USER_2 = "usr-2";

type Token = { type: string; content: unknown };
const S = (content: string): Token => ({ type: "STRING", content });
const C = (content: string): Token => ({ type: "CMD", content });
const I = (content: number): Token => ({ type: "INT", content });
const B = (content: boolean): Token => ({ type: "BOOL", content });
const L = (...content: Token[]): Token => ({ type: "LIST", content });
const load = (name: string) => [S(name), C("NLOAD")];
const nstore = (value: Token, name: string) => [value, S(name), C("NSTORE")];
const online = (node: string) => [...load(`${node}.ONLINE`), C("&&")];
const day = (d: number) => [...load("!TIME_D"), I(d), C("==")];
const hours = (from: number, to: number) => [
  ...load("!TIME_HM"),
  I(from),
  C(">="),
  ...load("!TIME_HM"),
  I(to),
  C("<="),
  C("&&"),
];
const END = [C("TEST"), C("EVAL")];
/** The script of a routine without a threshold: else-list, then-list, condition. */
const plain = (actions: Token[], ...condition: Token[]) =>
  L(L(), L(...actions), ...condition, ...END);
/** The two leading tokens groups of a threshold routine, up to its condition. */
const wrapper = (actions: Token[]) => [
  I(0),
  S("TRIGGERED"),
  C("STORE"),
  C("PLOAD"),
  L(L(), L(I(0), S("TRIGGERED"), C("STORE"), C("PSAVE")), S("TRIGGERED"), C("LOAD"), ...END),
  L(
    L(I(1), S("TRIGGERED"), C("STORE"), C("PSAVE"), ...actions),
    L(),
    S("TRIGGERED"),
    C("LOAD"),
    ...END,
  ),
];

const RELEASE_DELIVERY = '{"delivery":{"method":"SPPUSH","appId":"se.orvanto.helmora"}}';
const message = (text: string, second: string, user: string, delivery = RELEASE_DELIVERY) => [
  S(delivery),
  S(second),
  S(text),
  S(user),
  C("SENDMSG"),
];

const lampOn = { type: "ONOFF", targets: [LAMP], value: true };
const doorOpens = { type: "OPEN", targets: [DOOR], value: true };
const doorOpensTokens = [...load(`${DOOR}.OPEN`), ...online(DOOR)];
const lampOnTokens = nstore(B(true), `${LAMP}.ONOFF`);

let bundleId = TEST_DEVICE.bundleId;
beforeEach(() => {
  bundleId = TEST_DEVICE.bundleId;
  jest.spyOn(deviceInfo, "getDeviceInfo").mockImplementation(() => ({ ...TEST_DEVICE, bundleId }));
});
afterEach(() => jest.restoreAllMocks());

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

interface Row {
  routine: WritableRoutine;
  written: Token | string;
  /** What reading the script gives, where it is not the routine's own actions and trigger. */
  read?: ParsedRoutine;
  bundle?: string;
}

const ROWS: Record<string, Row> = {
  "worked example: lamp on when the door opens, Mondays 07:00 to 09:00": {
    routine: {
      actions: [lampOn],
      triggers: [doorOpens],
      restrictions: { days: [1], from: 700, to: 900 },
    },
    written: L(
      L(),
      L(B(true), S(`${LAMP}.ONOFF`), C("NSTORE")),
      S("!TIME_D"),
      C("NLOAD"),
      I(1),
      C("=="),
      S("!TIME_HM"),
      C("NLOAD"),
      I(700),
      C(">="),
      S("!TIME_HM"),
      C("NLOAD"),
      I(900),
      C("<="),
      C("&&"),
      C("&&"),
      S(`${DOOR}.OPEN`),
      C("NLOAD"),
      C("&&"),
      S(`${DOOR}.ONLINE`),
      C("NLOAD"),
      C("&&"),
      C("TEST"),
      C("EVAL"),
    ),
  },
  "worked example: dim to 30 % when warmer than 25 °C, once per crossing": {
    routine: {
      actions: [{ type: "LAMP_DIMMER", targets: [LAMP], value: 30 }],
      triggers: [{ type: "TEMPERATURE_CELSIUS_GT", targets: [SENSOR], value: 25 }],
    },
    written: L(
      I(0),
      S("TRIGGERED"),
      C("STORE"),
      C("PLOAD"),
      L(
        L(),
        L(I(0), S("TRIGGERED"), C("STORE"), C("PSAVE")),
        S("TRIGGERED"),
        C("LOAD"),
        C("TEST"),
        C("EVAL"),
      ),
      L(
        L(
          I(1),
          S("TRIGGERED"),
          C("STORE"),
          C("PSAVE"),
          I(30),
          S(`${LAMP}.LAMP_DIMMER`),
          C("NSTORE"),
        ),
        L(),
        S("TRIGGERED"),
        C("LOAD"),
        C("TEST"),
        C("EVAL"),
      ),
      S(`${SENSOR}.TEMPERATURE_CELSIUS`),
      C("NLOAD"),
      I(25),
      C(">"),
      S(`${SENSOR}.ONLINE`),
      C("NLOAD"),
      C("&&"),
      C("TEST"),
      C("EVAL"),
    ),
  },
  "days 1, 3 and 5: three comparisons joined by two ors, no and without hours": {
    routine: { actions: [lampOn], triggers: [doorOpens], restrictions: { days: [1, 3, 5] } },
    written: plain(
      lampOnTokens,
      ...day(1),
      ...day(3),
      C("||"),
      ...day(5),
      C("||"),
      ...load(`${DOOR}.OPEN`),
      C("&&"),
      ...online(DOOR),
    ),
  },
  "hours alone, 0 to 2359": {
    routine: {
      actions: [lampOn],
      triggers: [{ type: "SUN_UP", targets: [SUN], value: true }],
      restrictions: { from: 0, to: 2359 },
    },
    written: plain(lampOnTokens, ...hours(0, 2359), ...load(`${SUN}.SUN_UP`), C("&&")),
  },
  "from without to restricts nothing": {
    routine: { actions: [lampOn], triggers: [doorOpens], restrictions: { from: 700 } },
    written: plain(lampOnTokens, ...doorOpensTokens),
    read: { actions: [lampOn], triggers: [doorOpens] },
  },
  "an empty day list counts as absent": {
    routine: { actions: [lampOn], triggers: [doorOpens], restrictions: { days: [] } },
    written: plain(lampOnTokens, ...doorOpensTokens),
    read: { actions: [lampOn], triggers: [doorOpens] },
  },
  "an empty day list beside hours leaves the hours alone": {
    routine: {
      actions: [lampOn],
      triggers: [doorOpens],
      restrictions: { days: [], from: 800, to: 1700 },
    },
    written: plain(
      lampOnTokens,
      ...hours(800, 1700),
      ...load(`${DOOR}.OPEN`),
      C("&&"),
      ...online(DOOR),
    ),
    read: { actions: [lampOn], triggers: [doorOpens], restrictions: { from: 800, to: 1700 } },
  },
  "sun down: a not, and no online guard; the offset stays behind": {
    routine: {
      actions: [lampOn],
      triggers: [{ type: "SUN_UP", targets: [SUN], value: false, timeOffset: -30 }],
    },
    written: plain(lampOnTokens, ...load(`${SUN}.SUN_UP`), C("!")),
  },
  "a time of day names its interval": {
    routine: { actions: [lampOn], triggers: [{ type: "TIME", value: "07:05" }] },
    written: plain(lampOnTokens, ...load("!INTERVAL_HM_0705")),
  },
  "the last minute of the day is a time of day": {
    routine: { actions: [lampOn], triggers: [{ type: "TIME", value: "23:59" }] },
    written: plain(lampOnTokens, ...load("!INTERVAL_HM_2359")),
  },
  "an arming mode is compared as a text": {
    routine: {
      actions: [lampOn],
      triggers: [{ type: "ARMING_MODE", targets: [PANEL], value: "FULL" }],
    },
    written: plain(lampOnTokens, ...load(`${PANEL}.ARMING_MODE`), S("FULL"), C("==")),
  },
  "an alarm that triggers, given as 1": {
    routine: { actions: [lampOn], triggers: [{ type: "TRIGGERED", targets: [PANEL], value: 1 }] },
    written: plain(lampOnTokens, ...load(`${PANEL}.TRIGGERED`)),
    read: { actions: [lampOn], triggers: [{ type: "TRIGGERED", targets: [PANEL], value: true }] },
  },
  "three targets in order, and actions in list order": {
    routine: {
      actions: [
        { type: "ONOFF", targets: [LAMP_3, LAMP, LAMP_2], value: false },
        { type: "ONOFF_TIMER", targets: [LAMP], value: 15 },
        { type: "LAMP_TEMPERATURE", targets: [BULB], value: 2700 },
      ],
      triggers: [{ type: "MOTION_IR", targets: [SENSOR], value: true }],
    },
    written: plain(
      [
        ...nstore(B(false), `${LAMP_3}.ONOFF`),
        ...nstore(B(false), `${LAMP}.ONOFF`),
        ...nstore(B(false), `${LAMP_2}.ONOFF`),
        ...nstore(I(15), `${LAMP}.ONOFF_TIMER`),
        ...nstore(I(2700), `${BULB}.LAMP_TEMPERATURE`),
      ],
      ...load(`${SENSOR}.MOTION_IR`),
      ...online(SENSOR),
    ),
  },
  "settings of one type and value read back as one action": {
    routine: {
      actions: [
        { type: "ONOFF", targets: [LAMP], value: true },
        { type: "ONOFF", targets: [LAMP_3], value: false },
        { type: "ONOFF", targets: [LAMP_2], value: true },
      ],
      triggers: [doorOpens],
    },
    written: plain(
      [
        ...nstore(B(true), `${LAMP}.ONOFF`),
        ...nstore(B(false), `${LAMP_3}.ONOFF`),
        ...nstore(B(true), `${LAMP_2}.ONOFF`),
      ],
      ...doorOpensTokens,
    ),
    read: {
      actions: [
        { type: "ONOFF", targets: [LAMP, LAMP_2], value: true },
        { type: "ONOFF", targets: [LAMP_3], value: false },
      ],
      triggers: [doorOpens],
    },
  },
  "a notice to two users in the internal build": {
    bundle: "se.orvanto.helmora.development",
    routine: {
      actions: [{ type: "NOTIFICATION", targets: [USER, USER_2], value: "Front door opened" }],
      triggers: [doorOpens],
    },
    written: plain(
      [...message("Front door opened", "", USER), ...message("Front door opened", "", USER_2)],
      ...doorOpensTokens,
    ),
    read: {
      actions: [{ type: "NOTIFICATION", targets: [USER, USER_2], value: "Front door opened||" }],
      triggers: [doorOpens],
    },
  },
  "a notice's second text; parts after it are dropped": {
    routine: {
      actions: [{ type: "NOTIFICATION", targets: [USER], value: "Door||opened||twice" }],
      triggers: [doorOpens],
    },
    written: plain(message("Door", "opened", USER), ...doorOpensTokens),
    read: {
      actions: [{ type: "NOTIFICATION", targets: [USER], value: "Door||opened" }],
      triggers: [doorOpens],
    },
  },
  "a colour on two lamps: hue and saturation each, read back after the other actions": {
    routine: {
      actions: [{ type: "LAMP_COLOR_HSV", targets: [BULB, BULB_2], value: "120,50,100" }, lampOn],
      triggers: [doorOpens],
    },
    written: plain(
      [
        ...nstore(I(120), `${BULB}.LAMP_HUE`),
        ...nstore(I(50), `${BULB}.LAMP_SATURATION`),
        ...nstore(I(120), `${BULB_2}.LAMP_HUE`),
        ...nstore(I(50), `${BULB_2}.LAMP_SATURATION`),
        ...lampOnTokens,
      ],
      ...doorOpensTokens,
    ),
    read: {
      actions: [lampOn, { type: "LAMP_COLOR_HSV", targets: [BULB, BULB_2], value: "120,50,100" }],
      triggers: [doorOpens],
    },
  },
  "a colour of two parts writes nothing": {
    routine: {
      actions: [{ type: "LAMP_COLOR_HSV", targets: [BULB], value: "120,50" }, lampOn],
      triggers: [doorOpens],
    },
    written: plain(lampOnTokens, ...doorOpensTokens),
    read: { actions: [lampOn], triggers: [doorOpens] },
  },
  "a colour's fractions are cut to whole numbers": {
    routine: {
      actions: [{ type: "LAMP_COLOR_HSV", targets: [BULB], value: "179.99,60.5,100" }],
      triggers: [doorOpens],
    },
    written: plain(
      [...nstore(I(179), `${BULB}.LAMP_HUE`), ...nstore(I(60), `${BULB}.LAMP_SATURATION`)],
      ...doorOpensTokens,
    ),
    read: {
      actions: [{ type: "LAMP_COLOR_HSV", targets: [BULB], value: "179,60,100" }],
      triggers: [doorOpens],
    },
  },
  "a colour part that gives no number writes nothing for that lamp": {
    routine: {
      actions: [
        { type: "LAMP_COLOR_HSV", targets: [BULB], value: "red,50,100" },
        { type: "LAMP_COLOR_HSV", targets: [BULB_2], value: "200,,100" },
        lampOn,
      ],
      triggers: [doorOpens],
    },
    written: plain(lampOnTokens, ...doorOpensTokens),
    read: { actions: [lampOn], triggers: [doorOpens] },
  },
  "a hue alone is written as given and read back as a colour": {
    routine: {
      actions: [{ type: "LAMP_HUE", targets: [BULB], value: 200 }],
      triggers: [doorOpens],
    },
    written: plain(nstore(I(200), `${BULB}.LAMP_HUE`), ...doorOpensTokens),
    read: {
      actions: [{ type: "LAMP_COLOR_HSV", targets: [BULB], value: "200,0,100" }],
      triggers: [doorOpens],
    },
  },
  "actions, targets and values it cannot encode are skipped": {
    routine: {
      actions: [
        { type: "UNKNOWN", targets: [] },
        { type: "ONOFF", targets: [LAMP, 7 as unknown as string], value: true },
        { type: "LAMP_DIMMER", targets: [LAMP_2], value: "50" as unknown as number },
        { type: "LAMP_DIMMER", targets: [LAMP_3], value: Number.NaN },
        { type: "NOTIFICATION", targets: [USER], value: 5 },
      ],
      triggers: [doorOpens],
    },
    written: plain(lampOnTokens, ...doorOpensTokens),
    read: { actions: [lampOn], triggers: [doorOpens] },
  },
  "a threshold as second trigger still wraps the actions; only the first is written": {
    routine: {
      actions: [lampOn],
      triggers: [doorOpens, { type: "LUX_LT", targets: [SENSOR], value: 50 }],
    },
    written: L(...wrapper(lampOnTokens), ...doorOpensTokens, ...END),
    read: { actions: [lampOn], triggers: [doorOpens] },
  },
  "darker than 50 lux at the weekend": {
    routine: {
      actions: [lampOn],
      triggers: [{ type: "LUX_LT", targets: [SENSOR], value: 50 }],
      restrictions: { days: [6, 7] },
    },
    written: L(
      ...wrapper(lampOnTokens),
      ...day(6),
      ...day(7),
      C("||"),
      ...load(`${SENSOR}.LUX`),
      I(50),
      C("<"),
      C("&&"),
      ...online(SENSOR),
      ...END,
    ),
  },
  "no actions, even without triggers": {
    routine: { actions: [], triggers: [] },
    written: "MISSING_ROUTINE_ACTIONS",
  },
  "nothing at all": { routine: {}, written: "MISSING_ROUTINE_ACTIONS" },
  "actions without triggers": {
    routine: { actions: [lampOn] },
    written: "MISSING_ROUTINE_TRIGGERS",
  },
};

/** First triggers that give no condition; the good second trigger does not stand in. */
const REFUSED: Record<string, RoutineTrigger> = {
  "the base alarm": { type: "BASEALARM", targets: [PANEL], value: true },
  "an unknown trigger": { type: "UNKNOWN" },
  "a type outside the table": { type: "HUMIDITY_GT", targets: [SENSOR], value: 60 },
  "an alarm that does not trigger": { type: "TRIGGERED", targets: [PANEL], value: false },
  "an alarm given as a text": { type: "TRIGGERED", targets: [PANEL], value: "true" },
  "a door given as a text": { type: "OPEN", targets: [DOOR], value: "true" },
  "a door without a target": { type: "OPEN", value: true },
  "a threshold given as a text": { type: "TEMPERATURE_CELSIUS_GT", targets: [SENSOR], value: "25" },
  "a threshold that is not a number": { type: "LUX_GT", targets: [SENSOR], value: Number.NaN },
  "an endless threshold": { type: "LUX_LT", targets: [SENSOR], value: Number.POSITIVE_INFINITY },
  "a time of one hour digit": { type: "TIME", value: "7:05" },
  "a time with seconds": { type: "TIME", value: "07:05:00" },
  "a time as a number": { type: "TIME", value: 705 },
  "a time past the last minute of the day": { type: "TIME", value: "99:99" },
  "the hour 24": { type: "TIME", value: "24:00" },
  "the minute 60": { type: "TIME", value: "12:60" },
  "an arming mode as a number": { type: "ARMING_MODE", targets: [PANEL], value: 1 },
};
for (const [name, trigger] of Object.entries(REFUSED)) {
  ROWS[`refused: ${name}`] = {
    routine: { actions: [lampOn], triggers: [trigger, doorOpens], restrictions: { days: [1] } },
    written: "MISSING_ROUTINE_TRIGGERS",
  };
}

const TABLE = Object.entries(ROWS);

test.each(TABLE)("written: %s", (_name, { routine, written, bundle }) => {
  if (bundle) bundleId = bundle;
  expect(scriptTranslator.toJsonScript(deepFreeze(routine))).toEqual(written);
});

/** The routine as the reader gives it back: its own actions, first trigger and restrictions. */
function expectedRead({ routine, read }: Row): ParsedRoutine {
  if (read) return read;
  const [{ timeOffset: _offset, ...first }] = routine.triggers ?? [];
  const parsed: ParsedRoutine = { actions: routine.actions ?? [], triggers: [first] };
  if (routine.restrictions) parsed.restrictions = routine.restrictions;
  return parsed;
}

test.each(TABLE.filter(([, row]) => typeof row.written !== "string"))(
  "read back: %s",
  (_name, row) => {
    if (row.bundle) bundleId = row.bundle;
    const script = scriptTranslator.toJsonScript(row.routine);
    const stored = deepFreeze(JSON.parse(JSON.stringify(script)));
    expect(scriptTranslator.fromJsonScript(stored)).toEqual(expectedRead(row));
  },
);

test("only the first development suffix leaves the bundle identifier", () => {
  bundleId = "se.orvanto.development.helmora.development";
  const script = scriptTranslator.toJsonScript({
    actions: [{ type: "NOTIFICATION", targets: [USER], value: "Hi" }],
    triggers: [doorOpens],
  });
  expect(JSON.stringify(script)).toContain(
    JSON.stringify('{"delivery":{"method":"SPPUSH","appId":"se.orvanto.helmora.development"}}'),
  );
});

test("the methods work passed on alone", () => {
  const { toJsonScript, fromJsonScript } = scriptTranslator;
  const script = toJsonScript({ actions: [lampOn], triggers: [doorOpens] });
  expect(fromJsonScript(script)).toEqual({ actions: [lampOn], triggers: [doorOpens] });
});
