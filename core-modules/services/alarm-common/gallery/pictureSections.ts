import type { AlarmPicture } from "../alarmVocabulary";

export const PICTURES_PER_ROW = 3;

export interface PictureSection {
  /** The day of the section's pictures. */
  title: string;
  /** The day's pictures in rows of at most three, the placeholders behind the pictures. */
  data: AlarmPicture[][];
}

/**
 * The pictures by day, each day where its first picture stands in the list. Within a day the
 * pictures keep their order and the placeholders of cameras still uploading come last.
 */
export function pictureSections(
  pictures: readonly AlarmPicture[],
  dayOf: (picture: AlarmPicture) => string,
): PictureSection[] {
  const days = new Map<string, AlarmPicture[]>();
  for (const picture of pictures) {
    const day = dayOf(picture);
    const entries = days.get(day) ?? [];
    entries.push(picture);
    days.set(day, entries);
  }
  return [...days].map(([title, entries]) => {
    const ordered = [
      ...entries.filter((entry) => entry.loading !== true),
      ...entries.filter((entry) => entry.loading === true),
    ];
    const data: AlarmPicture[][] = [];
    for (let at = 0; at < ordered.length; at += PICTURES_PER_ROW) {
      data.push(ordered.slice(at, at + PICTURES_PER_ROW));
    }
    return { title, data };
  });
}
