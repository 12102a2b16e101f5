import { Core, translate } from "../CoreEngine";
import { ClosestColor, NAMED_COLORS, PREFERRED_COLOR_NAMES } from "./ClosestColor";

const KEY_OF = Object.fromEntries(Object.entries(NAMED_COLORS).map(([key, name]) => [name, key]));

test("the table holds 69 names, each preferred name among them", () => {
  expect(Object.keys(NAMED_COLORS)).toHaveLength(69);
  expect(new Set(Object.values(NAMED_COLORS)).size).toBe(69);
  for (const name of PREFERRED_COLOR_NAMES) expect(KEY_OF[name]).toBeDefined();
});

test.each(PREFERRED_COLOR_NAMES.map((name) => [name]))("%s names its own colour", (name) => {
  expect(ClosestColor.getClosest(KEY_OF[name])).toBe(`COLOR_${name}`);
});

test.each<[string, readonly number[] | string, string]>([
  ["red as a list", [0, 100, 100], "COLOR_RED"],
  ["red with hue 360", [360, 100, 100], "COLOR_RED"],
  ["a lamp value text", "120,100,100", "COLOR_GREEN"],
  ["a rarer name on its own entry", "9,72,100", "COLOR_TOMATO"],
  ["a pale tint near its own entry", "56,30,100", "COLOR_PALE_GOLDENROD"],
  ["a near-white folds into white", "240,3,100", "COLOR_WHITE"],
  ["no saturation is white whatever the hue", [200, 0, 100], "COLOR_WHITE"],
  ["a dim colour is named by hue and saturation", [240, 100, 30], "COLOR_BLUE"],
  ["an unreadable text", "not a colour", "COLOR_WHITE"],
])("%s", (_name, color, expected) => {
  expect(ClosestColor.getClosest(color)).toBe(expected);
});

test.each<[readonly number[], string]>([
  [[0, 100, 100], "COLOR_RED"],
  [[39, 100, 100], "COLOR_ORANGE"],
  [[60, 100, 100], "COLOR_YELLOW"],
  [[90, 100, 100], "COLOR_CHART_REUSE"],
  [[120, 100, 100], "COLOR_GREEN"],
  [[150, 100, 100], "COLOR_SPRING_GREEN"],
  [[180, 100, 100], "COLOR_CYAN"],
  [[210, 100, 100], "COLOR_DODGER_BLUE"],
  [[240, 100, 100], "COLOR_BLUE"],
  [[270, 100, 100], "COLOR_PURPLE"],
  [[300, 100, 100], "COLOR_MAGENTA"],
  [[328, 98, 100], "COLOR_DEEP_PINK"],
])("the preset colour %p is %s", (color, expected) => {
  expect(ClosestColor.getClosest(color)).toBe(expected);
});

test.each(["en", "sv"])("every colour of a sweep gets a key with a %s text", (language) => {
  Core.setDefaultLanguage(language);
  for (let hue = 0; hue <= 360; hue += 15) {
    for (let saturation = 0; saturation <= 100; saturation += 10) {
      const key = ClosestColor.getClosest([hue, saturation, 100]);
      expect(translate(key, undefined, true)).toEqual(expect.any(String));
    }
  }
});
