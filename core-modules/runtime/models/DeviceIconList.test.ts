/*
 * Checks the device icon catalogue after loading: its size, order and groups, and the picture
 * paths built from an entry or a device category. The list is shared by the tests, so it is filled
 * once before they run.
 */
import { LOAD_STATE } from "../../../platform/models";
import { DeviceIconList, deviceIconPath, iconPathForCategory } from "./DeviceIconList";

beforeAll(() => DeviceIconList.update());

test("update fills the list with the 54 catalogue entries in order, also when asked again", () => {
  // A second update on the filled list must not append: the length stays 54, which is 14 without a
  // group plus 24 lamps plus 16 others.
  DeviceIconList.update();
  const icons = DeviceIconList.getAll();
  expect(DeviceIconList.state.get()).toBe(LOAD_STATE.LOADED);
  expect(icons).toHaveLength(54);
  expect(icons.filter((icon) => icon.category === undefined)).toHaveLength(14);
  expect(icons.filter((icon) => icon.category === "lamps")).toHaveLength(24);
  expect(icons.filter((icon) => icon.category === "others")).toHaveLength(16);
  expect(icons.map((icon) => icon.id).slice(0, 3)).toEqual([
    "unknownDevice",
    "GATEWAY",
    "WALLPLUG",
  ]);
  expect(icons[53]).toEqual({
    id: "rgbwcontrolerFibaro",
    icon: "rgbwcontrolerFibaro.png",
    category: "others",
  });
  expect(icons.every((icon) => icon.icon === `${icon.id}.png`)).toBe(true);
});

// Ungrouped icons give a bare file name, while grouped ones get the group as a folder.
test.each([
  ["LAMP", "LAMP.png"],
  ["THERMOMETER", "others/THERMOMETER.png"],
  ["LUX_METER", "others/LUX_METER.png"],
  ["UNKNOWN", "unknownDevice.png"],
])("category %s has the icon path %s", (category, path) => {
  expect(iconPathForCategory(category)).toBe(path);
});

test("a picture's path carries its group", () => {
  expect(deviceIconPath(DeviceIconList.get("bulb") ?? { icon: "" })).toBe("lamps/bulb.png");
  expect(DeviceIconList.get("GATEWAY")?.icon).toBe("GATEWAY.png");
});
