import React, { useEffect, useMemo, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import warning from "../../../components/assets/warning.png";
import { LargeBottomButton, RoundedButton } from "../../../components";
import {
  DeviceList,
  DeviceListItem,
  SkeletonDeviceListItem,
} from "../../../components/listComponents";
import { isSuccess } from "../../../client/replies";
import { fontWeight, log, translateText } from "../../../runtime/Core";
import { DeviceListModel, type DeviceListItem as DeviceEntry } from "../../../runtime/models";
import { findPairingNode } from "../../../runtime/NodeService";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { ALARM_STATES, setArmingMode } from "../../alarm-common";
import { alertUnlessHandled } from "../alarm/alertUnlessHandled";
import {
  GATEWAY_WARNING,
  getPartialActivationStatus,
  type PartialActivationStatus,
} from "./partialActivationStatus";

const WARNING_COLOR = "$orangeDark";
const GATEWAY_BATTERY = "Battery status";

export interface AlarmPartialActivationProps {
  nodeUuid?: string;
  deviceInAlarmMapping?: Readonly<Record<string, boolean>>;
  onClosePressed?: (result?: object) => void;
}

/** The message above the question: the gateway's battery has steps of its own. */
export function partialActivationMessage(
  status: PartialActivationStatus,
  faultCount: number,
  gateway: string | false,
): string {
  const gatewayReason = gateway === false ? undefined : status[gateway];
  const several = faultCount > 1;
  if (gatewayReason?.includes(GATEWAY_BATTERY) === true) {
    return several ? "PARTIAL_ACTIVATION_GW_BATTERY_AND_OTHERS" : "PARTIAL_ACTIVATION_GW_BATTERY";
  }
  return several ? "PARTIAL_ACTIVATION_MULTI_TEXT" : "PARTIAL_ACTIVATION_SINGLE_TEXT";
}

function ReasonMark({ reason }: { reason: string | undefined }): React.JSX.Element | null {
  if (reason === undefined) return null;
  if (reason === GATEWAY_WARNING) {
    return (
      // the reason has no text of its own; the row's name and the message say it
      <Image testID="partial-activation-warning" source={warning} />
    );
  }
  return (
    <Text style={[styles.reason, { color: getColorValue(WARNING_COLOR) }]}>
      {translateText(reason)}
    </Text>
  );
}

/** Tells that the alarm is on with faults, names the devices, and asks whether to keep it on. */
export function AlarmPartialActivation({
  nodeUuid = "",
  deviceInAlarmMapping = {},
  onClosePressed,
}: AlarmPartialActivationProps): React.JSX.Element {
  const { data: devices, loaded } = useModel(DeviceListModel);
  const [status, setStatus] = useState<PartialActivationStatus | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    // asked for when the dialog opens, and again when the user tries again after a failure
    getPartialActivationStatus(nodeUuid, deviceInAlarmMapping, (error, found) => {
      if (!live) return;
      if (!error && found !== undefined) setStatus(found);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const tryAgain = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  const faultDevices = useMemo<DeviceEntry[]>(
    () =>
      status === null ? [] : devices.filter((device) => (device.id ?? device.nodeUuid) in status),
    [devices, status],
  );

  const alarmOff = () => {
    setArmingMode(nodeUuid, ALARM_STATES.DISARMED, (error, reply) => {
      // closes either way: the alarm stays on after a failure, and the user is told
      onClosePressed?.();
      if (!error && isSuccess(reply)) return;
      log.error("AlarmPartialActivation onAlarmOff error", error ?? reply);
      alertUnlessHandled(error, reply);
    });
  };

  const message = partialActivationMessage(status ?? {}, faultDevices.length, findPairingNode());
  const lastId = faultDevices[faultDevices.length - 1]?.id;
  return (
    <View style={[styles.dialog, { backgroundColor: getColorValue("$lighter2") }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, fontWeight("600"), { color: getColorValue(WARNING_COLOR) }]}
      >
        {translateText("PARTIAL_ACTIVATION_TITLE")}
      </Text>
      <View style={styles.list}>
        {failed ? (
          <View testID="partial-activation-failed" style={styles.failed}>
            <Text style={[styles.failedText, { color: getColorValue("$dark2") }]}>
              {translateText("SOMETHING_WENT_WRONG_TRY_AGAIN")}
            </Text>
            <RoundedButton
              label={translateText("TRY_AGAIN")}
              onPress={tryAgain}
              style={styles.retry}
            />
          </View>
        ) : (
          <DeviceList
            testID="partial-activation-devices"
            useSections={false}
            loading={!loaded || status === null}
            renderLoadingState={() => <SkeletonDeviceListItem />}
            deviceList={faultDevices}
            renderItem={({ item }) => (
              <DeviceListItem
                testID="partial-activation-device"
                nodeUuid={item.nodeUuid}
                hideSubtitle
                iconBackgroundColor="$lighter1"
                hideSeparator={item.nodeUuid === lastId}
                rightElement={<ReasonMark reason={status?.[item.nodeUuid]} />}
              />
            )}
          />
        )}
      </View>
      <Text style={[styles.message, { color: getColorValue("$dark2") }]}>
        {translateText(message)}
        {translateText("PARTIAL_ACTIVATION_QUESTION")}
      </Text>
      <View style={styles.buttons}>
        <LargeBottomButton
          label={translateText("ALARM_OFF")}
          textColor="$helmora"
          buttonColor="white"
          style={styles.button}
          onPress={alarmOff}
        />
        <LargeBottomButton
          label={translateText("PARTIAL_ACTIVATION_KEEP_ALARN_ON")}
          buttonColor={WARNING_COLOR}
          style={styles.button}
          onPress={() => onClosePressed?.()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: "100%", maxHeight: "100%" },
  title: { fontSize: 18, textAlign: "center", marginVertical: 32 },
  list: { flexShrink: 1 },
  reason: { fontSize: 17, paddingRight: 16 },
  failed: { alignItems: "center", paddingHorizontal: 16 },
  failedText: { fontSize: 17, textAlign: "center", marginBottom: 16 },
  retry: { minWidth: 180 },
  message: { fontSize: 18, textAlign: "center", marginVertical: 40, marginHorizontal: 16 },
  buttons: { flexDirection: "row" },
  button: { flex: 1 },
});
