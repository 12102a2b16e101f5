import { Core } from "../../../runtime/Core";
import { triggerTimeText } from "./TriggerTime";

const NOW = new Date("2024-06-12T12:00:00");
const HOUR_MS = 60 * 60 * 1000;
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR_MS);

beforeAll(() => Core.setDefaultLanguage("sv"));

test.each([
  ["23 hours ago: the time of day", ago(23), "13:00"],
  ["three days ago: the weekday and time", ago(3 * 24), "söndag, 12:00"],
  ["ten days ago: day, month and time", ago(10 * 24), "2 juni, 12:00"],
  ["in the future: day, month and time", new Date(NOW.getTime() + HOUR_MS), "12 juni, 13:00"],
  ["as an ISO text", ago(1).toISOString(), "11:00"],
])("%s", (_case, time, shown) => {
  expect(triggerTimeText(time, NOW)).toBe(shown);
});
