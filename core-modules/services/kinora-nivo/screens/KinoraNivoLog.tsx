import React from "react";
import { StyleSheet, View } from "react-native";

import { LogTimeline } from "../../../components/timeline/LogTimeline";
import { getColorValue, HEADER_HEIGHT } from "../../../runtime/utils";
import { kinoraNivoLogSections } from "./kinoraNivoLogSections";

export interface KinoraNivoLogProps {
  /** The service whose usage alarms are listed. */
  route?: { params?: { serviceUuid?: string } };
}

/** The usage alarms the back end recorded for the service. */
export function KinoraNivoLog({ route }: KinoraNivoLogProps): React.JSX.Element {
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <LogTimeline
        testID="kinora-nivo-log"
        providerUuid={route?.params?.serviceUuid}
        parseSections={kinoraNivoLogSections}
        emptyStateStyle={styles.empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the empty state sits a header's height above the middle of the list
  empty: { paddingBottom: HEADER_HEIGHT },
});
