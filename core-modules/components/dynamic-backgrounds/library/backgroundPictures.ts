import type { ImageSourcePropType } from "react-native";

import apartments from "./backgrounds/apartments.jpg";
import attic from "./backgrounds/attic.jpg";
import bed from "./backgrounds/bed.jpg";
import blossom from "./backgrounds/blossom.jpg";
import cold from "./backgrounds/cold.jpg";
import day from "./backgrounds/day.jpg";
import desk from "./backgrounds/desk.jpg";
import door from "./backgrounds/door.jpg";
import field from "./backgrounds/field.jpg";
import flower from "./backgrounds/flower.jpg";
import food from "./backgrounds/food.jpg";
import food2 from "./backgrounds/food_2.jpg";
import forest from "./backgrounds/forest.jpg";
import lamp from "./backgrounds/lamp.jpg";
import lamp2 from "./backgrounds/lamp_2.jpg";
import lamp3 from "./backgrounds/lamp_3.jpg";
import lamp4 from "./backgrounds/lamp_4.jpg";
import lamp5 from "./backgrounds/lamp_5.jpg";
import lightbulb from "./backgrounds/lightbulb.jpg";
import lightbulb2 from "./backgrounds/lightbulb_2.jpg";
import lights from "./backgrounds/lights.jpg";
import lights2 from "./backgrounds/lights_2.jpg";
import lights3 from "./backgrounds/lights_3.jpg";
import livingroom from "./backgrounds/livingroom.jpg";
import mist from "./backgrounds/mist.jpg";
import morning from "./backgrounds/morning.jpg";
import morning2 from "./backgrounds/morning_2.jpg";
import morning3 from "./backgrounds/morning_3.jpg";
import neon from "./backgrounds/neon.jpg";
import neon2 from "./backgrounds/neon_2.jpg";
import night from "./backgrounds/night.jpg";
import outside from "./backgrounds/outside.jpg";
import plants from "./backgrounds/plants.jpg";
import rain from "./backgrounds/rain.jpg";
import room from "./backgrounds/room.jpg";
import sky from "./backgrounds/sky.jpg";
import sofa from "./backgrounds/sofa.jpg";
import summer from "./backgrounds/summer.jpg";
import sunset from "./backgrounds/sunset.jpg";
import sweden from "./backgrounds/sweden.jpg";
import window from "./backgrounds/window.jpg";
import window2 from "./backgrounds/window_2.jpg";
import window3 from "./backgrounds/window_3.jpg";

/**
 * The pictures of the image library "backgrounds" by name. The names are stored in the scenes'
 * metadata on the back end, so they are a stored format: add names, never rename one.
 */
export const BACKGROUND_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  apartments,
  attic,
  bed,
  blossom,
  cold,
  day,
  desk,
  door,
  field,
  flower,
  food,
  food_2: food2,
  forest,
  lamp,
  lamp_2: lamp2,
  lamp_3: lamp3,
  lamp_4: lamp4,
  lamp_5: lamp5,
  lightbulb,
  lightbulb_2: lightbulb2,
  lights,
  lights_2: lights2,
  lights_3: lights3,
  livingroom,
  mist,
  morning,
  morning_2: morning2,
  morning_3: morning3,
  neon,
  neon_2: neon2,
  night,
  outside,
  plants,
  rain,
  room,
  sky,
  sofa,
  summer,
  sunset,
  sweden,
  window,
  window_2: window2,
  window_3: window3,
};
