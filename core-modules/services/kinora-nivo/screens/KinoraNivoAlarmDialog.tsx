import React, { useCallback, useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { DeviceListItem } from "../../../components/listComponents";
import { phonecall } from "../../../dashboard";
import { log, translateText } from "../../../runtime/Core";
import { useModel } from "../../../runtime/useModel";
import { dialableNumber } from "../../../runtime/utils";
import { AlarmTriggeredDialog, type AlarmActionButton } from "../../alarm-common";
import { getAlarmDelay } from "../alarmValues";
import { jsonObjectOf } from "../jsonObject";
import { KinoraNivoAlarmConfig } from "../KinoraNivoAlarmConfig";
import alarmImage from "../assets/kinoraNivoAlarm.png";
import { useDevicesInAlarm, type DeviceInAlarm } from "./useDevicesInAlarm";

const BOX_BACKGROUND = "rgba(21, 33, 52, 0.08)";

export interface KinoraNivoAlarmDialogProps {
  /** The service node whose usage alarm is raised. */
  id?: string;
  onClosePressed?: (result?: object) => void;
}

/** The contact's call button, only for a number that can be dialled as it is. */
export function callButton(contactInformation: unknown): AlarmActionButton | null {
  const contact = jsonObjectOf(contactInformation);
  const number = dialableNumber(contact?.number);
  if (number === null) return null;
  const name = typeof contact?.name === "string" && contact.name !== "" ? contact.name : number;
  return {
    translatedButtonText: `${translateText("CALL").toUpperCase()} ${name}`,
    buttonOnPress: () => phonecall(number, true),
  };
}

function DeviceRow({ device }: { device: DeviceInAlarm }): React.JSX.Element {
  const middle = translateText("KINORA_NIVO_USAGE_ALARM_DEVICE_MIDDLE_TEXT");
  const delay = getAlarmDelay(typeof device.maxTime === "number" ? device.maxTime : Number.NaN);
  return (
    <View style={styles.box} testID="kinora-nivo-alarm-device">
      <DeviceListItem
        nodeUuid={device.nodeUuid}
        overrideTitle={(name) => `${name} ${middle} ${delay}`}
        titleColor="$lighter1"
        titleEllipsizeMode="middle"
        hideSubtitle
        hideSeparator
        style={styles.row}
      />
    </View>
  );
}

/**
 * The usage alarm of a service node: the plugs that have been on too long and a button that
 * calls the relative's contact.
 */
export function KinoraNivoAlarmDialog({
  id,
  onClosePressed,
}: KinoraNivoAlarmDialogProps): React.JSX.Element {
  const devices = useDevicesInAlarm(id);
  const { data: config } = useModel(KinoraNivoAlarmConfig, { keys: ["contactInformation"] });
  const stored = config.contactInformation;
  // an alarm that names no node has nothing to show, not even whom to call
  const known = id !== undefined && id !== "";
  const button = useMemo(() => (known ? callButton(stored) : null), [known, stored]);
  const uncallable = known && button === null;
  // once per stored contact, not at every drawing
  useEffect(() => {
    if (uncallable) log.warn("Missing number for kinora nivo user.");
  }, [uncallable, stored]);
  const close = useCallback(() => onClosePressed?.(), [onClosePressed]);
  return (
    <AlarmTriggeredDialog
      testID="kinora-nivo-alarm"
      headerLeftPress={close}
      alarmImage={alarmImage}
      translatedAlarmText={`${translateText("KINORA_NIVO")} ${translateText("ALARMS")}`}
      renderTriggerNodes={() =>
        devices.map((device) => <DeviceRow key={device.nodeUuid} device={device} />)
      }
      actionButtons={button === null ? [] : [button]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 8,
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: BOX_BACKGROUND,
    alignSelf: "stretch",
  },
  row: { backgroundColor: "transparent" },
});
