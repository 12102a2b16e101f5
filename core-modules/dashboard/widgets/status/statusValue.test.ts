import { shownValue } from "./statusValue";

test.each([
  ["POWER_CURRENT_W", 1500, "1.5", "kW"],
  ["POWER_CURRENT_W", 1000, "1000", "W"],
  ["POWER_CUMULATIVE_KWH", 2500, "2.5", "MWh"],
  ["POWER_CUMULATIVE_KWH", 2500000, "2.5", "GWh"],
  ["TEMPERATURE_CELSIUS", 21.46, "21.5", "°C"],
  ["LUX", 120, "120", "lx"],
  ["TEMPERATURE_CELSIUS", 0, "0", "°C"],
  ["TEMPERATURE_CELSIUS", undefined, "--", "°C"],
  ["POWER_CURRENT_W", null, "--", "W"],
])("%s %p shows %s %s", (attribute, value, shown, unit) => {
  expect(shownValue(attribute, value)).toEqual({ value: shown, unit });
});
