import React from "react";
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue, timeIntegerToHhMmString } from "../../../runtime/utils";
import type { RoutineRestrictions } from "../../../runtime/utils/restrictions";
import dayPicture from "../assets/day.png";
import nightPicture from "../assets/night.png";

const DAY_KEYS = [
  "MONDAY_SHORT",
  "TUESDAY_SHORT",
  "WEDNESDAY_SHORT",
  "THURSDAY_SHORT",
  "FRIDAY_SHORT",
  "SATURDAY_SHORT",
  "SUNDAY_SHORT",
] as const;

// an hour window without its end runs to the end of the day, as the restrictions sheet counts it
const END_OF_DAY_HHMM = 2359;

const BADGE_SIZE = 24;
const DEFAULT_BADGE_COLOR = "white";
const DEFAULT_BADGE_TEXT_COLOR = "$helmoraDark";

/** The short weekday names of day numbers 1 (Monday) to 7, in the given order. */
export function getDaysRestrictions(days?: unknown): string[] {
  if (!Array.isArray(days)) return [];
  return days.map((day: unknown) =>
    translateText(typeof day === "number" ? DAY_KEYS[day - 1] : undefined),
  );
}

export interface FooterIconProps {
  label?: string;
  icon?: ImageSourcePropType;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/** A round badge of a routine card's footer: a day, or the day or night picture. */
export function FooterIcon({
  label,
  icon,
  backgroundColor = DEFAULT_BADGE_COLOR,
  textColor = DEFAULT_BADGE_TEXT_COLOR,
  testID,
}: FooterIconProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.badge, styles.round, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      {label === undefined ? null : (
        <Text style={[styles.label, fontWeight("600"), { color: getColorValue(textColor) }]}>
          {label}
        </Text>
      )}
      {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
    </View>
  );
}

export interface FooterTextBubbleProps {
  label?: string;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/** A pill of a routine card's footer with a short text, such as the hours. */
export function FooterTextBubble({
  label,
  backgroundColor = DEFAULT_BADGE_COLOR,
  textColor = DEFAULT_BADGE_TEXT_COLOR,
  testID,
}: FooterTextBubbleProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.badge, styles.pill, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <Text style={[styles.label, fontWeight("600"), { color: getColorValue(textColor) }]}>
        {label}
      </Text>
    </View>
  );
}

export function hoursText(restrictions: RoutineRestrictions): string {
  const to = restrictions.to ?? END_OF_DAY_HHMM;
  return `${timeIntegerToHhMmString(restrictions.from ?? 0)}-${timeIntegerToHhMmString(to)}`;
}

export interface RoutineFooterProps {
  paused: boolean;
  restrictions?: RoutineRestrictions;
  textColor: string;
}

/** The band under a card's sentence: "Inactive" for a paused routine, else its restrictions. */
export function RoutineFooter({
  paused,
  restrictions,
  textColor,
}: RoutineFooterProps): React.JSX.Element {
  const color = getColorValue(textColor);
  return (
    <View
      testID="routine-footer"
      style={[styles.footer, { backgroundColor: getColorValue("$helmoraOverlay") }]}
    >
      {paused ? (
        <Text style={[styles.inactive, fontWeight("600"), { color }]}>
          {translateText("INACTIVE")}
        </Text>
      ) : (
        <>
          {getDaysRestrictions(restrictions?.days).map((day, at) => (
            <FooterIcon key={`day-${at}`} label={day} textColor={color} />
          ))}
          {typeof restrictions?.daylight === "boolean" ? (
            <FooterIcon icon={restrictions.daylight ? dayPicture : nightPicture} />
          ) : null}
          {restrictions?.from !== undefined ? (
            <FooterTextBubble label={hoursText(restrictions)} />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { height: BADGE_SIZE, alignItems: "center", justifyContent: "center" },
  round: { width: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, flexDirection: "row" },
  pill: { minWidth: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, paddingHorizontal: 8 },
  label: { fontSize: 13 },
  icon: { width: 16, height: 16 },
  footer: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  inactive: { fontSize: 13 },
});
