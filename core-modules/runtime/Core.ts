/**
 * The facade through which every part reaches the runtime's shared services: texts and
 * dates, palette, log, translated alerts, listeners, the engines, typography and the model
 * classes. The `Core` object itself lives in CoreEngine.ts so that the engines can use its
 * texts without importing this facade back.
 */
import type dayjs from "dayjs";

import { Core } from "./CoreEngine";
import { formatDate as engineFormatDate } from "./texts/dateFormat";
import "./texts/errorTexts";

export { Alert, Core, CoreEngine, translate, translateText, type CoreListener } from "./CoreEngine";
export { log } from "./log";
export { scale, fontWeight } from "./typography";
export { defaultColors } from "./colors/defaultColors";
export { DialogEngine } from "./engines/DialogEngine";
export {
  DIALOG_TYPE,
  type ContextMenuDefinition,
  type ContextMenuItem,
  type DialogType,
  type OverlayHost,
} from "./engines/dialogTypes";
export { InAppNotificationsEngine } from "./engines/InAppNotificationsEngine";
export { LoadingEngine } from "./engines/LoadingEngine";
export { Dropdown } from "./engines/Dropdown";
export { Model, ModelList, ModelDictionary, ModelProvider } from "../../platform/models";

/** A date in the app's language. */
export function formatDate(date: dayjs.ConfigType, pattern: string): string {
  return engineFormatDate(date, pattern, Core);
}
