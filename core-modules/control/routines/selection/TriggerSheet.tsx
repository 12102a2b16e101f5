import React, { useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { translateText } from "../../../runtime/Core";
import type { RoutineTrigger } from "../scriptTypes";
import { triggerSheetBounds } from "./sheetBounds";

/** What a trigger sheet is shown with, beside the host's `onClosePressed`. */
export interface TriggerSheetProps {
  /** The selector's own `item`. */
  item: object;
  /** What the selector shows as chosen when it opens; none while nothing is chosen. */
  opening?: RoutineTrigger;
  /** A report of the selector as a trigger; none for a report that is no trigger. */
  toTrigger: (report: unknown) => RoutineTrigger | undefined;
  /** The chosen trigger, once the user confirms it. */
  onConfirm: (trigger: RoutineTrigger) => void;
  onClosePressed?: () => void;
}

type Selector = ComponentType<{ item: object; onChange?: (report: unknown) => void }>;

/**
 * A trigger selector in its sheet, with the button that confirms what it shows. Choices made
 * in the selector stay in the sheet: closing it otherwise changes nothing, and what the sheet
 * opens with (a row already marked, the wheel's time) can be confirmed as it stands.
 */
export function triggerSheet(selector: ComponentType<never>): ComponentType<TriggerSheetProps> {
  const Content = selector as unknown as Selector;
  function TriggerSheet({
    item,
    opening,
    toTrigger,
    onConfirm,
    onClosePressed,
  }: TriggerSheetProps): React.JSX.Element {
    const [chosen, setChosen] = useState<RoutineTrigger | undefined>(opening);
    const confirm = () => {
      if (chosen === undefined) return;
      onConfirm(chosen);
      onClosePressed?.();
    };
    return (
      <View style={[triggerSheetBounds(), styles.sheet]}>
        <View style={styles.selector}>
          <Content
            item={item}
            onChange={(report) => {
              const next = toTrigger(report);
              if (next !== undefined) setChosen(next);
            }}
          />
        </View>
        <LargeBottomButton
          testID="routine-trigger-sheet-confirm"
          label={translateText("SELECT")}
          disabled={chosen === undefined}
          onPress={confirm}
          style={styles.button}
        />
      </View>
    );
  }
  return TriggerSheet;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: "#FFFFFF" },
  selector: { flexShrink: 1 },
  button: { flex: 0, marginTop: 8 },
});
