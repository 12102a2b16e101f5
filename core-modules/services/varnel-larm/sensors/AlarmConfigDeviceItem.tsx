import React, { useState } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { DeviceListItem } from "../../../components/listComponents";
import type { DeviceRowItem } from "../../../components/devices/deviceSections";
import { DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { DeviceAttributes } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { isRecord } from "../../../../platform/narrow";
import { createAlarmConfig, type AlarmConfig } from "../../alarm-common";
import {
  isDelayed,
  isInPerimeter,
  NO_CHOICE,
  choiceFromConfig,
  type SensorChoice,
} from "./sensorChoice";
import type { SensorField } from "./SetAlarmOptionsSheet";

const WATCHED = ["ALARM_CONFIG", "OPEN"];

export interface AlarmConfigDeviceItemProps {
  item: DeviceRowItem;
  /** Called after an edit with the device and its whole new configuration. */
  onUpdate?: (nodeUuid: string, config: AlarmConfig) => void;
  hideSeparator?: boolean;
  BOTTOM_SHEET_ID: string;
  enableDelay?: boolean;
  iconFull?: ImageSourcePropType;
  iconPerimeter?: ImageSourcePropType;
  iconEntryDelay?: ImageSourcePropType;
  loading?: boolean;
}

interface ReadRow {
  config: AlarmConfig | null;
  isDoorSensor: boolean;
  choice: SensorChoice;
}

const START: ReadRow = { config: null, isDoorSensor: false, choice: NO_CHOICE };

function readRow(held: ReadRow, entry: unknown): ReadRow {
  if (!isRecord(entry)) return held;
  const stored = entry.ALARM_CONFIG;
  return {
    config: isRecord(stored) ? stored : held.config,
    isDoorSensor: "OPEN" in entry,
    choice: choiceFromConfig(stored, held.choice),
  };
}

/** A device of the alarm with the areas and delay it takes part in; a press edits them. */
export function AlarmConfigDeviceItem({
  item,
  onUpdate,
  hideSeparator,
  BOTTOM_SHEET_ID,
  enableDelay = false,
  iconFull,
  iconPerimeter,
  iconEntryDelay,
  loading,
}: AlarmConfigDeviceItemProps): React.JSX.Element {
  const { nodeUuid } = item;
  const { data } = useModel(DeviceAttributes, { ids: [nodeUuid], keys: WATCHED });
  const read = useFold(data, START, (held, report) => readRow(held, report[nodeUuid]));
  // an edit shows until the device reports another configuration; a door opening keeps it
  const [edit, setEdit] = useState<{ from: AlarmConfig | null; choice: SensorChoice } | null>(null);
  const choice = edit !== null && edit.from === read.config ? edit.choice : read.choice;

  const openSheet = () => {
    const copy = { ...choice };
    let changed = false;
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      BOTTOM_SHEET_ID,
      {
        header: true,
        swipeable: true,
        modal: true,
        contentProps: {
          nodeUuid,
          alarmMode: copy.alarmMode,
          responseType: copy.responseType,
          isDoorSensor: read.isDoorSensor,
          enableDelay,
          iconFull,
          iconPerimeter,
          onUpdate: (field: SensorField, value: string | null) => {
            if (field === "alarmMode") copy.alarmMode = value;
            else if (value !== null) copy.responseType = value;
            changed = true;
          },
        },
      },
      () => {
        if (!changed) return;
        const config = createAlarmConfig(read.config, copy) ?? {};
        setEdit({ from: read.config, choice: copy });
        onUpdate?.(nodeUuid, config);
      },
    );
  };

  const icons =
    choice.alarmMode === null ? undefined : (
      <View style={styles.icons} testID={`sensor-icons-${nodeUuid}`}>
        {isDelayed(choice.responseType) ? (
          <Image testID="sensor-icon-delay" source={iconEntryDelay} style={styles.icon} />
        ) : null}
        <Image testID="sensor-icon-full" source={iconFull} style={styles.icon} />
        {isInPerimeter(choice.alarmMode) ? (
          <Image testID="sensor-icon-perimeter" source={iconPerimeter} style={styles.icon} />
        ) : null}
      </View>
    );
  return (
    <DeviceListItem
      testID={`sensor-row-${nodeUuid}`}
      nodeUuid={nodeUuid}
      category={item.category}
      nodeClass={item.nodeClass}
      hideSeparator={hideSeparator}
      iconBackgroundColor="$lighter1"
      loading={loading}
      rightElement={icons}
      onPress={openSheet}
    />
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: "row", alignItems: "center" },
  icon: { width: 24, height: 24, margin: 4 },
});
