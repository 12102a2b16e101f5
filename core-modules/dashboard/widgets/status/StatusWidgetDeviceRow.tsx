import React, { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { DeviceListItem } from "../../../components/devices/DeviceListItem";
import { DIALOG_TYPE, DialogEngine } from "../../../runtime/Core";
import { DeviceMetadata, type NodeClass } from "../../../runtime/models";
import { ATTRIBUTES_ICONS } from "../../../runtime/utils";

export interface StatusDeviceItem {
  nodeUuid: string;
  category: string;
  nodeClass: Partial<NodeClass>;
}

export interface StatusWidgetDeviceRowProps {
  item: StatusDeviceItem;
  /** The device's measured attributes. */
  attributes: readonly string[];
  selectedAttributes: readonly string[];
  onUpdate: (nodeUuid: string, choice: { selectedAttributes: string[] }) => void;
  hideSeparator?: boolean;
  loading?: boolean;
  BOTTOM_SHEET_ID: string;
}

/**
 * A device of the status editor with the icons of its chosen attributes; its sheet picks them.
 * The row is made afresh with the editor's choices, and reports its own on every close.
 */
export function StatusWidgetDeviceRow({
  item,
  attributes,
  selectedAttributes,
  onUpdate,
  hideSeparator,
  loading,
  BOTTOM_SHEET_ID,
}: StatusWidgetDeviceRowProps): React.JSX.Element {
  const [chosen, setChosen] = useState<readonly string[]>(selectedAttributes);
  const open = () => {
    let pending = [...chosen];
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      BOTTOM_SHEET_ID,
      {
        headerShown: false,
        swipeable: true,
        modal: true,
        contentProps: {
          nodeUuid: item.nodeUuid,
          statusAttributes: attributes,
          selectedAttributes: chosen,
          accessibilityLabel: DeviceMetadata.get(item.nodeUuid)?.name,
          onUpdate: (attribute: string, on: boolean) => {
            pending = pending.filter((other) => other !== attribute);
            if (on) pending.push(attribute);
          },
        },
      },
      // however the sheet closes, what it shows is what the editor gets
      () => {
        setChosen(pending);
        onUpdate(item.nodeUuid, { selectedAttributes: pending });
      },
    );
  };
  return (
    <DeviceListItem
      testID={`status-device-${item.nodeUuid}`}
      nodeUuid={item.nodeUuid}
      category={item.category}
      nodeClass={item.nodeClass}
      iconBackgroundColor="$lighter1"
      loading={loading}
      hideSeparator={hideSeparator}
      onPress={open}
      rightElement={
        <View style={styles.icons}>
          {chosen.map((attribute) => (
            <Image
              key={attribute}
              testID={`status-device-${item.nodeUuid}-${attribute}`}
              source={ATTRIBUTES_ICONS[attribute]}
              style={styles.icon}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: "row", alignItems: "center" },
  icon: { width: 20, height: 20, marginLeft: 4 },
});
