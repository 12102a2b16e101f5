import { getLocales } from "expo-localization";

const DEFAULT_LOCALE = "en_US";

/**
 * The phone's own locale as a language tag ("sv-SE"), whatever language the app shows; "en-US"
 * when the phone names none.
 */
export function phoneLocale(): string {
  let identifier: string | null | undefined;
  try {
    identifier = getLocales()[0]?.languageTag;
  } catch {
    identifier = undefined;
  }
  return (identifier || DEFAULT_LOCALE).replace(/_/g, "-");
}
