import type { SceneBackground } from "./sceneTypes";

export const DEFAULT_BACKGROUND: SceneBackground = {
  type: "color",
  value: "$helmora",
  id: "color-$helmora",
};

// the pictures of the backgrounds library, in the order the picker shows them
const PICTURES = [
  "apartments",
  "attic",
  "bed",
  "blossom",
  "cold",
  "day",
  "desk",
  "door",
  "field",
  "flower",
  "food_2",
  "food",
  "forest",
  "lamp_2",
  "lamp_3",
  "lamp_4",
  "lamp_5",
  "lamp",
  "lightbulb_2",
  "lightbulb",
  "lights_2",
  "lights_3",
  "lights",
  "livingroom",
  "mist",
  "morning_2",
  "morning_3",
  "morning",
  "neon_2",
  "neon",
  "night",
  "outside",
  "plants",
  "rain",
  "room",
  "sky",
  "sofa",
  "summer",
  "sunset",
  "sweden",
  "window_2",
  "window_3",
  "window",
] as const;

/** Every background a scene may take: the default colour, then the pictures. */
export const SCENE_BACKGROUNDS: readonly SceneBackground[] = [
  DEFAULT_BACKGROUND,
  ...PICTURES.map((value) => ({ type: "app-static", value, id: `app-static-${value}` })),
];
