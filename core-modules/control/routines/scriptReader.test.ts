import { captureLog } from "../../../test/captureLog";
import { scriptTranslator } from "./ScriptTranslator";

const logged = captureLog();

type Token = { type: string; content: unknown };
const S = (content: unknown): Token => ({ type: "STRING", content });
const C = (content: unknown): Token => ({ type: "CMD", content });
const I = (content: unknown): Token => ({ type: "INT", content });
const B = (content: boolean): Token => ({ type: "BOOL", content });
const L = (...content: unknown[]): Token => ({ type: "LIST", content });
const load = (name: string) => [S(name), C("NLOAD")];
const nstore = (value: Token, name: string) => [value, S(name), C("NSTORE")];
const END = [C("TEST"), C("EVAL")];
const plain = (actions: unknown[], ...condition: Token[]) =>
  L(L(), L(...actions), ...condition, ...END);
const PUSH = '{"delivery":{"method":"SPPUSH","appId":"se.orvanto.helmora"}}';
const message = (delivery: string, text = "Hi", user = "usr-1") => [
  S(delivery),
  S(""),
  S(text),
  S(user),
  C("SENDMSG"),
];

const lampOn = nstore(B(true), "lamp-1.ONOFF");
const doorOpens = load("door-1.OPEN");
const read = (script: unknown) => scriptTranslator.fromJsonScript(script);

test.each([
  ["no script at all", undefined, "UNKNOWN_SCRIPT_TYPE"],
  ["a script that is no record", [L()], "UNKNOWN_SCRIPT_TYPE"],
  ["a STRING script", S("1 2 +"), "UNKNOWN_SCRIPT_TYPE"],
  ["an empty LIST", L(), "UNKNOWN_SCRIPT_CONTENT"],
  [
    "content that is no list",
    { type: "LIST", content: { 0: C("EVAL") } },
    "UNKNOWN_SCRIPT_CONTENT",
  ],
  [
    "a last token CMD TEST",
    L(L(), L(...lampOn), ...doorOpens, C("TEST")),
    "UNKNOWN_SCRIPT_CONTENT",
  ],
  [
    "a last token STRING EVAL",
    L(L(), L(...lampOn), ...doorOpens, C("TEST"), S("EVAL")),
    "UNKNOWN_SCRIPT_CONTENT",
  ],
  [
    "a comparison word it does not know",
    plain(lampOn, ...load("sensor-1.LUX"), I(50), C("!=")),
    "UNKNOWN_SCRIPT_CONTENT",
  ],
  ["a value left over", plain([I(5), ...lampOn], ...doorOpens), "UNKNOWN_SCRIPT_CONTENT"],
])("%s is unreadable", (_name, script, key) => {
  expect(read(script)).toBe(key);
});

test.each([
  [
    "a time name of another kind is an unknown trigger; the script stays readable",
    plain(lampOn, ...load("!INTERVAL_DM_0105")),
    { triggers: [{ type: "UNKNOWN" }] },
  ],
  [
    "a dated time name too",
    plain(lampOn, ...load("!INTERVAL_YMD_HM_20240105")),
    { triggers: [{ type: "UNKNOWN" }] },
  ],
  [
    "a trigger name without one dot",
    plain(lampOn, ...load("door-1.sub.OPEN")),
    { triggers: [{ type: "UNKNOWN" }] },
  ],
  [
    "a hue alone is a colour at saturation 0",
    plain(nstore(I(120), "bulb-1.LAMP_HUE"), ...doorOpens),
    { actions: [{ type: "LAMP_COLOR_HSV", targets: ["bulb-1"], value: "120,0,100" }] },
  ],
  [
    "a saturation alone is a colour at hue 0; the later hue of a lamp wins",
    plain(
      [
        ...nstore(I(40), "bulb-1.LAMP_SATURATION"),
        ...nstore(I(10), "bulb-2.LAMP_HUE"),
        ...nstore(I(20), "bulb-2.LAMP_HUE"),
        ...nstore(I(40), "bulb-2.LAMP_SATURATION"),
      ],
      ...doorOpens,
    ),
    {
      actions: [
        { type: "LAMP_COLOR_HSV", targets: ["bulb-1"], value: "0,40,100" },
        { type: "LAMP_COLOR_HSV", targets: ["bulb-2"], value: "20,40,100" },
      ],
    },
  ],
  [
    "INT 1 and BOOL true switch on alike; 0 and the empty text switch off",
    plain(
      [
        ...nstore(I(1), "lamp-1.ONOFF"),
        ...nstore(B(true), "lamp-2.ONOFF"),
        ...nstore(I(0), "lamp-3.ONOFF"),
        ...nstore(S(""), "lamp-4.ONOFF"),
      ],
      ...doorOpens,
    ),
    {
      actions: [
        { type: "ONOFF", targets: ["lamp-1", "lamp-2"], value: true },
        { type: "ONOFF", targets: ["lamp-3", "lamp-4"], value: false },
      ],
    },
  ],
  [
    "a dimmer's 1 and a switch's true stay apart",
    plain(
      [...nstore(I(1), "lamp-1.LAMP_DIMMER"), ...nstore(B(true), "lamp-1.ONOFF")],
      ...doorOpens,
    ),
    {
      actions: [
        { type: "LAMP_DIMMER", targets: ["lamp-1"], value: 1 },
        { type: "ONOFF", targets: ["lamp-1"], value: true },
      ],
    },
  ],
  [
    "a setting of a name without one dot is an unknown action",
    plain([...nstore(I(1), "LAMP_DIMMER"), ...lampOn], ...doorOpens),
    {
      actions: [
        { type: "UNKNOWN", targets: [] },
        { type: "ONOFF", targets: ["lamp-1"], value: true },
      ],
    },
  ],
  [
    "a notice by another delivery is dropped without error",
    plain(
      [...message('{"delivery":{"method":"SMS"}}'), ...message('{"other":1}'), ...lampOn],
      ...doorOpens,
    ),
    { actions: [{ type: "ONOFF", targets: ["lamp-1"], value: true }] },
  ],
  [
    "notices of one text to two users are one action",
    plain([...message(PUSH, "Hi", "usr-1"), ...message(PUSH, "Hi", "usr-2")], ...doorOpens),
    { actions: [{ type: "NOTIFICATION", targets: ["usr-1", "usr-2"], value: "Hi||" }] },
  ],
])("%s", (_name, script, expected) => {
  expect(read(script)).toMatchObject(expected);
  expect(logged.lines()).toEqual([]);
});

test("an unparsable delivery is logged with its error and the notice dropped", () => {
  expect(read(plain([...message("{push"), ...lampOn], ...doorOpens))).toEqual({
    actions: [{ type: "ONOFF", targets: ["lamp-1"], value: true }],
    triggers: [{ type: "OPEN", targets: ["door-1"], value: true }],
  });
  expect(logged.lines()).toEqual([
    expect.stringMatching(/^\[ERROR\] Unable to parse message delivery: \{push SyntaxError: /),
  ]);
});

test("a script without restriction tokens has no restrictions member", () => {
  expect(read(plain(lampOn, ...doorOpens))).not.toHaveProperty("restrictions");
});

/** A script `depth` LISTs deep around the body, as the back end's JSON would hold it. */
function nested(depth: number, inner: Token): Token {
  let script = inner;
  for (let level = 0; level < depth; level += 1) script = L(script);
  return script;
}

test.each([
  ["10 000 nested LISTs", L(nested(10_000, L(...lampOn)), ...doorOpens, ...END)],
  [
    "entries that are not tokens",
    plain(
      [null, 7, "NSTORE", [C("NSTORE")], { type: "INT" }, { type: "CMD", content: {} }, ...lampOn],
      ...doorOpens,
    ),
  ],
  [
    "a list that holds itself",
    (() => {
      const body: unknown[] = [...lampOn];
      body.push({ type: "LIST", content: body });
      return L(L(), { type: "LIST", content: body }, ...doorOpens, ...END);
    })(),
  ],
])("%s read as the routine within", (_name, script) => {
  expect(read(script)).toEqual({
    actions: [{ type: "ONOFF", targets: ["lamp-1"], value: true }],
    triggers: [{ type: "OPEN", targets: ["door-1"], value: true }],
  });
});

const HOSTILE: [string, unknown][] = [
  ["numbers as names", plain([I(1), I(2), C("NSTORE")], I(3), C("NLOAD"), C("!"))],
  [
    "names from the object prototype",
    plain(nstore(I(1), "__proto__.constructor"), ...load("__proto__.ONOFF")),
  ],
  [
    "words from the object prototype",
    L(C("__proto__"), C("constructor"), C("toString"), C("EVAL")),
  ],
  [
    "operands missing everywhere",
    L(C("NSTORE"), C("SENDMSG"), C("STORE"), C("TEST"), C("&&"), C("EVAL")),
  ],
  [
    "restriction words with the wrong operands",
    L(S("!TIME_D"), S("x"), C("=="), S("!TIME_HM"), C("<="), C(">="), C("EVAL")),
  ],
  ["a NaN and an object as contents", L(I(Number.NaN), S({ length: 3 }), C("NSTORE"), C("EVAL"))],
  ["a time name without digits", plain(lampOn, ...load("!INTERVAL_HM_"))],
  [
    "a script of 100 000 tokens",
    L(...Array.from({ length: 100_000 }, () => C("PSAVE")), C("EVAL")),
  ],
];

test.each(HOSTILE)("%s never throws", (_name, script) => {
  expect(() => read(JSON.parse(JSON.stringify(script)))).not.toThrow();
  expect(() => read(script)).not.toThrow();
});

test("a lamp named like an object key is an ordinary target", () => {
  const script = plain(
    [...nstore(I(120), "__proto__.LAMP_HUE"), ...nstore(I(50), "constructor.LAMP_SATURATION")],
    ...load("__proto__.OPEN"),
  );
  expect(read(script)).toEqual({
    actions: [
      { type: "LAMP_COLOR_HSV", targets: ["__proto__"], value: "120,0,100" },
      { type: "LAMP_COLOR_HSV", targets: ["constructor"], value: "0,50,100" },
    ],
    triggers: [{ type: "OPEN", targets: ["__proto__"], value: true }],
  });
});
