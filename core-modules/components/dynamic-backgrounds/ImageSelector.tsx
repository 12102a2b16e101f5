/*
 * Shows backgrounds as square cells in a grid and lets the user choose one. SelectableList holds
 * which id is selected; this component adds only whether a choice has been made at all. A tap
 * marks the choice as made, reports the source to the caller and then updates the list's
 * selection. Each cell stacks its layers in order: the background, a dimming layer when another
 * cell is chosen, and the selection layer with its mark.
 */
import React, { useState } from "react";
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";

import { windowSize } from "../../../platform/screen";
import { addAlphaChannel, getColorValue } from "../../runtime/utils";
import select from "../assets/select.png";
import { SelectableList, type SelectableListProps } from "../selection/SelectableList";
import type { BackgroundSource } from "./backgroundSource";
import { DynamicBackground } from "./DynamicBackground";
import { ImageLibraries, type ImageLibrary } from "./ImageLibraries";

/**
 * Sets both the list's column count and the cell width, so three cells fill a row: a window 390
 * wide gives cells of 130.
 */
const COLUMNS = 3;
// read once: a later rotation keeps the cells as they were laid out
const CELL_SIZE = windowSize().width / COLUMNS;
const PRESSED_OPACITY = 0.7;
const DIMMED_OPACITY = 0.6;
/**
 * Below 1, so the chosen background still shows through the coloured layer.
 */
const SELECTION_ALPHA = 0.8;

/**
 * The id is required here because the selection and the cells' test ids depend on it.
 */
type SelectorSource = BackgroundSource & { id: string };

/**
 * The omitted props are the ones this component sets itself or declares again with a narrower
 * meaning.
 */
export interface ImageSelectorProps extends Omit<
  SelectableListProps<SelectorSource>,
  "renderItem" | "data" | "sections" | "selectionType" | "initialSelected" | "itemHeight"
> {
  data?: readonly SelectorSource[];
  /** Used only when `data` is not given. */
  sources?: readonly SelectorSource[];
  /**
   * Read when the selector mounts to decide whether cells start dimmed; null means no choice yet.
   */
  initialSelected?: string | null;
  /** Called on every tap of a cell. */
  onSelect?: (source: SelectorSource) => void;
  /** Not used for drawing: the cells always draw from the library "backgrounds". */
  library?: ImageLibrary;
}

const doNothing = () => undefined;

/** A three-column grid of every offered background, one chosen at a time. */
export function ImageSelector({
  data,
  sources = [],
  initialSelected = null,
  onSelect = doNothing,
  library: _library,
  testID,
  ...listProps
}: ImageSelectorProps): React.JSX.Element {
  // Kept apart from the selected id so that a selector opened without a choice shows its cells
  // undimmed. It is only ever set to true, so dimming stays on after the first tap.
  const [choiceMade, setChoiceMade] = useState(initialSelected !== null);
  const backgrounds = ImageLibraries.get("backgrounds");
  return (
    <SelectableList<SelectorSource>
      {...listProps}
      testID={testID}
      numColumns={COLUMNS}
      data={data ?? sources}
      selectionType="single"
      initialSelected={initialSelected}
      itemHeight={CELL_SIZE}
      renderItem={({ item, id, selected, setSelected }) => (
        <TouchableOpacity
          testID={`image-selector-${String(id)}`}
          accessibilityRole="radio"
          accessibilityLabel={item.value}
          aria-checked={selected}
          activeOpacity={PRESSED_OPACITY}
          style={[styles.cell, { backgroundColor: getColorValue("$lighter2") }]}
          onPress={() => {
            setChoiceMade(true);
            // Called without looking at selected, so tapping the chosen cell reports it again.
            onSelect(item);
            // For the chosen cell this asks for false; the list's single selection still keeps
            // that cell chosen.
            setSelected(id, item, !selected);
          }}
        >
          <DynamicBackground source={item} library={backgrounds} />
          {choiceMade && !selected ? (
            <View
              testID={`image-selector-${String(id)}-dimmed`}
              style={[styles.layer, styles.dimmed, { backgroundColor: getColorValue("$dark2") }]}
            />
          ) : null}
          <View
            testID={`image-selector-${String(id)}-selection`}
            style={[
              styles.layer,
              styles.centred,
              {
                opacity: selected ? 1 : 0,
                backgroundColor: addAlphaChannel(getColorValue("$helmora"), SELECTION_ALPHA),
              },
            ]}
          >
            <Image source={select} />
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The cell's height must equal the itemHeight given to the list. The layers are absolute and cover
 * the whole cell, so showing or hiding one does not move the background.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_SIZE, height: CELL_SIZE },
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  dimmed: { opacity: DIMMED_OPACITY },
  centred: { alignItems: "center", justifyContent: "center" },
});
