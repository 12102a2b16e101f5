import React, { useCallback, useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import ARROW from "../../components/assets/back-chevron.png";
import { DIALOG_TYPE, DialogEngine, fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { initialEntry, operatorEntries } from "./operatorList";
import { OperatorModel, storedOperatorId } from "./OperatorModel";
import { OperatorPickerSheet } from "./OperatorPickerSheet";
import {
  OPERATOR_SHEET_ID,
  type OperatorClient,
  type OperatorEntry,
  type OperatorTexts,
} from "./operatorTypes";

const ROW_BACKGROUND_OPACITY = 0.5;

export interface OperatorPickerRowProps {
  client: OperatorClient;
  mainOperator: string;
  color: string;
  texts: OperatorTexts;
}

/** The landing page's operator row: disabled until the back end has offered its list. */
export function OperatorPickerRow({
  client,
  mainOperator,
  color,
  texts,
}: OperatorPickerRowProps): React.JSX.Element {
  const [selected, setSelected] = useState<OperatorEntry | undefined>(undefined);
  const [entries, setEntries] = useState<OperatorEntry[]>([]);
  const [disabled, setDisabled] = useState(true);

  const choose = useCallback(
    (entry: OperatorEntry) => {
      if (entry.id === "") return;
      setSelected(entry);
      client.setOperator(entry.id);
      OperatorModel.set({ id: entry.id });
      OperatorModel.save();
    },
    [client],
  );

  useEffect(() => {
    let shown = true;
    DialogEngine.register(
      DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED,
      OPERATOR_SHEET_ID,
      OperatorPickerSheet,
    );
    client.getOperators(mainOperator, (error, reply) => {
      if (!shown) return;
      const offered = operatorEntries(mainOperator, error, reply);
      if (offered === null) return;
      setEntries(offered);
      const entry = initialEntry(offered, storedOperatorId(), mainOperator);
      if (entry !== undefined) choose(entry);
      setDisabled(false);
    });
    return () => {
      shown = false;
      DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED, OPERATOR_SHEET_ID);
    };
  }, [client, mainOperator, choose]);

  const openSheet = () =>
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED,
      OPERATOR_SHEET_ID,
      {
        headerShown: false,
        modal: true,
        cancelButton: false,
        contentProps: { operators: entries, onChange: choose, initialSelected: selected?.id },
      },
      () => undefined,
    );

  const leftText = translateText(selected?.title ? texts.SELECTED : texts.SELECT);
  return (
    <Pressable
      accessibilityRole="button"
      // named by what it shows, the operator's name included
      aria-disabled={disabled}
      disabled={disabled}
      onPress={openSheet}
      testID="operator-row"
      style={styles.row}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: getColorValue(color), opacity: ROW_BACKGROUND_OPACITY },
        ]}
      />
      <Text style={styles.left}>{leftText}</Text>
      <View style={styles.right}>
        <Text style={[styles.title, fontWeight("600")]}>{selected?.title ?? ""}</Text>
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 44,
    marginHorizontal: 8,
    marginTop: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    overflow: "hidden",
  },
  left: { color: "white", fontSize: 16 },
  right: { flexDirection: "row", alignItems: "center" },
  title: { color: "white", fontSize: 16, marginRight: 8 },
  arrow: { width: 8, height: 14, tintColor: "white", transform: [{ rotate: "180deg" }] },
});
