import { addAlphaChannel, colorName, parseKelvinColorToValue, rgbToRgbArray } from "./colorHelpers";

test.each<[string, number, string]>([
  ["rgb(63, 168, 254)", 0.6, "rgba(63,168,254,0.6)"],
  ["rgba(32, 44, 60, 0.1)", 0.4, "rgba(32,44,60,0.4)"],
  ["rgb(1 2 3)", 1, "rgba(1,2,3,1)"],
  ["rgb(1|2|3)", 0, "rgba(1,2,3,0)"],
])("addAlphaChannel(%s, %p) is %s", (color, alpha, expected) => {
  expect(addAlphaChannel(color, alpha)).toBe(expected);
});

test("a colour in another form is answered unchanged", () => {
  jest.spyOn(console, "log").mockImplementationOnce(() => undefined);
  expect(addAlphaChannel("#008A43", 0.5)).toBe("#008A43");
});

test.each<[string, number[]]>([
  ["rgb(63, 168, 254)", [63, 168, 254]],
  ["rgba(32, 44, 60, 0.1)", [32, 44, 60, 0.1]],
  ["rgba(0,0,0,.6)", [0, 0, 0, 0.6]],
  ["none", []],
])("rgbToRgbArray(%s) is %p", (color, expected) => {
  expect(rgbToRgbArray(color)).toEqual(expected);
});

test.each<[string, string]>([
  ["red", "COLOR_RED"],
  ["deep_sky_blue", "COLOR_DEEP_SKY_BLUE"],
])("colorName(%s) is %s", (name, key) => {
  expect(colorName(name)).toBe(key);
});

test.each<[string, number]>([
  ["COLOR_2400", 2400],
  ["COLOR_6500", 6500],
])("parseKelvinColorToValue(%s) is %p", (text, kelvin) => {
  expect(parseKelvinColorToValue(text)).toBe(kelvin);
});
