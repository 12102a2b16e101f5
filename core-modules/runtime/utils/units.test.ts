import { ATTRIBUTES_ICONS, ATTRIBUTES_UNITS, getValueAndCorrectUnit } from "./units";

test.each<[unknown, string, number, string]>([
  [1000, "W", 1000, "W"],
  [1500, "W", 1.5, "kW"],
  [1234.5678, "W", 1.235, "kW"],
  [999, "kWh", 999, "kWh"],
  [1000, "kWh", 1000, "kWh"],
  [1500, "kWh", 1.5, "MWh"],
  [2500000, "kWh", 2.5, "GWh"],
  [21.26, "°C", 21.3, "°C"],
  [21.25, "°C", 21.3, "°C"],
  [-3.04, "°C", -3, "°C"],
  ["21.26", "°C", 21.3, "°C"],
  [300, "lx", 300, "lx"],
  ["12.5", "lx", 12.5, "lx"],
])("%p %s is %p %s", (value, unit, expectedValue, expectedUnit) => {
  expect(getValueAndCorrectUnit(value, unit)).toEqual({ value: expectedValue, unit: expectedUnit });
});

test("every measured attribute has a unit and a picture", () => {
  expect(ATTRIBUTES_UNITS).toEqual({
    LUX: "lx",
    TEMPERATURE_CELSIUS: "°C",
    POWER_CURRENT_W: "W",
    POWER_CUMULATIVE_KWH: "kWh",
  });
  expect(Object.keys(ATTRIBUTES_ICONS)).toEqual(Object.keys(ATTRIBUTES_UNITS));
  for (const icon of Object.values(ATTRIBUTES_ICONS)) expect(icon).toBeTruthy();
});
