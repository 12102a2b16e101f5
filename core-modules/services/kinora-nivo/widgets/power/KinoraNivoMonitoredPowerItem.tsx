import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { PowerIndicatorIcon, useAttributeWrite } from "../../../../dashboard";
import { log, scale, translateText } from "../../../../runtime/Core";
import {
  DeviceAttributes,
  DeviceMetadata,
  type DeviceMetadataEntry,
} from "../../../../runtime/models";
import { useFold, useModel } from "../../../../runtime/useModel";
import { distanceInWordUnits, getColorValue } from "../../../../runtime/utils";
import { KinoraNivoNodes } from "../../KinoraNivoNodes";
import { useSecondTicker } from "../useSecondTicker";
import { inAlarm, secondsInUse, usageRecordOf, usageStartOf } from "./usageRecords";

const PRESSED_OPACITY = 0.7;
const ALARM_COLOR = "$orangeDark";
const RING_MARGIN = 12;
const RING_STROKE = 1;
// a second write while one is pending is sent: it inverts the state reported at that time
const WRITE_OPTIONS = { sendWhilePending: true };

export interface KinoraNivoMonitoredPowerItemProps {
  nodeUuid: string;
  /** Side of the square tile; without one the tile draws nothing. */
  size?: number;
}

const logRefusal = (code: string): void =>
  log.warn("Power Panel Item update node attribute error", code);

/**
 * One watched appliance: a tap switches it, a ring turns while it draws power, the time in use
 * counts while it is on, and all turns orange while the service holds its usage alarm.
 */
export function KinoraNivoMonitoredPowerItem({
  nodeUuid,
  size,
}: KinoraNivoMonitoredPowerItemProps): React.JSX.Element {
  const { value, pending, write } = useAttributeWrite(nodeUuid, "ONOFF", undefined, WRITE_OPTIONS);
  const on = value === true;
  const { data: attributes } = useModel(DeviceAttributes, {
    ids: [nodeUuid],
    keys: ["POWER_CURRENT_W"],
  });
  const consumption = useFold(attributes, 0, (now: number, report) => {
    const watts = report[nodeUuid]?.POWER_CURRENT_W;
    return report[nodeUuid] === undefined ? now : typeof watts === "number" ? watts : 0;
  });
  const { data: metadataReport } = useModel(DeviceMetadata, { ids: [nodeUuid] });
  const metadata = useFold(
    metadataReport,
    {},
    (now: DeviceMetadataEntry, report) => report[nodeUuid] ?? now,
  );
  const { data: nodes } = useModel(KinoraNivoNodes, { keys: ["CURRENT_STATUS"] });
  const usage = usageRecordOf(nodes, nodeUuid);
  const now = useSecondTicker(on);

  if (size === undefined) return <View />;
  const consuming = on && consumption > 0;
  const alarm = inAlarm(usage, consuming);
  const started = usageStartOf(usage);
  const usageTime =
    on && started !== undefined && secondsInUse(started, now) > 0
      ? distanceInWordUnits(now, started)
      : "";
  const name = metadata.name ? metadata.name : (metadata.subtitle ?? "");
  const textColor = { color: getColorValue(alarm ? ALARM_COLOR : "$dark2") };
  const alarmColors = alarm
    ? { onColor: ALARM_COLOR, consumptionColor: ALARM_COLOR, consumptionStopColor: ALARM_COLOR }
    : {};
  return (
    <Pressable
      testID={`kinora-nivo-power-item-${nodeUuid}`}
      accessibilityRole="switch"
      accessibilityLabel={name === "" ? translateText("NAME_MISSING") : name}
      accessibilityState={{ checked: on, busy: pending }}
      // the browser build reads the states from these
      aria-checked={on}
      aria-busy={pending}
      onPress={() => void write((reported: unknown) => reported !== true, logRefusal)}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size },
        pressed ? styles.pressed : null,
      ]}
    >
      <PowerIndicatorIcon
        testID={`kinora-nivo-power-item-${nodeUuid}-indicator`}
        uri={metadata.icon}
        on={on}
        executing={pending}
        error={false}
        consuming={consuming}
        indicatorPadding={RING_MARGIN}
        indicatorStrokeWidth={RING_STROKE}
        {...alarmColors}
      />
      <View style={[styles.texts, { height: scale(28) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: scale(11), color: getColorValue("$dark2") }]}
        >
          {name}
        </Text>
        <Text
          testID={`kinora-nivo-power-item-${nodeUuid}-time`}
          style={[styles.time, { fontSize: scale(11) }, textColor]}
        >
          {usageTime}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  pressed: { opacity: PRESSED_OPACITY },
  texts: { marginTop: 4, alignSelf: "stretch" },
  name: { fontWeight: "bold", textAlign: "center" },
  time: { textAlign: "center" },
});
