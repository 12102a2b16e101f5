import { capabilityRows, foldColors } from "./deviceCapabilities";

test.each([
  [
    "hue, saturation and temperature",
    { LAMP_HUE: 30, LAMP_SATURATION: 80, LAMP_TEMPERATURE: 2700, ONOFF: true },
    { ONOFF: true, LAMP_COLOR_HSV: { temperature: 2700, color: "30,80,100" } },
  ],
  [
    "a temperature that is no number",
    { LAMP_HUE: 30, LAMP_SATURATION: 80, LAMP_TEMPERATURE: "warm" },
    { LAMP_COLOR_HSV: { color: "30,80,100" } },
  ],
  [
    "a hue that is no number",
    { LAMP_HUE: null, LAMP_SATURATION: 80, LAMP_TEMPERATURE: 3000 },
    { LAMP_COLOR_HSV: { temperature: 3000 } },
  ],
  ["neither part", { LAMP_HUE: "x", LAMP_SATURATION: 80 }, {}],
  [
    "a temperature only",
    { LAMP_TEMPERATURE: 3000, ONOFF: false },
    { LAMP_TEMPERATURE: 3000, ONOFF: false },
  ],
  [
    "hue without saturation",
    { LAMP_HUE: 30, LAMP_TEMPERATURE: 3000 },
    { LAMP_HUE: 30, LAMP_TEMPERATURE: 3000 },
  ],
])("%s fold into %j", (_, values, folded) => {
  const copy = { ...values };
  expect(foldColors(values)).toEqual(folded);
  expect(values).toEqual(copy);
});

test("the rows are the action attributes in their order, each with the ranges it is given", () => {
  const rows = capabilityRows(
    { LAMP_TEMPERATURE: 3000, ONLINE: true, STATUS: "OK", LAMP_DIMMER: 40, ONOFF: true },
    "n-1",
    (capability) =>
      capability.type === "LAMP_TEMPERATURE"
        ? { ...capability, range: { temperatureRange: [2700, 6500] } }
        : capability,
  );
  expect(rows).toEqual([
    { type: "ONOFF", value: true, target: "n-1" },
    { type: "LAMP_DIMMER", value: 40, target: "n-1" },
    {
      type: "LAMP_TEMPERATURE",
      value: 3000,
      target: "n-1",
      range: { temperatureRange: [2700, 6500] },
    },
  ]);
  expect(capabilityRows({ OPEN: true, LUX: 4 }, "n-2", (c) => c)).toEqual([]);
});
