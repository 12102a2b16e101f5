import { windowSize } from "../../../../../platform/screen";
import { isRecord } from "../../../../../platform/narrow";
import { HelmoraClient } from "../../../../client";

/** The size the pictures are asked for in. */
export const PICTURE_SIZE_QUERY = "width=640&height=480";

export interface CameraImage {
  url: string;
  /** When it was taken, as the back end wrote it. */
  time: string;
  width: number;
  height: number;
  props: { headers?: Record<string, string> };
}

/** The picture's address with the size asked for, joined to any query it already has. */
export function sizedPictureUrl(url: unknown): string | undefined {
  if (typeof url !== "string" || url === "") return undefined;
  return `${url}${url.includes("?") ? "&" : "?"}${PICTURE_SIZE_QUERY}`;
}

const timeOf = (text: string): number => {
  const time = Date.parse(text);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * The viewer's pictures, newest first by the time each was taken (a time that cannot be read
 * goes last), each asked for in the viewer's size with the session's header where it belongs.
 */
export function cameraImagesOf(pictures: unknown): CameraImage[] {
  const { width, height } = windowSize();
  const list = Array.isArray(pictures) ? pictures.filter(isRecord) : [];
  return list
    .flatMap((picture) => {
      const url = sizedPictureUrl(picture.url);
      const time = typeof picture.time === "string" ? picture.time : "";
      return url === undefined ? [] : [{ url, time }];
    })
    .sort((a, b) => timeOf(b.time) - timeOf(a.time))
    .map(({ url, time }) => ({
      url,
      time,
      width,
      height,
      props: { headers: HelmoraClient.pictureHeaders(url) },
    }));
}

/** Whether the camera has taken a picture it has not uploaded yet. */
export function isUploading(counter: unknown): boolean {
  let value: unknown = counter;
  if (typeof counter === "string") {
    try {
      value = JSON.parse(counter);
    } catch {
      return false;
    }
  }
  if (!isRecord(value)) return false;
  const { taken, uploaded } = value;
  return typeof taken === "number" && typeof uploaded === "number" && taken > uploaded;
}
