import type { TextTable } from "./types";

export const coreTranslationsAny: TextTable = {
  // The default app name, shown on the support tab unless the app's own set replaces it.
  APP_NAME: "Zirrow",
  PUSH_TOKEN: "Push",
};
