import { useCallback, useEffect, useRef, useState } from "react";

import { HelmoraClient, type ClientCallback } from "../../../client";
import { log } from "../../../runtime/Core";
import { DeviceAttributes } from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import { isRecord } from "../../../../platform/narrow";
import { updatePictureList, type AlarmPicture } from "../alarmVocabulary";
import {
  PICTURE_COUNTER,
  PICTURE_URL,
  readCameraReport,
  type CameraReport,
  type PictureChange,
} from "./livePictures";
import { isWindowOpen, type PictureWindow } from "./pictureWindow";

export interface PictureListOptions {
  /** Asks the back end for each camera's node once, so that its counter is fresh. */
  reloadCameras?: boolean;
  /** Told when the stored pictures could not be fetched, which is not the same as none. */
  onFetchFailed?: () => void;
}

export interface PictureList {
  pictures: AlarmPicture[];
  someCameraUploading: boolean;
  /** A pull to refresh is under way. */
  refreshing: boolean;
  /** Fetches the stored pictures again; the refresh flag shows until they are merged. */
  refresh(): void;
}

/** The stored pictures as the client gives them: {`time`, `url`} entries. */
function storedPictures(reply: unknown): AlarmPicture[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((entry) =>
    isRecord(entry) && typeof entry.url === "string" && entry.url !== ""
      ? [{ url: entry.url, time: typeof entry.time === "string" ? entry.time : undefined }]
      : [],
  );
}

/**
 * The pictures of a window: the stored ones fetched from the back end and, while the window is
 * still open, those the cameras report live. Fetch answers and live reports go through the one
 * merge in whatever order they come, so a picture that comes both ways shows once. The window
 * is the one given when the list mounts.
 */
export function usePictureList(
  window: PictureWindow,
  { reloadCameras = false, onFetchFailed }: PictureListOptions = {},
): PictureList {
  const [pictures, setPictures] = useState<AlarmPicture[]>([]);
  const [someCameraUploading, setSomeCameraUploading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // the list itself lives here, so that answers arriving between two drawings all count
  const picturesRef = useRef<AlarmPicture[]>([]);
  const mounted = useRef(true);
  const [watched] = useState(window);
  const failed = useRef(onFetchFailed);
  failed.current = onFetchFailed;

  const merge = useCallback((changes: readonly PictureChange[]) => {
    if (changes.length === 0) return;
    let next = picturesRef.current;
    for (const { added, removed } of changes) next = updatePictureList(next, added, removed);
    picturesRef.current = next;
    setPictures(next);
  }, []);

  const fetchStored = useCallback(
    (done?: () => void) => {
      const { intervalStart, intervalEnd, cameraNodes } = watched;
      const answer: ClientCallback = (error, reply) => {
        if (!mounted.current) return;
        if (error) {
          log.warn("Not able to fetch pictures from history", error);
          failed.current?.();
        } else merge([{ added: storedPictures(reply), removed: [] }]);
        done?.();
      };
      HelmoraClient.getNodePictureUrls(intervalStart, intervalEnd, cameraNodes, answer);
    },
    [merge, watched],
  );

  useEffect(() => {
    mounted.current = true;
    let unsubscribe: (() => void) | undefined;
    if (isWindowOpen(watched)) {
      const lastPictureUrl = new Map<string, string>();
      const onReport = (report: CameraReport) => {
        const reading = readCameraReport(report, lastPictureUrl, new Date().toISOString());
        merge(reading.changes);
        setSomeCameraUploading(reading.someCameraUploading);
      };
      unsubscribe = DeviceAttributes.subscribe(onReport, {
        ids: watched.cameraNodes,
        keys: [PICTURE_URL, PICTURE_COUNTER],
      });
      if (reloadCameras) watched.cameraNodes.forEach((camera) => NodeService.updateNode(camera));
    }
    fetchStored();
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [watched, reloadCameras, fetchStored, merge]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchStored(() => setRefreshing(false));
  }, [fetchStored]);

  return { pictures, someCameraUploading, refreshing, refresh };
}
