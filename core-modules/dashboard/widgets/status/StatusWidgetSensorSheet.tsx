import React, { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { ToggleButton } from "../../../components/buttons/ToggleButton";
import { ListItem } from "../../../components/rows/ListItem";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { translateText } from "../../../runtime/Core";
import { ATTRIBUTES_ICONS } from "../../../runtime/utils";

export const STATUS_SENSORS_SHEET = "status-widget-sensors";

export interface StatusWidgetSensorSheetProps {
  nodeUuid?: string;
  /** The device's measured attributes. */
  statusAttributes?: readonly string[];
  selectedAttributes?: readonly string[];
  onUpdate?: (attribute: string, on: boolean) => void;
}

/** A device's measured attributes, each switched on or off for the status panel. */
export function StatusWidgetSensorSheet({
  statusAttributes = [],
  selectedAttributes = [],
  onUpdate,
}: StatusWidgetSensorSheetProps): React.JSX.Element {
  const [chosen, setChosen] = useState<readonly string[]>(selectedAttributes);
  const toggle = (attribute: string, on: boolean) => {
    setChosen((now) =>
      on
        ? [...now.filter((other) => other !== attribute), attribute]
        : now.filter((other) => other !== attribute),
    );
    onUpdate?.(attribute, on);
  };
  return (
    <View testID="status-widget-sensor-sheet">
      <ListSectionHeader title={translateText("SET_ALARM_HEADER")} />
      {statusAttributes.map((attribute, at) => (
        <ListItem
          key={attribute}
          title={translateText(attribute)}
          hideSeparator={at === statusAttributes.length - 1}
          leftElement={
            <View style={styles.left}>
              <ToggleButton
                testID={`status-sensor-${attribute}`}
                accessibilityLabel={translateText(attribute)}
                selected={chosen.includes(attribute)}
                onToggle={(on) => toggle(attribute, on)}
              />
              <Image source={ATTRIBUTES_ICONS[attribute]} style={styles.icon} />
            </View>
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: "row", alignItems: "center" },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
