import React, { useRef } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { ListTextInput } from "../../components/inputs/ListTextInput";
import { SkeletonListTextInput } from "../../components/inputs/SkeletonListTextInput";
import { ListItem } from "../../components/rows/ListItem";
import { RoundIcon } from "../../components/status/RoundIcon";
import { Alert, translateText } from "../../runtime/Core";
import type { DeviceMetadataEntry } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { getColorValue } from "../../runtime/utils";
import alarm from "../assets/alarm.png";
import { saveDeviceMetadata } from "./saveDeviceMetadata";

const WARNING_HEIGHT = 50;

export interface DeviceMetadataRowsProps {
  nodeUuid: string;
  metadata: Partial<DeviceMetadataEntry>;
  loading: boolean;
  onIconPress: () => void;
}

/**
 * The device's icon and name, behind a warning while it is offline (only a reported false is
 * offline). An emptied name gives the device its default name again; a name the back end does
 * not take is alerted, and stays in the field to be sent again.
 */
export function DeviceMetadataRows({
  nodeUuid,
  metadata,
  loading,
  onIconPress,
}: DeviceMetadataRowsProps): React.JSX.Element {
  const input = useRef<ListTextInput>(null);
  const offline = metadata.isOnline === false;
  const saveName = (typed: string) => {
    const name = typed === "" ? NodeService.getDefaultNameForNode(nodeUuid) : typed;
    if (typed === "") input.current?.setText(name);
    // leaving the field without a change sends nothing
    if (name === metadata.name) return;
    saveDeviceMetadata([{ nodeUuid, shown: { name }, sent: { name } }], (failure) => {
      if (failure !== null) Alert.alert(failure);
    });
  };
  const white = { color: "white", tintColor: "white" };
  return (
    <View>
      {offline ? (
        <View
          testID="device-offline-warning"
          style={[styles.warning, { backgroundColor: getColorValue("$orangeDark") }]}
        >
          <Image source={alarm} style={[styles.warningIcon, { tintColor: white.tintColor }]} />
          <Text style={[styles.warningText, { color: white.color }]}>
            {translateText("DEVICE_OFFLINE_WARNING")}
          </Text>
        </View>
      ) : null}
      <ListItem
        testID="device-icon-row"
        title={translateText("ICON")}
        loading={loading}
        disabled={offline}
        onPress={onIconPress}
        hideDisclosureIndicator
        rightElement={
          <View style={[styles.icon, offline ? styles.halfOpacity : null]}>
            <RoundIcon uri={metadata.icon} backgroundColor="$lighter1" />
          </View>
        }
      />
      {loading ? (
        <SkeletonListTextInput />
      ) : (
        <ListTextInput
          ref={input}
          testID="device-name"
          title={translateText("NAME")}
          text={metadata.name ?? ""}
          returnKeyType="done"
          submitOnLostFocus
          disabled={offline}
          onSubmit={saveName}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    height: WARNING_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  warningIcon: { width: 24, height: 24, marginRight: 12 },
  warningText: { flex: 1, fontSize: 15 },
  icon: { paddingRight: 8 },
  halfOpacity: { opacity: 0.5 },
});
