import { isNumber, isRecord, isText } from "../../../../platform/narrow";
import type { AlarmPicture } from "../alarmVocabulary";

export const PICTURE_URL = "PICTURE_URL";
export const PICTURE_COUNTER = "PICTURE_COUNTER";

/** What the cameras reported: node uuid to its watched values. */
export type CameraReport = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

/** One merge of the picture list: what is added and what goes. */
export interface PictureChange {
  added: AlarmPicture[];
  removed: Pick<AlarmPicture, "url">[];
}

export interface CameraReading {
  /** One merge per change, in the order they are to be applied. */
  changes: PictureChange[];
  /** Whether any camera of the report has taken pictures it has not uploaded yet. */
  someCameraUploading: boolean;
}

interface Counter {
  taken: number;
  uploaded: number;
}

/** "PICTURE_COUNTER" as {`taken`, `uploaded`}, or null when the camera reports none. */
function counterOf(value: unknown): Counter | null {
  if (!isRecord(value) || !isNumber(value.taken) || !isNumber(value.uploaded)) return null;
  return { taken: value.taken, uploaded: value.uploaded };
}

/**
 * Reads one report of the cameras against the address last seen of each (which it updates).
 * A new address after an earlier one is a new picture, replacing the camera's placeholder;
 * while the camera has taken more pictures than it uploaded, a placeholder (its own uuid as
 * address) stands at the end, one per camera. The first address is only remembered, the
 * stored pictures hold it; a change of the counter alone changes nothing.
 *
 * A camera that reports no counter is taken as uploading nothing and as having uploaded
 * what its address shows.
 */
export function readCameraReport(
  report: CameraReport,
  lastPictureUrl: Map<string, string>,
  now: string,
): CameraReading {
  const changes: PictureChange[] = [];
  let someCameraUploading = false;
  for (const [camera, values] of Object.entries(report)) {
    const counter = counterOf(values?.[PICTURE_COUNTER]);
    const uploading = counter !== null && counter.taken > counter.uploaded;
    someCameraUploading ||= uploading;
    const url = values?.[PICTURE_URL];
    if (!isText(url) || url === "" || url === lastPictureUrl.get(camera)) continue;
    const uploaded = counter === null || counter.uploaded > 0;
    if (uploaded && lastPictureUrl.has(camera)) {
      changes.push({ added: [{ url, time: now }], removed: [{ url: camera }] });
    }
    if (uploading) {
      changes.push({ added: [{ url: camera, time: now, loading: true }], removed: [] });
    }
    lastPictureUrl.set(camera, url);
  }
  return { changes, someCameraUploading };
}
