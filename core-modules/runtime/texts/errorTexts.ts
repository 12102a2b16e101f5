import { errorTranslationsEn, errorTranslationsSv } from "./errorTranslations";
import { addCoreTranslations } from "./translationEngine";

// The error texts join the tables with the translated alert of the runtime's facade, which
// every screen that can fail reaches; a text the app or a service gives for a code stays.
addCoreTranslations("errors", { en: errorTranslationsEn, sv: errorTranslationsSv });
