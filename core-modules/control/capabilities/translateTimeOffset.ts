// Takes the translator from the Core object's own module, not from the runtime's facades, so
// that `utils` can pass this on without importing itself back.
import { translateText } from "../../runtime/CoreEngine";

const MINUTES_PER_HOUR = 60;

/**
 * A signed offset in minutes as text: "2 Hours Before", "10 Minutes After". From an hour up
 * only whole hours are told (90 reads as one hour); the texts keep the case of the tables.
 */
export function translateTimeOffset(minutes: number): string {
  const size = Math.abs(minutes);
  let amount: string;
  if (size >= MINUTES_PER_HOUR) {
    const hours = Math.floor(size / MINUTES_PER_HOUR);
    amount = `${hours} ${translateText(hours > 1 ? "HOURS" : "HOUR")}`;
  } else {
    amount = `${size} ${translateText(size > 1 ? "MINUTES" : "MINUTE")}`;
  }
  return `${amount} ${translateText(minutes < 0 ? "BEFORE" : "AFTER")}`;
}
