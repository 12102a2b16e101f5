import { isRecord, textsOf } from "../../../../platform/narrow";

/** A time as the window's openers give it: an ISO time text, epoch milliseconds or a date. */
export type WindowTime = string | number | Date;

/** The cameras and the time window whose pictures are shown, as the gallery is opened. */
export interface PictureWindowInput {
  cameraNodes?: readonly string[];
  intervalStart?: WindowTime;
  intervalEnd?: WindowTime;
}

/** The window as it is asked for: camera uuids and both ends as ISO time texts. */
export interface PictureWindow {
  cameraNodes: string[];
  intervalStart: string;
  intervalEnd: string;
}

const BEFORE_ALARM_MS = 30 * 1000;
const AFTER_ALARM_MS = 5 * 60 * 1000;

function isWindowTime(value: unknown): value is WindowTime {
  return typeof value === "string" || typeof value === "number" || value instanceof Date;
}

/** The time as epoch milliseconds; a missing or unreadable one is `now`. */
export function timeOf(value: unknown, now: number): number {
  if (!isWindowTime(value)) return now;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? now : time;
}

/**
 * The window of the gallery: each field from its properties, else from the route's params (which
 * arrive unchecked), else its default: no camera, and the present time for each end.
 */
export function getPropsOrParams(
  props: PictureWindowInput,
  params: unknown,
  now: number = Date.now(),
): PictureWindow {
  const given = isRecord(params) ? params : {};
  const pick = (key: keyof PictureWindowInput) => props[key] ?? given[key];
  return {
    cameraNodes: textsOf(pick("cameraNodes")),
    intervalStart: new Date(timeOf(pick("intervalStart"), now)).toISOString(),
    intervalEnd: new Date(timeOf(pick("intervalEnd"), now)).toISOString(),
  };
}

/** The pictures of an alarm: from 30 s before it began to 5 minutes after it ended. */
export function alarmPictureWindow(
  input: PictureWindowInput,
  now: number = Date.now(),
): PictureWindow {
  return {
    cameraNodes: [...(input.cameraNodes ?? [])],
    intervalStart: new Date(timeOf(input.intervalStart, now) - BEFORE_ALARM_MS).toISOString(),
    intervalEnd: new Date(timeOf(input.intervalEnd, now) + AFTER_ALARM_MS).toISOString(),
  };
}

/** Whether pictures of the window may still arrive: the present time is before its end. */
export function isWindowOpen(window: PictureWindow, now: number = Date.now()): boolean {
  return now < timeOf(window.intervalEnd, now);
}
