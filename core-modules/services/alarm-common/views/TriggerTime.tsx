import dayjs from "dayjs";
import React from "react";
import { StyleSheet, Text } from "react-native";

import { fontWeight, formatDate, scale } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_DAYS = 7;

export type TriggerTimeValue = string | number | Date;

/**
 * The trigger time, as near as it is: the time of day within the last day, the weekday within
 * the last week, else the date (also for a time after now, which no clock should give).
 */
export function triggerTimeText(time: TriggerTimeValue, now: Date = new Date()): string {
  const at = dayjs(time);
  const nowAt = dayjs(now);
  if (!at.isAfter(nowAt) && nowAt.diff(at) <= DAY_MS) return formatDate(at.toDate(), "HH:mm");
  const weekStart = nowAt.startOf("day").subtract(WEEK_DAYS, "day");
  if (!at.isAfter(nowAt) && !at.isBefore(weekStart)) {
    return formatDate(at.toDate(), "dddd, HH:mm");
  }
  return formatDate(at.toDate(), "D MMMM, HH:mm");
}

/** The time the alarm was set off. */
export function TriggerTime({ time }: { time: TriggerTimeValue }): React.JSX.Element {
  return (
    <Text
      testID="trigger-time"
      style={[styles.time, fontWeight("600"), { color: getColorValue("$lighter1") }]}
    >
      {triggerTimeText(time)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: scale(18), textAlign: "right" },
});
