import type { AlarmPicture } from "../alarmVocabulary";
import { pictureSections } from "./pictureSections";

const dayOf = (picture: AlarmPicture) => (picture.time ?? "").slice(0, 10);
const at = (url: string, time: string, loading?: true): AlarmPicture =>
  loading ? { url, time, loading } : { url, time };
const urls = (rows: AlarmPicture[][]) => rows.map((row) => row.map((picture) => picture.url));

test("pictures of two days form two sections in the order their first pictures stand", () => {
  const sections = pictureSections(
    [
      at("b1", "2024-06-02T10:00:00Z"),
      at("a1", "2024-06-01T09:00:00Z"),
      at("b2", "2024-06-02T10:01:00Z"),
      at("a2", "2024-06-01T09:01:00Z"),
    ],
    dayOf,
  );
  expect(sections.map((section) => [section.title, urls(section.data)])).toEqual([
    ["2024-06-02", [["b1", "b2"]]],
    ["2024-06-01", [["a1", "a2"]]],
  ]);
});

test("seven pictures of a day give rows of 3, 3 and 1", () => {
  const seven = Array.from({ length: 7 }, (_, i) => at(`p${i}`, `2024-06-01T09:0${i}:00Z`));
  const [section] = pictureSections(seven, dayOf);
  expect(urls(section.data)).toEqual([["p0", "p1", "p2"], ["p3", "p4", "p5"], ["p6"]]);
});

test("placeholders stand behind the day's pictures, which keep their order", () => {
  const [section] = pictureSections(
    [
      at("p1", "2024-06-01T09:00:00Z"),
      at("cam-1", "2024-06-01T09:01:00Z", true),
      at("p2", "2024-06-01T09:02:00Z"),
      at("cam-2", "2024-06-01T09:03:00Z", true),
      at("p3", "2024-06-01T09:04:00Z"),
    ],
    dayOf,
  );
  expect(urls(section.data)).toEqual([
    ["p1", "p2", "p3"],
    ["cam-1", "cam-2"],
  ]);
});

test("no pictures give no section", () => {
  expect(pictureSections([], dayOf)).toEqual([]);
});
