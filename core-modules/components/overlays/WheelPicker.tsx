import { Picker } from "@react-native-picker/picker";
import React, { useState } from "react";
import { StyleSheet } from "react-native";

// on the web the wheel is a drop-down list, which a finger must be able to hit
const MIN_TARGET_HEIGHT = 44;

export interface WheelPickerProps {
  data: readonly string[];
  /** The wheel's starting position. */
  selectedItem?: number;
  onItemSelected: (index: number) => void;
  /** The wheel's name for the screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A wheel of texts; every turn reports the index it stops at. */
export function WheelPicker({
  data,
  selectedItem = 0,
  onItemSelected,
  accessibilityLabel,
  testID = "wheel-picker",
}: WheelPickerProps): React.JSX.Element {
  const [selected, setSelected] = useState(selectedItem);
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={selected}
      style={styles.wheel}
      onValueChange={(_value, index) => {
        setSelected(index);
        onItemSelected(index);
      }}
    >
      {data.map((text, index) => (
        <Picker.Item key={`${text}-${index}`} label={text} value={index} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ wheel: { minHeight: MIN_TARGET_HEIGHT } });
