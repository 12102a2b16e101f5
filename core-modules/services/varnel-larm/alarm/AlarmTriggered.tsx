import React from "react";
import { Image, StyleSheet } from "react-native";

import { scale } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import {
  AlarmCenter,
  AlarmTriggeredDialog,
  AlarmGalleryLink,
  type PictureWindow,
} from "../../alarm-common";
import logo from "../assets/wardelle-logo.png";
import alarmImage from "../assets/alarm-shield.png";
import { declareFalseAlarm } from "./falseAlarm";
import { useAlarmTrigger } from "./useAlarmTrigger";

const LOGO_HEIGHT = 16;

export interface AlarmTriggeredProps {
  /** The burglar alarm's node. */
  id?: string;
  onClosePressed?: (result?: object) => void;
}

/** The triggered burglar alarm over any screen: when and by what, its pictures, and what to do. */
export function AlarmTriggered({ id, onClosePressed }: AlarmTriggeredProps): React.JSX.Element {
  const state = useAlarmTrigger(id);
  const { triggerTime, triggerNodeUuid, triggerAttribute, cameraNodes, nodeUuid } = state;

  const openGallery = (window: PictureWindow) => {
    if (id === undefined) return;
    AlarmCenter.showScreen(id, "gallery", {
      contentProps: {
        ...window,
        headerBackgroundColor: getColorValue("$varnelLarmBlue"),
        textColor: "white",
        barStyle: "light-content",
      },
    });
  };
  const renderGalleryLink = () => (
    <AlarmGalleryLink cameraNodes={cameraNodes} triggerTime={triggerTime} onPress={openGallery} />
  );

  return (
    <AlarmTriggeredDialog
      testID="varnel-larm-alarm"
      logo={<Image source={logo} style={styles.logo} resizeMode="contain" />}
      headerLeftPress={() => onClosePressed?.()}
      alarmImage={alarmImage}
      alarmText="ALARM_TRIGGERED"
      triggerTime={triggerTime}
      triggerNodes={[
        { nodeUuid: triggerNodeUuid ?? undefined, triggerAttribute: triggerAttribute ?? undefined },
      ]}
      renderExtraComponents={renderGalleryLink}
      actionButtons={[
        {
          buttonText: "ALARM_FALSE",
          disabled: state.falseAlarmBtnDisabled,
          buttonOnPress: () => {
            // the disarm needs the node's own uuid; until it has come the press does nothing
            if (id === undefined || nodeUuid === null) return;
            declareFalseAlarm(id, nodeUuid, onClosePressed);
          },
        },
        {
          buttonText: "ALARM_ACT_ON",
          buttonOnPress: () => {
            if (id !== undefined) AlarmCenter.showActions(id);
          },
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: scale(LOGO_HEIGHT), width: scale(LOGO_HEIGHT * 6), marginBottom: 4 },
});
