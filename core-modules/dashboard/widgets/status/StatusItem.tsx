/*
 * Shows one attribute of one device as a square tile with unit, value and name. Attribute reports
 * are folded into the last known value, which shownValue turns into the text and unit to draw. The
 * name comes from a separate model, so it can change without a new measurement.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../../runtime/Core";
import {
  DeviceAttributes,
  DeviceMetadata,
  type DeviceAttributesEntry,
} from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { shownValue } from "./statusValue";
import { NAME_SIZE, UNIT_SIZE, VALUE_SIZE } from "./statusStyles";

export interface StatusItemProps {
  nodeUuid: string;
  attribute: string;
  /** Side of the square tile. */
  size?: number;
}

/**
 * Entries are optional because a report need not contain the node asked about.
 */
type Report = Readonly<Record<string, Partial<DeviceAttributesEntry> | undefined>>;

/** A report without the node's entry keeps the value shown so far. */
const valueFrom =
  (nodeUuid: string, attribute: string) =>
  (last: unknown, report: Report): unknown => {
    // Only a missing entry keeps the old value. An entry that is there but lacks the attribute
    // gives undefined, which replaces it.
    const entry = report[nodeUuid];
    return entry === undefined ? last : entry[attribute];
  };

/** One measured value of a device: its unit, the value and the device's name; it takes no touches. */
export function StatusItem({ nodeUuid, attribute, size }: StatusItemProps): React.JSX.Element {
  // Subscribes to this one attribute of this one node, so each tile follows its own value.
  const { data: attributes } = useModel(DeviceAttributes, {
    ids: [nodeUuid],
    keys: [attribute],
  });
  const attributeValue = useFold<Report, unknown>(
    attributes,
    undefined,
    valueFrom(nodeUuid, attribute),
  );
  const { data: metadata } = useModel(DeviceMetadata, { ids: [nodeUuid] });
  // Without a size nothing can be laid out, so an empty view stands in. The check follows the
  // hooks so that they run on each render in the same order.
  if (size === undefined) return <View />;
  // The unit depends on the value as well as the attribute: 1500 for POWER_CURRENT_W is shown as
  // 1.5 with kW, and a value not yet reported as -- with W.
  const { value, unit } = shownValue(attribute, attributeValue);
  // Falls back only when the name is null or undefined; an empty name is shown as it is.
  const name = metadata[nodeUuid]?.name ?? translateText("NAME_MISSING");
  const dark = { color: getColorValue("$dark2") };
  return (
    <View
      testID={`status-item-${nodeUuid}-${attribute}`}
      pointerEvents="none"
      style={[styles.tile, { width: size, height: size }]}
    >
      <Text style={[styles.unit, dark]}>{unit}</Text>
      <Text style={[styles.value, dark]}>{value}</Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, dark]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  unit: { fontSize: UNIT_SIZE },
  value: { fontSize: VALUE_SIZE, ...fontWeight("bold") },
  name: { fontSize: NAME_SIZE, textAlign: "center" },
});
