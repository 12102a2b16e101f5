import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { DeviceListItem, ListSectionHeader } from "../../../components/listComponents";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { PictureGalleryLink } from "../../alarm-common";
import type { TriggeredLogEntry } from "./logTypes";

export type TriggeredLogDetailsProps = TriggeredLogEntry & { hideBottomSheet?: () => void };

/** The sheet of a triggered alarm: the device and what it detected, then its camera pictures. */
export function TriggeredLogDetails({
  nodeUuid,
  cameraNodes = [],
  triggerAttribute,
  triggerTime,
  triggerEndTime,
  navigation,
  hideBottomSheet,
}: TriggeredLogDetailsProps): React.JSX.Element {
  const dark = getColorValue("$dark1");
  return (
    <View testID="alarm-log-details">
      <ListSectionHeader title={translateText("TRIGGERING_DEVICE")} textColor={dark} />
      <DeviceListItem
        nodeUuid={nodeUuid}
        hideSubtitle
        hideSeparator
        rightElement={
          triggerAttribute === undefined || triggerAttribute === "" ? undefined : (
            <Text style={[styles.attribute, { color: getColorValue("$orangeDark") }]}>
              {translateText(triggerAttribute)}
            </Text>
          )
        }
      />
      {cameraNodes.length === 0 ? null : (
        <>
          <ListSectionHeader title={translateText("CONNECTED_TO_ALARM")} textColor={dark} />
          <PictureGalleryLink
            cameraNodes={cameraNodes}
            intervalStart={triggerTime}
            intervalEnd={triggerEndTime}
            navigation={navigation}
            hideBottomSheet={hideBottomSheet}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  attribute: { fontSize: 17, paddingRight: 16 },
});
