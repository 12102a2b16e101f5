import { routineTranslationsEn, routineTranslationsSv } from "./routineTranslations";
import { addCoreTranslations } from "./translationEngine";

// The routine texts join the tables with the modules that draw routines and their sentences,
// which import this; a text the app or a service gives for a key stays.
addCoreTranslations("routines", { en: routineTranslationsEn, sv: routineTranslationsSv });
