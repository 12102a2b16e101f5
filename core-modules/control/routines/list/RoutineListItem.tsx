import React, { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { isRecord } from "../../../../platform/narrow";
import { fontWeight, translateText } from "../../../runtime/Core";
import type { RoutineRecord } from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import type { RoutineRestrictions } from "../../../runtime/utils/restrictions";
import { RoutineFooter } from "./RoutineFooter";

/** A routine as a card shows it; a loading card has only its id. */
export type RoutineCard = RoutineRecord & {
  id?: string;
  isLoading?: boolean;
  /** Only in the delete picker: whether the routine is ticked for deletion. */
  markedForDeletion?: boolean;
};

export interface RoutineListItemProps {
  item?: RoutineCard;
  onPress?: (item: RoutineCard) => void;
  /** Without it, a long press is a tap. */
  onLongPress?: (item: RoutineCard) => void;
  testID?: string;
}

const PAUSED = "PAUSED";
const PRESSED_OPACITY = 0.8;
const PAUSED_SENTENCE_OPACITY = 0.5;

interface Piece {
  text: string;
  bold: boolean;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The template around the two sentence parts, cut where they go. */
export function sentencePieces(item: RoutineCard): Piece[] {
  const template = translateText("ROUTINE_GRAMMAR")
    .replace("WHEN", translateText("ROUTINE_WHEN"))
    .replace("THEN", translateText("ROUTINE_THEN"));
  return template
    .split("||")
    .map((piece) => {
      if (piece === "TRIGGER") return { text: textOf(item.when), bold: true };
      if (piece === "ACTIONS") return { text: textOf(item.then), bold: true };
      return { text: piece, bold: false };
    })
    .filter((piece) => piece.text !== "");
}

function colorsOf(item: RoutineCard): { background: string; footerText: string } {
  const paused = item.status === PAUSED;
  if (item.markedForDeletion !== undefined) {
    return item.markedForDeletion
      ? { background: "$orange", footerText: "$orangeDark" }
      : { background: "$dark1", footerText: "$dark1" };
  }
  return paused
    ? { background: "$dark1", footerText: "white" }
    : { background: "$helmoraDark", footerText: "$helmoraDark" };
}

function shownText(item: RoutineCard): string {
  if (item.isLoading) return "";
  if (typeof item.error === "string" && item.error !== "") return translateText(item.error);
  return sentencePieces(item)
    .map((piece) => piece.text)
    .join("");
}

function RoutineCardItem({
  item = {},
  onPress,
  onLongPress,
  testID,
}: RoutineListItemProps): React.JSX.Element {
  const paused = item.status === PAUSED;
  const restrictions = isRecord(item.restrictions)
    ? (item.restrictions as RoutineRestrictions)
    : undefined;
  const { background, footerText } = colorsOf(item);
  const hasError = typeof item.error === "string" && item.error !== "";
  const label = shownText(item);
  const longPress = onLongPress ?? onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: item.markedForDeletion ?? !paused, busy: item.isLoading }}
      // the browser build reads the states from these
      aria-checked={item.markedForDeletion ?? !paused}
      aria-busy={item.isLoading === true}
      // a card without its text yet has nothing to offer a screen reader
      aria-hidden={item.isLoading === true}
      focusable={item.isLoading !== true}
      onPress={() => onPress?.(item)}
      onLongPress={() => longPress?.(item)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: getColorValue(background) },
        pressed ? styles.pressed : null,
      ]}
    >
      {item.isLoading ? (
        <View style={styles.loading} />
      ) : (
        <Text style={[styles.sentence, paused ? styles.paused : null]}>
          {hasError
            ? label
            : sentencePieces(item).map((piece, at) =>
                piece.bold ? (
                  <Text key={at} style={fontWeight("700")}>
                    {piece.text}
                  </Text>
                ) : (
                  piece.text
                ),
              )}
        </Text>
      )}
      {restrictions !== undefined || paused ? (
        <RoutineFooter paused={paused} restrictions={restrictions} textColor={footerText} />
      ) : null}
    </Pressable>
  );
}

/** One routine as a card that reads as one sentence, with its restrictions in a footer. */
export const RoutineListItem = memo(RoutineCardItem);

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: "hidden" },
  pressed: { opacity: PRESSED_OPACITY },
  sentence: { color: "white", fontSize: 17, lineHeight: 24, padding: 16 },
  paused: { opacity: PAUSED_SENTENCE_OPACITY },
  loading: { height: 88 },
});
