import React from "react";
import { FlatList, StyleSheet, Text } from "react-native";

import { ListItem } from "../../components/rows/ListItem";
import { translateText } from "../../runtime/Core";
import { DeviceAttributes } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { useModel } from "../../runtime/useModel";
import { getColorValue } from "../../runtime/utils";

export interface DeviceAdvancedDetailsScreenProps {
  route: { params?: { nodeUuid?: string } };
}

/** An attribute's value as one line of text; a record the app holds parsed shows as its JSON. */
export function attributeText(value: unknown): string {
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Every raw value of one device, in the order the device delivers them. */
export function DeviceAdvancedDetailsScreen({
  route,
}: DeviceAdvancedDetailsScreenProps): React.JSX.Element {
  const nodeUuid = route.params?.nodeUuid ?? "";
  const keys = Object.keys(NodeService.getNodeAttributes(nodeUuid));
  const { data } = useModel(DeviceAttributes, { ids: [nodeUuid], keys });
  const rows = Object.entries(data[nodeUuid] ?? {});
  return (
    <FlatList
      testID="device-advanced"
      style={{ backgroundColor: getColorValue("$lighter2") }}
      data={rows}
      keyExtractor={([name]) => name}
      renderItem={({ item: [name, value], index }) => (
        <ListItem
          testID={`device-attribute-${name}`}
          title={translateText(name.toUpperCase())}
          hideSeparator={index === rows.length - 1}
          rightElement={
            <Text
              testID={`device-attribute-${name}-value`}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={[styles.value, { color: getColorValue("$dark1") }]}
            >
              {attributeText(value)}
            </Text>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 17, maxWidth: "55%" },
});
