import { ModelList } from "../../../platform/models";
import { MockListProvider } from "../../runtime/providers/MockListProvider";
import type { HsvColor } from "./colorUtils";

/** A colour temperature offered under the colour control; `name` is a text key. */
export type TemperaturePreset = { kelvin: number; color: HsvColor; name: string };

/** A colour offered under the colour control; the control names it when it shows it. */
export type ColorPreset = { color: HsvColor };

// The swatches are drawn from these colours, not computed from the kelvin.
export const TEMPERATURE_PRESETS: readonly TemperaturePreset[] = [
  { kelvin: 2400, color: [36, 78, 100], name: "COLOR_WARMEST" },
  { kelvin: 2800, color: [43, 65, 100], name: "COLOR_WARMER" },
  { kelvin: 3200, color: [54, 45, 100], name: "COLOR_WARM" },
  { kelvin: 3700, color: [52, 17, 100], name: "COLOR_WARM_WHITE" },
  { kelvin: 4200, color: [0, 0, 100], name: "COLOR_WHITE" },
  { kelvin: 4700, color: [203, 5, 100], name: "COLOR_COOL_WHITE" },
  { kelvin: 5300, color: [202, 9, 100], name: "COLOR_COOL" },
  { kelvin: 6000, color: [200, 12, 100], name: "COLOR_COOLER" },
  { kelvin: 6500, color: [200, 28, 100], name: "COLOR_COOLEST" },
];

const COLORS: readonly HsvColor[] = [
  [0, 100, 100],
  [39, 100, 100],
  [60, 100, 100],
  [90, 100, 100],
  [120, 100, 100],
  [150, 100, 100],
  [180, 100, 100],
  [210, 100, 100],
  [240, 100, 100],
  [270, 100, 100],
  [300, 100, 100],
  [328, 98, 100],
];

export const COLOR_PRESETS: readonly ColorPreset[] = COLORS.map((color) => ({ color }));

/**
 * The app's nine colour temperatures. Created at start and never cleared; `update` fills it
 * with the fixed list at once, replacing what it held.
 */
export const DefaultTemperatureList = new ModelList<TemperaturePreset>({
  kelvin: 2000,
  color: [31, 86, 100],
  name: "COLOR_WARMEST",
});
DefaultTemperatureList.setProvider(new MockListProvider(TEMPERATURE_PRESETS));

/** The app's twelve colours, like `DefaultTemperatureList`. */
export const DefaultColorList = new ModelList<ColorPreset>({ color: [0, 0, 100] });
DefaultColorList.setProvider(new MockListProvider(COLOR_PRESETS));
