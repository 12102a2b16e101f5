import { Core } from "../../../runtime/Core";
import type { DeviceListItem } from "../../../runtime/models";
import { DEFAULT_BACKGROUND, SCENE_BACKGROUNDS } from "../sceneBackgrounds";
import { buildDeviceRows, buildScene, defaultSceneName, sceneComponents } from "./sceneRecord";

const COLOR_LAMP = "n-color";
const PLUG = "n-plug";
const attributes = (...names: string[]) => Object.fromEntries(names.map((name) => [name, {}]));
const devices: DeviceListItem[] = [
  {
    nodeUuid: COLOR_LAMP,
    category: "LAMP",
    nodeClass: {
      attributes: attributes(
        "ONOFF",
        "LAMP_DIMMER",
        "LAMP_HUE",
        "LAMP_SATURATION",
        "LAMP_TEMPERATURE",
      ),
    },
  },
  { nodeUuid: PLUG, category: "WALLPLUG", nodeClass: { attributes: attributes("ONOFF") } },
];
const metadata = { get: (id: string) => ({ name: id === PLUG ? "Plug" : "Colour lamp" }) };
const rows = (stored: unknown) => buildDeviceRows(stored, { devices, metadata });
const component = (item: string, values: Record<string, unknown>) => ({
  item,
  isGroup: false,
  attributes: values,
});

describe("the default name", () => {
  test.each([
    ["en", false, "Scene 4"],
    ["sv", false, "Läge 4"],
    ["en", true, "Scene 3"],
  ])("in %s, with the edited scene named %p, among three scenes: %s", (language, named, name) => {
    Core.setDefaultLanguage(language);
    expect(defaultSceneName(3, named)).toBe(name);
  });
});

test("the record's fields go in the order the back end reads them; a typed name wins", () => {
  const scene = buildScene(
    { title: "Kväll", components: [], location: "house", defaultName: "Scene 1", id: "s-1" },
    () => 42,
  );
  expect(Object.keys(scene)).toEqual(["name", "metadata", "components", "location", "id"]);
  expect(scene).toMatchObject({
    name: "Kväll",
    metadata: { background: DEFAULT_BACKGROUND, createdAt: 42 },
  });
  const kept = buildScene({
    createdAt: 7,
    components: [],
    location: "house",
    defaultName: "Scene 2",
  });
  expect(kept).toMatchObject({ name: "Scene 2", metadata: { createdAt: 7 } });
  expect(kept).not.toHaveProperty("id");
});

test("the backgrounds: the default colour first, then the 43 pictures by type and name", () => {
  expect(SCENE_BACKGROUNDS).toHaveLength(44);
  expect(SCENE_BACKGROUNDS[0]).toEqual({ type: "color", value: "$helmora", id: "color-$helmora" });
  expect(SCENE_BACKGROUNDS[43]).toEqual({
    type: "app-static",
    value: "window",
    id: "app-static-window",
  });
});

describe("from stored components to rows and back", () => {
  test("hue and saturation open as one colour and go back apart, never as the app's colour", () => {
    const { actions, selection } = rows([
      component(COLOR_LAMP, { LAMP_DIMMER: 50, LAMP_HUE: 120, LAMP_SATURATION: 80 }),
    ]);
    expect(selection).toEqual([COLOR_LAMP]);
    const color = actions[0].capabilities?.find((c) => c.type === "LAMP_COLOR_HSV");
    expect(color).toMatchObject({ value: "120,80,100", selected: true });
    expect(sceneComponents(selection, actions)).toEqual([
      component(COLOR_LAMP, { LAMP_DIMMER: 50, LAMP_HUE: 120, LAMP_SATURATION: 80 }),
    ]);
  });

  test("a stored white of a colour lamp opens in its colour control and goes back as a temperature", () => {
    const { actions, selection } = rows([component(COLOR_LAMP, { LAMP_TEMPERATURE: 2800 })]);
    const color = actions[0].capabilities?.find((c) => c.type === "LAMP_COLOR_HSV");
    expect(color).toMatchObject({ value: 2800, selected: true });
    expect(sceneComponents(selection, actions)).toEqual([
      component(COLOR_LAMP, { LAMP_TEMPERATURE: 2800 }),
    ]);
  });

  test("a device no longer in the location is dropped; one with nothing chosen goes empty", () => {
    const { actions } = rows([component(PLUG, { ONOFF: true })]);
    for (const c of actions[1].capabilities ?? []) c.selected = false;
    expect(sceneComponents(["n-gone", PLUG], actions)).toEqual([component(PLUG, {})]);
  });
});
