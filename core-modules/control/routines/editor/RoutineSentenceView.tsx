import React, { useEffect } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { TextLink } from "../../../components/buttons/TextLink";
import { DialogEngine, fontWeight, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { getColorValue, timeIntegerToHhMmString } from "../../../runtime/utils";
import {
  isRestrictionsValid,
  removeBadRestrictionValues,
} from "../../../runtime/utils/restrictions";
import nightPicture from "../assets/night.png";
import {
  FooterIcon,
  FooterTextBubble,
  getDaysRestrictions,
  hoursText,
} from "../list/RoutineFooter";
import type { RoutineCard } from "../list/RoutineListItem";
import type { RoutineRestrictions } from "../scriptTypes";
import { RoutineRestrictionsSheet } from "./RoutineRestrictionsSheet";

export const RESTRICTIONS_SHEET = "select-routine-restrictions-bottom-sheet";

export interface RoutineSentenceViewProps {
  routine: RoutineCard;
  onTriggerPressed?: () => void;
  onActionsPressed?: () => void;
  onRestrictionsUpdated?: (restrictions: RoutineRestrictions | undefined) => void;
}

const doNothing = () => undefined;
const PART_KINDS = { TRIGGER: "when", ACTIONS: "then" } as const;

/** Restrictions that restrict something, cleaned; nothing otherwise. */
export function setRestrictions(routine: RoutineCard): RoutineRestrictions | undefined {
  const cleaned = removeBadRestrictionValues(routine.restrictions ?? {});
  return isRestrictionsValid(cleaned) ? cleaned : undefined;
}

/** The routine as one sentence whose trigger and actions are pressed to change them. */
export function RoutineSentenceView({
  routine,
  onTriggerPressed,
  onActionsPressed,
  onRestrictionsUpdated,
}: RoutineSentenceViewProps): React.JSX.Element {
  useEffect(() => {
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, RESTRICTIONS_SHEET, RoutineRestrictionsSheet);
    return () => DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, RESTRICTIONS_SHEET);
  }, []);

  const openRestrictions = () =>
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      RESTRICTIONS_SHEET,
      {
        headerShown: false,
        swipeable: false,
        modal: true,
        contentProps: { item: routine, onChange: onRestrictionsUpdated },
      },
      doNothing,
    );

  const helmora = getColorValue("$helmora");
  // the template with its two parts; a part that has no text yet is a small button
  const template = translateText("ROUTINE_GRAMMAR")
    .replace("WHEN", translateText("ROUTINE_WHEN"))
    .replace("THEN", translateText("ROUTINE_THEN"))
    .split("||");
  const pieces = template.map((piece, at) => {
    const kind = piece === "TRIGGER" || piece === "ACTIONS" ? piece : undefined;
    if (kind === undefined) return <Text key={at}>{piece}</Text>;
    const press = kind === "TRIGGER" ? onTriggerPressed : onActionsPressed;
    const text = routine[PART_KINDS[kind]];
    const testID = kind === "TRIGGER" ? "routine-sentence-trigger" : "routine-sentence-actions";
    if (typeof text === "string" && text !== "") {
      return (
        <Text
          key={at}
          testID={testID}
          accessibilityRole="button"
          onPress={press}
          style={[fontWeight("700"), { color: helmora }]}
        >
          {text}
        </Text>
      );
    }
    return (
      <Text key={at}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={translateText(
            kind === "TRIGGER" ? "EDIT_ROUTINE_TRIGGER_HEADER" : "EDIT_ROUTINE_ACTIONS_HEADER",
          )}
          onPress={press}
          style={[styles.missing, { backgroundColor: helmora }]}
        >
          <Image source={nightPicture} style={styles.missingIcon} tintColor="white" />
        </Pressable>
        {"  "}
      </Text>
    );
  });

  const restrictions = setRestrictions(routine);
  const hasHours =
    restrictions !== undefined &&
    ((restrictions.from !== undefined && restrictions.from !== 0) ||
      (restrictions.to !== undefined && restrictions.to !== 0));
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      <Text testID="routine-sentence" style={[styles.sentence, { color: getColorValue("$dark4") }]}>
        {pieces}
      </Text>
      <View style={restrictions === undefined ? styles.footerRow : undefined}>
        <Text style={[styles.footerTitle, fontWeight("600"), { color: getColorValue("$dark2") }]}>
          {`${translateText("ROUTINE_IS_ENABLED")}:`}
        </Text>
        {restrictions === undefined ? (
          <TextLink
            testID="routine-restrictions-always"
            text={translateText("ALWAYS")}
            onPress={openRestrictions}
            styleContainer={styles.always}
          />
        ) : (
          <Pressable
            testID="routine-restrictions-set"
            accessibilityRole="button"
            accessibilityLabel={[
              ...getDaysRestrictions(restrictions.days),
              hasHours ? hoursText(restrictions) : "",
            ]
              .join(" ")
              .trim()}
            onPress={openRestrictions}
            style={styles.badges}
          >
            {getDaysRestrictions(restrictions.days).map((day, at) => (
              <FooterIcon
                key={`day-${at}`}
                label={day}
                backgroundColor="$helmora"
                textColor="white"
              />
            ))}
            {hasHours ? (
              <FooterTextBubble
                label={`${timeText(restrictions.from)}-${timeText(restrictions.to)}`}
                backgroundColor="$helmora"
                textColor="white"
              />
            ) : null}
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

const timeText = (time: number | undefined) => timeIntegerToHhMmString(time ?? 0);

// a finger's width, so that the stand-in of a missing part is easy to hit
const MISSING_SIZE = 44;

const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: LargeBottomButton.HEIGHT },
  sentence: { fontSize: 28, lineHeight: 44 },
  missing: {
    width: MISSING_SIZE,
    height: MISSING_SIZE,
    borderRadius: MISSING_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  missingIcon: { width: 16, height: 16 },
  footerRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  footerTitle: { fontSize: 15, marginTop: 24, marginBottom: 8 },
  always: { marginLeft: 6, marginTop: 24, marginBottom: 8, justifyContent: "center" },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 6, minHeight: 44, alignItems: "center" },
});
