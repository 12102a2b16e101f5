import { ClosestColor } from "../../runtime/colors/ClosestColor";
import {
  colorStringToArray,
  hsvToRGB,
  hsvToRGBString,
  kelvinToColor,
  kelvinToRGBString,
  KELVIN_RANGE,
} from "./colorUtils";
import {
  COLOR_PRESETS,
  DefaultColorList,
  DefaultTemperatureList,
  TEMPERATURE_PRESETS,
} from "./presetLists";

test.each([
  [
    [0, 0, 100],
    [255, 255, 255],
  ],
  [
    [0, 100, 100],
    [255, 0, 0],
  ],
  [
    [120, 100, 100],
    [0, 255, 0],
  ],
  [
    [240, 100, 50],
    [0, 0, 128],
  ],
  [
    [360, 100, 100],
    [255, 0, 0],
  ],
  [
    [30, 50, 100],
    [255, 191, 128],
  ],
  [
    [0, 0, 0],
    [0, 0, 0],
  ],
])("hsvToRGB of %j is %j", (hsv, rgb) => {
  expect(hsvToRGB(hsv)).toEqual(rgb);
});

test.each([
  [[0, 0, 100], "rgb(255, 255, 255)"],
  [[0, 100, 100], "rgb(255, 0, 0)"],
  ["rgb(1, 2, 3)", "rgb(1, 2, 3)"],
  ["210,60,100", "210,60,100"],
])("hsvToRGBString of %j is %s", (color, text) => {
  expect(hsvToRGBString(color)).toBe(text);
});

test.each([
  [2450, 2500],
  [2449, 2400],
  [2400, 2400],
  [6549.9, 6500],
  [4150, 4200],
])("kelvinToRGBString of %d draws the colour of %d K", (kelvin, drawn) => {
  expect(kelvinToRGBString(kelvin)).toBe(hsvToRGBString(kelvinToColor(drawn)));
});

test("the two halves of a hundred draw different colours", () => {
  expect(kelvinToRGBString(2450)).not.toBe(kelvinToRGBString(2449));
});

test.each([
  ["0,100,100", [0, 100, 100]],
  ["12.7,55,100", [12, 55, 100]],
  [" 30, -5 ,100", [30, -5, 100]],
  ["abc,5", [NaN, 5]],
  ["", [NaN]],
])("colorStringToArray of %j is %j", (text, numbers) => {
  expect(colorStringToArray(text)).toEqual(numbers);
});

test("the presets' temperatures have the presets' own colours", () => {
  for (const { kelvin, color } of TEMPERATURE_PRESETS) expect(kelvinToColor(kelvin)).toEqual(color);
});

test("every hundred that lamps report has a colour of whole numbers, value 100", () => {
  for (let kelvin = 1000; kelvin <= 10000; kelvin += 100) {
    const [h, s, v] = kelvinToColor(kelvin);
    expect([Number.isInteger(h), Number.isInteger(s), v]).toEqual([true, true, 100]);
    expect(h >= 0 && h < 360 && s >= 0 && s <= 100).toBe(true);
  }
  // warm whites beside white keep their own hue, not one halfway to blue
  expect(kelvinToColor(4000)[0]).toBe(52);
  expect(kelvinToColor(4500)[0]).toBe(203);
  expect(kelvinToColor(KELVIN_RANGE[0] - 2000)).toEqual(kelvinToColor(400));
});

test.each([
  ["temperatures", DefaultTemperatureList, 9],
  ["colours", DefaultColorList, 12],
] as const)("the preset %s fill their list at once, however often updated", (_, list, count) => {
  const reports: unknown[][] = [];
  const end = list.subscribe((items) => reports.push([...items]), { skipReportUpdate: true });
  list.update();
  list.update();
  end();
  expect(list.getAll()).toHaveLength(count);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toHaveLength(count);
});

test("the presets keep their order, and every colour has a name of its own", () => {
  DefaultTemperatureList.update();
  DefaultColorList.update();
  expect(DefaultTemperatureList.getAll().map((preset) => preset.kelvin)).toEqual([
    2400, 2800, 3200, 3700, 4200, 4700, 5300, 6000, 6500,
  ]);
  expect(DefaultColorList.getAll()).toEqual(COLOR_PRESETS);
  const names = COLOR_PRESETS.map(({ color }) => ClosestColor.getClosest(color));
  expect(names[0]).toBe("COLOR_RED");
  expect(new Set(names).size).toBe(COLOR_PRESETS.length);
});
