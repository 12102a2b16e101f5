import React, { useState } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { ToggleIcon } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import { Switch } from "../../../control/deviceControls";
import { translateText } from "../../../runtime/Core";
import { ALARM_CONFIG_CONSTANTS } from "../../alarm-common";
import {
  applySheetAction,
  isInFull,
  isInPerimeter,
  type SensorChoice,
  type SheetAction,
} from "./sensorChoice";

export type SensorField = keyof SensorChoice;

export interface SetAlarmOptionsSheetProps {
  nodeUuid?: string;
  alarmMode?: string | null;
  responseType?: string;
  isDoorSensor?: boolean;
  enableDelay?: boolean;
  iconFull?: ImageSourcePropType;
  iconPerimeter?: ImageSourcePropType;
  onUpdate?: (field: SensorField, value: string | null) => void;
}

const { alarmOff, alarmDelayed, alarmFollow } = ALARM_CONFIG_CONSTANTS;

/** One sensor's areas and delay, as the bottom sheet of the sensors screen shows them. */
export function SetAlarmOptionsSheet({
  nodeUuid = "",
  alarmMode = null,
  responseType = alarmOff,
  isDoorSensor = false,
  enableDelay = false,
  iconFull,
  iconPerimeter,
  onUpdate,
}: SetAlarmOptionsSheetProps): React.JSX.Element {
  const [choice, setChoice] = useState<SensorChoice>({ alarmMode, responseType });

  const act = (action: SheetAction) => {
    const next = applySheetAction(choice, action);
    setChoice(next);
    if (next.alarmMode !== choice.alarmMode) onUpdate?.("alarmMode", next.alarmMode);
    if (next.responseType !== choice.responseType) onUpdate?.("responseType", next.responseType);
  };
  const inFull = isInFull(choice.alarmMode);
  const inPerimeter = isInPerimeter(choice.alarmMode);
  const delayOff = choice.alarmMode === null;

  const areaRow = (
    control: "full" | "perimeter",
    title: string,
    on: boolean,
    icon: ImageSourcePropType | undefined,
  ) => (
    <ListItem
      testID={`sensor-${control}-${nodeUuid}`}
      title={translateText(title)}
      accessibilityRole="checkbox"
      aria-checked={on}
      hideDisclosureIndicator
      leftElement={
        <View style={styles.left}>
          <ToggleIcon selected={on} />
          {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
        </View>
      }
      onPress={() => act({ control, on: !on })}
    />
  );
  const switchRow = (
    control: "delay" | "follow",
    title: string,
    subtitle: string | undefined,
    on: boolean,
    last: boolean,
  ) => (
    <ListItem
      testID={`sensor-${control}-${nodeUuid}`}
      title={translateText(title)}
      subtitle={subtitle === undefined ? undefined : translateText(subtitle)}
      subtitleNumberOfLines={2}
      disabled={delayOff}
      hideSeparator={last}
      rightElement={
        <Switch
          testID={`sensor-${control}-switch-${nodeUuid}`}
          accessibilityLabel={translateText(title)}
          value={on}
          disabled={delayOff}
          onChange={({ value }, done) => {
            act({ control, on: value === true });
            done(null, true);
          }}
        />
      }
    />
  );

  return (
    <View style={styles.sheet} testID="set-alarm-options">
      <ListSectionHeader title={translateText("SET_ALARM_HEADER")} />
      {areaRow("full", "FULL_ALARM", inFull, iconFull)}
      {areaRow("perimeter", "PERIMETER_ALARM", inPerimeter, iconPerimeter)}
      {enableDelay ? (
        <>
          <ListSectionHeader title={translateText("DELAY")} />
          {isDoorSensor ? (
            // a door starts the delay itself; a stored "follow" shows as off until changed
            switchRow("delay", "ENTRY_DELAY", undefined, choice.responseType === alarmDelayed, true)
          ) : (
            <>
              {switchRow(
                "delay",
                "DIRECT_ENTRY_DELAY",
                "DIRECT_ENTRY_DELAY_DESC",
                choice.responseType === alarmDelayed,
                false,
              )}
              {switchRow(
                "follow",
                "INDIRECT_ENTRY_DELAY",
                "INDIRECT_ENTRY_DELAY_DESC",
                choice.responseType === alarmFollow,
                true,
              )}
            </>
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  left: { flexDirection: "row", alignItems: "center" },
  icon: { width: 24, height: 24, marginRight: 4 },
});
