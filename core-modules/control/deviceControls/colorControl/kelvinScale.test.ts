/*
 * Pins the arithmetic of the kelvin track and of the hue and saturation field: position to value,
 * value to position, and the colours drawn between. Expected numbers are written out by hand,
 * except the stop colours, which go through the same colour helpers as the code.
 */
import { captureLog } from "../../../../test/captureLog";
import { hsvToRGBString, kelvinToColor } from "../../colors/colorUtils";
import { colorAt, positionOfColor } from "./hueSaturationScale";
import { gradientStops, kelvinAt, positionOf, stopColors, thumbColorAt } from "./kelvinScale";

/**
 * Captures log lines so that tests can assert both the warning and its absence.
 */
const logged = captureLog();

describe.each([300, 314, 1000])("a track %d wide", (width) => {
  test.each([
    // with the white point inside, it sits at mid-track and each half is linear
    [[2400, 6500], 0, 2400],
    [[2400, 6500], 0.25, 3300],
    [[2400, 6500], 0.5, 4200],
    [[2400, 6500], 0.75, 5350],
    [[2400, 6500], 1, 6500],
    // a range that does not hold 4200 strictly inside is linear throughout
    [[2200, 4200], 0.5, 3200],
    [[2200, 4200], 0.25, 2700],
    [[2200, 4200], 1, 4200],
  ] as const)("range %j: at %d of the track the kelvin is %d, and back", (range, at, kelvin) => {
    // For 2400 to 6500, a quarter of the track is halfway along the lower half: 2400 + 1800 / 2 =
    // 3300. Three quarters gives 4200 + 2300 / 2 = 5350.
    expect(kelvinAt(at * width, width, range)).toBeCloseTo(kelvin, 6);
    expect(positionOf(kelvin, width, range)).toBeCloseTo(at * width, 6);
  });

  test.each([
    [-40, 2400],
    [10_000, 6500],
  ])("off the track at %d the kelvin is held at %d", (x, kelvin) => {
    expect(kelvinAt(x, width, [2400, 6500])).toBe(kelvin);
  });

  test.each([
    [1000, 0],
    [9000, 1],
  ])("the kelvin %d off the range sits at the end %d", (kelvin, end) => {
    expect(positionOf(kelvin, width, [2400, 6500])).toBe(end * width);
  });
});

test.each([
  [
    [2400, 6500],
    [24, 29, 33, 38, 42, 48, 54, 59, 65],
  ],
  [
    [2200, 4200],
    [22, 25, 27, 30, 32, 35, 37, 40, 42],
  ],
  [
    [2200, 6500],
    [22, 27, 32, 37, 42, 48, 54, 59, 65],
  ],
] as const)("the gradient of %j stops at %j hundreds of kelvin", (range, stops) => {
  // Halves round up: the second stop is 24 + 18 / 4 = 28.5, giving 29. Above the middle the steps
  // count back from the end: 65 - 3 * 23 / 4 = 47.75, giving 48.
  expect(gradientStops(range)).toEqual(stops);
  expect(stopColors(range)).toEqual(stops.map((stop) => hsvToRGBString(kelvinToColor(stop * 100))));
});

test("the thumb takes the stop colours at the offsets and blends between them", () => {
  const colors = stopColors([2400, 6500]);
  expect(thumbColorAt(0, 800, colors)).toBe(colors[0]);
  // An offset shared by two segments matches the earlier one, here 0.375 to 0.5, whose blend has
  // then fully reached its second colour.
  expect(thumbColorAt(400, 800, colors)).toBe(colors[4]);
  expect(thumbColorAt(900, 800, colors)).toBe(colors[8]);
  // halfway between the first two stops, each channel halfway, fractions kept
  const channels = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const [a, b] = [channels(colors[0]), channels(colors[1])];
  // 50 of 800 is 0.0625, half of the first segment's 0.125.
  expect(channels(thumbColorAt(50, 800, colors))).toEqual(a.map((v, i) => (v + b[i]) / 2));
  expect(logged.lines()).toEqual([]);
});

// Zero divided by zero is NaN, which fails every segment comparison, so the loop ends without a
// match and the fallback is reached.
test("a track without width gives white and says so", () => {
  expect(thumbColorAt(10, 0, stopColors([2400, 6500]))).toBe("rgb(255, 255, 255)");
  expect(logged.lines()).toEqual([
    "[WARN] Failed to covert from postition to RGBString, should not happen",
  ]);
});

// The hue scale spans 314 + 14 = 328, so x 164 is hue 180; y 23 is half the height and takes off
// half of the 80 points of saturation, leaving 60.
test.each([
  [164, 23, [180, 60, 100]],
  [164, 200, [180, 20, 100]],
  [0, -10, [0, 100, 100]],
  [314, 0, [(360 * 314) / 328, 100, 100]],
  [400, 0, [360, 100, 100]],
])("on a field 314 by 46 the touch at (%d, %d) gives %j", (x, y, color) => {
  const [hue, saturation, value] = colorAt(x, y, 314, 46);
  expect([hue, saturation, value]).toEqual([
    expect.closeTo(color[0], 6),
    expect.closeTo(color[1], 6),
    color[2],
  ]);
});

// Hue 400 is held at 360 and lands on 328, past the field's right edge; saturation 0 is held at
// 20, the bottom. Hue 10 gives 9.11, rounded to 9.
test.each([
  [[180, 60, 100], { x: 164, y: 23 }],
  [[0, 100, 100], { x: 0, y: 0 }],
  [[400, 0, 100], { x: 328, y: 46 }],
  [[10, 100, 100], { x: 9, y: 0 }],
])("the colour %j sits at %j of a field 314 by 46", (color, point) => {
  expect(positionOfColor(color, 314, 46)).toEqual(point);
});
