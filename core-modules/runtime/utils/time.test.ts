import { distanceInWordUnits } from "./time";

const NOW = new Date("2025-03-01T12:00:00Z").getTime();
const ago = (seconds: number): number => NOW - seconds * 1000;

test.each<[string, unknown, string]>([
  ["just now", ago(0), "0 s"],
  ["seconds", ago(45), "45 s"],
  ["minutes", ago(12 * 60 + 30), "12 min"],
  ["whole hours", ago(3 * 3600), "3 h"],
  ["hours and minutes", ago(3 * 3600 + 5 * 60), "3 h 5 min"],
  ["days and hours", ago(2 * 86400 + 4 * 3600), "2 d 4 h"],
  ["whole days", ago(86400), "1 d"],
  ["a moment in the future", NOW + 5000, "0 s"],
  ["an ISO text", "2025-03-01T11:59:30Z", "30 s"],
  ["an unreadable moment", "not a date", ""],
])("%s", (_name, earlier, expected) => {
  expect(distanceInWordUnits(NOW, earlier as number)).toBe(expected);
});
