import React, { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { windowSize } from "../../../../platform/screen";
import { DialogEngine, InAppNotificationsEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import type { AlarmPicture } from "../alarmVocabulary";
import { GalleryPictureViewer } from "./GalleryPictureViewer";
import { PictureDayList } from "./PictureDayList";
import { getPropsOrParams, type PictureWindowInput } from "./pictureWindow";
import { usePictureList } from "./usePictureList";

// a gallery that could not be read must not look like one without pictures
const onFetchFailed = () =>
  InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");

/** The full-screen viewer of one gallery picture. */
export const PICTURE_VIEWER_ID = "alarm-log-picture-dialog";

export interface PictureGalleryScreenProps extends PictureWindowInput {
  /** As a route, the window comes as the route's params. */
  route?: { params?: unknown };
}

/**
 * The pictures the cameras took in a window of time, by day, kept up to date while the window
 * is open; a press opens a picture full screen.
 */
export function PictureGalleryScreen({
  cameraNodes,
  intervalStart,
  intervalEnd,
  route,
}: PictureGalleryScreenProps): React.JSX.Element {
  const [window] = useState(() =>
    getPropsOrParams({ cameraNodes, intervalStart, intervalEnd }, route?.params),
  );
  const { pictures, refreshing, refresh } = usePictureList(window, { onFetchFailed });

  useEffect(() => {
    DialogEngine.register(DIALOG_TYPE.FULLSCREEN_VIEWER, PICTURE_VIEWER_ID, GalleryPictureViewer);
    return () => DialogEngine.unregister(DIALOG_TYPE.FULLSCREEN_VIEWER, PICTURE_VIEWER_ID);
  }, []);

  const openPicture = useCallback((picture: AlarmPicture) => {
    const { width, height } = windowSize();
    DialogEngine.show(DIALOG_TYPE.FULLSCREEN_VIEWER, PICTURE_VIEWER_ID, {
      contentContainerStyle: { width, height },
      contentProps: { pictureUrl: picture.url, takenTime: picture.time },
    });
  }, []);

  return (
    <View style={styles.screen} testID="picture-gallery">
      <PictureDayList
        pictures={pictures}
        refreshing={refreshing}
        onRefresh={refresh}
        onPicturePress={openPicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
