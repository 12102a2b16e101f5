/*
 * Draws a horizontally scrolling row of colour squares from the given list and hands the pressed
 * entry back whole through `onPick`. It keeps no state and marks no entry as chosen; what a press
 * means is left to the owner.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { hsvToRGBString, type HsvColor } from "../../colors/colorUtils";

/**
 * Each item is 15 wider than its square, 60 in all, which centres the square with 7.5 free on
 * either side.
 */
const SWATCH_SIZE = 45;

export interface Swatch {
  /**
   * Serves as the React key and as the end of the testID, so it must be unique within a row.
   */
  key: string;
  color: HsvColor;
  /** A text key. */
  name?: string;
  /** A temperature preset's kelvin, which is what it reports. */
  kelvin?: number;
}

export interface PresetSwatchesProps {
  swatches: readonly Swatch[];
  onPick: (swatch: Swatch) => void;
  testID?: string;
}

/** A row of preset colours, each named under its swatch. */
export function PresetSwatches({
  swatches,
  onPick,
  testID = "preset",
}: PresetSwatchesProps): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {swatches.map((swatch) => {
        // Without a name there is neither a caption nor an aria-label, and translateText is not
        // called.
        const name = swatch.name === undefined ? undefined : translateText(swatch.name);
        return (
          <Pressable
            key={swatch.key}
            testID={`${testID}-${swatch.key}`}
            accessibilityRole="button"
            aria-label={name}
            onPress={() => onPick(swatch)}
            style={styles.preset}
          >
            <View style={[styles.swatch, { backgroundColor: hsvToRGBString(swatch.color) }]} />
            {name === undefined ? null : (
              <Text
                numberOfLines={2}
                style={[styles.name, fontWeight("600"), { color: getColorValue("$dark1") }]}
              >
                {name}
              </Text>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The caption's colour is missing here because it is looked up on each render, while this sheet is
 * built once at import.
 */
const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
  preset: { width: SWATCH_SIZE + 15, alignItems: "center" },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: "rgba(33, 44, 61, 0.1)",
  },
  name: { fontSize: 11, marginTop: 4, textAlign: "center" },
});
