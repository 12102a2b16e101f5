import { ModelList } from "../../../platform/models";
import { MockListProvider } from "../providers/MockListProvider";

/** One icon of the catalogue; `category` groups the pictures, device kinds have none. */
export type DeviceIcon = { id: string; icon: string; category?: "lamps" | "others" };

const DEVICE_KINDS = [
  "unknownDevice",
  "GATEWAY",
  "WALLPLUG",
  "DOOR",
  "MOTION",
  "LAMP",
  "SWITCH",
  "DIMMER",
  "CAMERA",
  "SMOKE",
  "FLOOD",
  "KEYPAD",
  "REMOTE",
  "SIREN",
];

const LAMPS = [
  "ballLamp",
  "bulb",
  "ceilingFixtureLight1",
  "ceilingFixtureLight2",
  "celingLight1",
  "celingLight2",
  "celingLight3",
  "celingLight4",
  "lampFloor",
  "lampFloor2",
  "lampFloor4",
  "lampFloor5",
  "lampFloor6",
  "lampTable",
  "lightbulb",
  "mirrorLamp",
  "readingLamp",
  "spotlight1",
  "tableLamp1",
  "tableLamp2",
  "wallLight1",
  "wallLight2",
  "wallLight3",
  "wallLight4",
];

// "LUX_METER" and "THERMOMETER" are device kinds but stand among the others.
const OTHERS = [
  "LUX_METER",
  "THERMOMETER",
  "coffeMaker",
  "cup",
  "dishwasher",
  "fridgeAndFreezer",
  "microwave",
  "oven",
  "speaker",
  "toaster",
  "tv",
  "washingMachine",
  "waterBoiler",
  "flushrelayQubino",
  "prs2ZbsClimax",
  "rgbwcontrolerFibaro",
];

export const UNKNOWN_DEVICE_ICON = "unknownDevice.png";

/** The fixed catalogue, in the order the icon picker shows it. */
export const DEVICE_ICONS: readonly DeviceIcon[] = [
  ...DEVICE_KINDS.map((id) => ({ id, icon: `${id}.png` })),
  ...LAMPS.map((id) => ({ id, icon: `${id}.png`, category: "lamps" as const })),
  ...OTHERS.map((id) => ({ id, icon: `${id}.png`, category: "others" as const })),
];

export const DeviceIconList = new ModelList<DeviceIcon>({
  id: "unknownDevice",
  icon: UNKNOWN_DEVICE_ICON,
});
DeviceIconList.setProvider(new MockListProvider(DEVICE_ICONS));

/** The path of an entry's picture below "node/icons/": its category and "/" when it has one. */
export function deviceIconPath(entry: Pick<DeviceIcon, "icon" | "category">): string {
  return entry.category ? `${entry.category}/${entry.icon}` : entry.icon;
}

/** The icon path of a device category; "unknownDevice.png" when the catalogue has no such entry. */
export function iconPathForCategory(category: string): string {
  const entry = DeviceIconList.get(category);
  return entry ? deviceIconPath(entry) : UNKNOWN_DEVICE_ICON;
}
