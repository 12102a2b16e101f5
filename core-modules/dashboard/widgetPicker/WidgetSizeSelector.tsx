import React, { useState } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { TOUCH_TARGET } from "../../components/buttons/touchTarget";
import { ListSectionHeader } from "../../components/rows/ListSectionHeader";
import { translateText } from "../../runtime/Core";
import size2x1 from "./assets/size-2x1.png";
import size3x1 from "./assets/size-3x1.png";
import size3x1Selected from "./assets/size-3x1-selected.png";
import size3x2 from "./assets/size-3x2.png";
import size3x2Selected from "./assets/size-3x2-selected.png";
import size6x1 from "./assets/size-6x1.png";
import size6x1Selected from "./assets/size-6x1-selected.png";

/** A picture under each size text, and its highlighted one under the size and "-selected". */
export type SizeImages = Readonly<Record<string, ImageSourcePropType>>;

// No editor offers 2x1 beside another size, so it has no highlighted picture.
export const DEFAULT_SIZE_IMAGES: SizeImages = {
  "6x1": size6x1,
  "6x1-selected": size6x1Selected,
  "3x1": size3x1,
  "3x1-selected": size3x1Selected,
  "3x2": size3x2,
  "3x2-selected": size3x2Selected,
  "2x1": size2x1,
};

const ROW_HEIGHT = 94;

export interface WidgetSizeSelectorProps {
  /** Width "x" height in cells, in display order. */
  availableSizes: readonly string[];
  /** Read once, when the selector is made. */
  selectedSize?: string;
  onSelectSize?: (size: string) => void;
  sizeImages?: SizeImages;
}

/** The size picker of widget editors. */
export function WidgetSizeSelector({
  availableSizes,
  selectedSize,
  onSelectSize,
  sizeImages = DEFAULT_SIZE_IMAGES,
}: WidgetSizeSelectorProps): React.JSX.Element {
  const [selected, setSelected] = useState(() => selectedSize ?? availableSizes[0]);
  return (
    <View>
      <ListSectionHeader title={translateText("PICK_SIZE")} />
      <View style={styles.row}>
        {availableSizes.map((size) => {
          const isSelected = size === selected;
          const picture =
            (isSelected ? sizeImages[`${size}-selected`] : undefined) ?? sizeImages[size];
          return (
            <Pressable
              key={size}
              testID={`widget-size-${size}`}
              accessibilityRole="radio"
              accessibilityLabel={size}
              aria-checked={isSelected}
              onPress={() => {
                setSelected(size);
                onSelectSize?.(size);
              }}
              style={styles.choice}
            >
              {picture === undefined ? null : <Image source={picture} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
    backgroundColor: "white",
  },
  // a picture is smaller than a finger: the choice grows around it
  choice: { ...TOUCH_TARGET, alignItems: "center" },
});
