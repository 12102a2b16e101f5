import type { TranslationSet } from "../core-modules/runtime/texts/types";

/** The operator's own texts; they win over every core, service and widget text. */
export const appTranslations: TranslationSet = {
  ANY: { APP_NAME: "Orvanto" },
};
