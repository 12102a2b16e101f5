import { useCallback, useEffect, useRef, useState } from "react";

import { windowSize } from "../../../../../platform/screen";
import { HelmoraClient } from "../../../../client";
import { errorCodeOf, isRecord, type ClientError } from "../../../../client/replies";
import { WidgetMetadata } from "../../../../dashboard";
import { Alert, DialogEngine, log } from "../../../../runtime/Core";
import { DIALOG_TYPE } from "../../../../runtime/engines/dialogTypes";
import { DeviceAttributes } from "../../../../runtime/models";
import { useModel } from "../../../../runtime/useModel";
import { withProps } from "../../../../runtime/utils";
import { CameraPictureViewer } from "./CameraPictureViewer";
import { cameraImagesOf, isUploading, sizedPictureUrl, type CameraImage } from "./cameraPictures";
import { renderCameraImage } from "./renderCameraImage";

/** How long the button waits for the camera to report its upload. */
export const RECEIVE_PICTURE_WAIT_MS = 120_000;
const HISTORY_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;
const KEYS = ["PICTURE_URL", "PICTURE_COUNTER"];

export interface CameraWidgetView {
  device: string | null;
  pictureUrl: string | undefined;
  buttonDisabled: boolean;
  takePhoto: () => void;
  showPhoto: () => void;
}

/** The failure of a take-picture reply to alert; null when it succeeded or is already alerted. */
function failureOf(error: ClientError | null, reply: unknown): string | null {
  if (!error && isRecord(reply) && reply.error && reply.errorHandled === true) return null;
  return errorCodeOf(error, reply);
}

function registerViewer(dialogId: string, imageUrls: readonly CameraImage[]): void {
  const hide = () => DialogEngine.hide(DIALOG_TYPE.DIALOG, dialogId);
  DialogEngine.register(
    DIALOG_TYPE.DIALOG,
    dialogId,
    withProps(CameraPictureViewer, { imageUrls, renderImage: renderCameraImage, onClose: hide }),
  );
}

/**
 * One camera tile's state: its camera from the widget's settings, the latest picture, and the
 * take-picture button, off while the camera uploads or a request waits for its picture.
 */
export function useCameraWidget(id: string): CameraWidgetView {
  const [dialogId] = useState(() => `VL_PIC-${crypto.randomUUID()}`);
  const settings = useModel(WidgetMetadata, { ids: [id] });
  const saved = settings.data[id]?.device;
  const device = typeof saved === "string" && saved !== "" ? saved : null;
  const attributes = useModel(DeviceAttributes, {
    ids: device === null ? [] : [device],
    keys: KEYS,
  });
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearWait = useCallback(() => {
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = null;
  }, []);
  const startWait = useCallback(() => {
    clearWait();
    wait.current = setTimeout(() => {
      wait.current = null;
      setButtonDisabled(false);
    }, RECEIVE_PICTURE_WAIT_MS);
  }, [clearWait]);

  // the viewer's pictures: registered empty at once, so an early press finds it, then the list
  useEffect(() => {
    if (device === null) return undefined;
    registerViewer(dialogId, []);
    let current = true;
    // a fresh list replaces the content registered before it
    const replace = (images: CameraImage[]) => {
      DialogEngine.unregister(DIALOG_TYPE.DIALOG, dialogId);
      registerViewer(dialogId, images);
    };
    const now = Date.now();
    HelmoraClient.getNodePictureUrls(
      new Date(now - HISTORY_DAYS * DAY_MS).toISOString(),
      new Date(now).toISOString(),
      [device],
      (error, pictures) => {
        if (!current) return;
        if (error) log.warn("updateStoredPictures failed", error);
        replace(error ? [] : cameraImagesOf(pictures));
      },
    );
    return () => {
      current = false;
      DialogEngine.unregister(DIALOG_TYPE.DIALOG, dialogId);
    };
  }, [device, dialogId]);

  const entry = device === null ? undefined : attributes.data[device];
  useEffect(() => {
    if (entry === undefined) return;
    const uploading = isUploading(entry.PICTURE_COUNTER);
    if (!uploading) clearWait();
    else if (wait.current === null) startWait();
    setButtonDisabled(uploading);
  }, [entry, clearWait, startWait]);

  useEffect(() => clearWait, [clearWait]);

  const takePhoto = () => {
    if (device === null) return;
    HelmoraClient.callRpc(`TAKEPICTURE/${device}`, {}, (error, reply) => {
      const failure = failureOf(error, reply);
      if (failure !== null) {
        Alert.alert(failure);
        return;
      }
      if (!error && isRecord(reply) && reply.error) return;
      setButtonDisabled(true);
      if (wait.current === null) startWait();
    });
  };

  const showPhoto = () => {
    if (device === null) return;
    const { width, height } = windowSize();
    DialogEngine.show(
      DIALOG_TYPE.DIALOG,
      dialogId,
      { contentContainerStyle: { width, height } },
      (result: unknown) =>
        log.info(`Hide dialog of type DIALOG with data ${JSON.stringify(result)} and ID ${id}`),
    );
  };

  return {
    device,
    pictureUrl: entry === undefined ? undefined : sizedPictureUrl(entry.PICTURE_URL),
    buttonDisabled,
    takePhoto,
    showPhoto,
  };
}
