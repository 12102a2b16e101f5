import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { DeviceListItem } from "../../../components/listComponents";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

const BOX_BACKGROUND = "rgba(21, 33, 52, 0.08)";

export interface TriggerDeviceProps {
  nodeUuid?: string;
  /** Text key of why the device set the alarm off; none or empty shows the device alone. */
  triggerAttribute?: string;
}

/** One device that set the alarm off, or "UNKNOWN" when the alarm names none. */
export function TriggerDevice({
  nodeUuid,
  triggerAttribute,
}: TriggerDeviceProps): React.JSX.Element {
  const light = getColorValue("$lighter1");
  if (nodeUuid === undefined || nodeUuid === "") {
    return (
      <View style={[styles.box, styles.unknown]} testID="trigger-device-unknown">
        <Text style={[styles.unknownText, { color: light }]}>{translateText("UNKNOWN")}</Text>
      </View>
    );
  }
  const because =
    typeof triggerAttribute === "string" && triggerAttribute !== "" ? (
      <Text style={styles.attribute}>{translateText(triggerAttribute)}</Text>
    ) : undefined;
  return (
    <View style={styles.box} testID="trigger-device">
      <DeviceListItem
        nodeUuid={nodeUuid}
        titleColor="$lighter1"
        subtitleColor="$lighter1"
        hideSeparator
        // the row is as high as the device's icon: a long name or model takes a second line there
        titleNumberOfLines={2}
        subtitleNumberOfLines={2}
        rightElement={because}
        style={styles.row}
      />
    </View>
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
  unknown: { height: 70, alignItems: "center", justifyContent: "center" },
  unknownText: { fontSize: 17 },
  // the reason wraps before it pushes the device's name out of the row
  attribute: { fontSize: 17, color: "white", textAlign: "right", flexShrink: 1, maxWidth: "45%" },
});
