import dayjs from "dayjs";
import "dayjs/locale/sv";
import "dayjs/locale/en";

import { defaultEngine, type Engine } from "./translationEngine";

// Dates written in the engine's language; apart from the texts, so that a screen that writes no
// date does not load the date library.
export function formatDate(
  date: dayjs.ConfigType,
  pattern: string,
  engine: Engine = defaultEngine,
): string {
  return dayjs(date).locale(engine.translator.getLocale()).format(pattern);
}
