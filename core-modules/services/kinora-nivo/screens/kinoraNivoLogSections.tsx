import React from "react";
import { StyleSheet, Text } from "react-native";

import { isRecord } from "../../../../platform/narrow";
import { DeviceListItem } from "../../../components/listComponents";
import { CardListItem } from "../../../components/timeline/CardListItem";
import type { TimelineSection } from "../../../components/timeline/LogTimeline";
import { log, translateText } from "../../../runtime/Core";
import { jsonObjectOf } from "../jsonObject";

const POWER_ALARM = "POWER_ALARM";

function AlarmCard({ nodeUuid }: { nodeUuid: string }): React.JSX.Element {
  return (
    <CardListItem backgroundColor="$orangeDark" testID="kinora-nivo-log-card">
      <DeviceListItem
        nodeUuid={nodeUuid}
        titleColor="white"
        hideSubtitle
        hideSeparator
        style={styles.row}
        rightElement={<Text style={styles.alarm}>{translateText("ALARM")}</Text>}
      />
    </CardListItem>
  );
}

/**
 * The raised usage alarms, one card each under its own date, in the order the back end gave;
 * an ended alarm is left out, and so is an entry that is not a usage alarm or cannot be read.
 */
export function kinoraNivoLogSections(entries: unknown[]): TimelineSection[] {
  return entries.flatMap((entry): TimelineSection[] => {
    if (!isRecord(entry)) return [];
    const data = jsonObjectOf(entry.data);
    if (data === null) {
      log.warn("KinoraNivoLog could not read an entry", entry.data);
      return [];
    }
    if (data.type !== POWER_ALARM) {
      log.warn("KinoraNivoLog missing type", data.type);
      return [];
    }
    if (data.new_alarm_state !== true) return [];
    const nodeUuid = typeof data.node_uuid === "string" ? data.node_uuid : "";
    const time = entry.actualTime;
    const date = typeof time === "string" || typeof time === "number" ? time : undefined;
    return [
      {
        date,
        data: [<AlarmCard key={String(time)} nodeUuid={nodeUuid} />],
      },
    ];
  });
}

const styles = StyleSheet.create({
  row: { backgroundColor: "transparent" },
  alarm: { color: "white", fontSize: 17 },
});
