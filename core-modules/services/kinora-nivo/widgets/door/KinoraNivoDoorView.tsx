import React, { useEffect } from "react";
import { StyleSheet, Text } from "react-native";

import { isRecord } from "../../../../../platform/narrow";
import { WidgetBackground } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { DeviceAttributes, DeviceHistorical, DeviceMetadata } from "../../../../runtime/models";
import { useFold, useModel } from "../../../../runtime/useModel";
import { distanceInWordUnits, getColorValue } from "../../../../runtime/utils";
import { instantOf } from "../instants";
import { useSecondTicker } from "../useSecondTicker";
import { DoorPicture } from "../widgetPictures";

const TEXT_SIZE = 11;

/** Every recorded "OPEN" value of the sensor, newest first; no interval bounds the request. */
function askHistory(deviceUuid: string): void {
  if (deviceUuid === "") return;
  DeviceHistorical.update({ limit: -1, sources: [{ nodeUuid: deviceUuid, attribute: "OPEN" }] });
}

/**
 * One door sensor: the door drawn open or closed, its name and the time since its newest
 * recorded "OPEN" value, counted every second. Each "OPEN" report asks for the history again.
 */
export function KinoraNivoDoorView({ deviceUuid }: { deviceUuid: string }): React.JSX.Element {
  const ids = [deviceUuid];
  const { data: attributes } = useModel(DeviceAttributes, { ids, keys: ["OPEN"] });
  const { data: metadata } = useModel(DeviceMetadata, { ids, keys: ["name"] });
  const { data: history } = useModel(DeviceHistorical, { ids });

  const isOpen = useFold(attributes, undefined as unknown, (now, report) =>
    report[deviceUuid] === undefined ? now : report[deviceUuid].OPEN,
  );
  const deviceName = useFold(metadata, "", (now, report) => {
    const entry = report[deviceUuid];
    if (entry === undefined) return now;
    return typeof entry.name === "string" ? entry.name : "";
  });
  // another door's refresh replaces the history without this sensor's entry: it keeps its time
  const lastStateChange = useFold(history, undefined as number | undefined, (now, report) => {
    const newest = report[deviceUuid]?.values?.[0];
    if (!isRecord(newest)) return now;
    return instantOf(newest.time) ?? now;
  });

  useEffect(() => askHistory(deviceUuid), [deviceUuid]);
  const sensorReported = attributes[deviceUuid] !== undefined;
  useEffect(() => {
    if (sensorReported) askHistory(deviceUuid);
  }, [attributes, deviceUuid, sensorReported]);

  const now = useSecondTicker(true);
  const label =
    deviceName !== ""
      ? deviceName
      : lastStateChange !== undefined
        ? ""
        : translateText("MISSING_DEVICE");
  const time = lastStateChange === undefined ? "" : distanceInWordUnits(now, lastStateChange);
  const color = { color: getColorValue("$dark2") };
  return (
    <WidgetBackground style={styles.tile} testID={`kinora-nivo-door-${deviceUuid}`}>
      <DoorPicture open={isOpen === true} />
      <Text numberOfLines={2} style={[styles.label, color]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.time, color]}>
        {time}
      </Text>
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
  label: { marginTop: 4, fontSize: TEXT_SIZE, fontWeight: "bold", textAlign: "center" },
  time: { fontSize: TEXT_SIZE, textAlign: "center" },
});
