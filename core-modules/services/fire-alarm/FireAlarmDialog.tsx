import React, { useMemo } from "react";

import { phonecall } from "../../dashboard";
import { useModel } from "../../runtime/useModel";
import { DeviceListModel, type DeviceListItem } from "../../runtime/models";
import { filterOnDevicesWithAllAttributes } from "../../runtime/utils";
import {
  AlarmCenter,
  AlarmTriggeredDialog,
  AlarmGalleryLink,
  resetSafetyAlarm,
  useSafetyAlarm,
  type PictureWindow,
} from "../alarm-common";
import alarmImage from "./assets/icon-alarm-fire.png";

/** Fire is always reported to the emergency number itself, in every build. */
const EMERGENCY_NUMBER = "112";
const CAMERA_ATTRIBUTES = ["PICTURE_URL", "PICTURE_COUNTER"];

export interface FireAlarmDialogProps {
  /** The fire alarm's node. */
  id?: string;
  onClosePressed?: (result?: object) => void;
}

/** Every camera of the location, whichever device set the alarm off. */
function camerasOf(devices: readonly DeviceListItem[]): string[] {
  return filterOnDevicesWithAllAttributes([...devices], CAMERA_ATTRIBUTES).map(
    (device) => device.nodeUuid,
  );
}

/** The triggered fire alarm over any screen: reset, call 112, and the pictures of the cameras. */
export function FireAlarmDialog({ id, onClosePressed }: FireAlarmDialogProps): React.JSX.Element {
  const { triggerTime, triggerNodeUuid } = useSafetyAlarm(id);
  const { data: devices } = useModel(DeviceListModel);
  const cameraNodes = useMemo(() => camerasOf(devices), [devices]);

  const onPressOpenGallery = (window: PictureWindow) => {
    if (id !== undefined) AlarmCenter.showScreen(id, "gallery", { contentProps: { ...window } });
  };
  const renderGalleryLink = () => (
    <AlarmGalleryLink
      cameraNodes={cameraNodes}
      triggerTime={triggerTime}
      onPress={onPressOpenGallery}
    />
  );

  return (
    <AlarmTriggeredDialog
      testID="fire-alarm-dialog"
      headerLeftPress={() => onClosePressed?.()}
      alarmImage={alarmImage}
      alarmText="FIRE_ALARM_TRIGGERED"
      triggerTime={triggerTime}
      triggerNodes={[{ nodeUuid: triggerNodeUuid ?? undefined }]}
      renderExtraComponents={renderGalleryLink}
      actionButtons={[
        {
          buttonText: "DISMISS_ALARM",
          buttonOnPress: () => {
            if (id === undefined) return;
            resetSafetyAlarm(id, { TRIGGER_NODE: "" }, "fire alarm", onClosePressed);
          },
        },
        { buttonText: "CALL_112", buttonOnPress: () => phonecall(EMERGENCY_NUMBER, true) },
      ]}
    />
  );
}
