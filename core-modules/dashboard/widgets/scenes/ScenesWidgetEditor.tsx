/*
 * Lets the user choose a widget size and the scenes for it, then stores both. The size decides the
 * selection type: 6x1 takes several scenes, other sizes take one. Selection and size live in this
 * component's state, starting from the edited widget when the route carries one, while the list
 * keeps its own selection and reports changes through onChange. Saving writes through storeWidget
 * first and navigates afterwards, by a different path for adding than for editing.
 */
import React, { useEffect, useState, type ComponentType } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { randomUuid } from "../../../../platform/uuid";
import { HelmoraClient } from "../../../client";
import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { SelectableList } from "../../../components/selection/SelectableList";
import { EmptyState } from "../../../components/status/EmptyState";
import {
  OverlayComponent,
  SCENES_EMPTY_PICTURE,
  SceneItem,
  type SceneListRecord,
} from "../../../control";
import { translateText } from "../../../runtime/Core";
import { ScenesList, SelectedLocation } from "../../../runtime/models";
import { useModel } from "../../../runtime/useModel";
import { getColorValue, withProps } from "../../../runtime/utils";
import type { WidgetSize } from "../../cell/withDashboardWidget";
import { storeWidget } from "../../widgetModels/storeWidget";
import { WidgetSizeSelector } from "../../widgetPicker/WidgetSizeSelector";
import type { EditedWidget, SetupNavigation, WidgetData } from "../deviceSetup/deviceSetupTypes";
import { parseSize } from "../deviceSetup/saveDeviceWidget";
import { selectionAfterResize, selectionTypeOf } from "./scenesSizes";

/**
 * Both overlays are made once, outside render. A component created during render would be a new
 * type each time, and React would remount it.
 */
const PICKED: ComponentType = withProps(OverlayComponent, {
  overlayColor: "$helmora",
  opacity: 0.8,
});
const UNPICKED: ComponentType = withProps(OverlayComponent, {
  overlayColor: "$dark4",
  opacity: 0.6,
});

type PickableScene = SceneListRecord & { id: string };
/**
 * Serves twice: it drops list records without an id, and it tells a single picked scene from a map
 * of picked scenes in onChange.
 */
const hasId = (scene: SceneListRecord): scene is PickableScene => typeof scene.id === "string";

export interface ScenesWidgetEditorProps {
  navigation: SetupNavigation;
  screenOptions: { availableSizes: readonly string[] };
  widgetData: WidgetData;
  route?: { params?: { widget?: EditedWidget; onSizeChanged?: (size: WidgetSize) => void } };
}

/**
 * Both dimensions must be known: 3 and 2 give "3x2", while a widget lacking either one opens as
 * 6x1.
 */
const startingSize = (edited: EditedWidget | undefined): string =>
  edited?.width !== undefined && edited.height !== undefined
    ? `${edited.width}x${edited.height}`
    : "6x1";

/** Picks the scenes of a scenes widget and its size; SAVE places or updates the widget. */
export function ScenesWidgetEditor({
  navigation,
  screenOptions,
  widgetData,
  route,
}: ScenesWidgetEditorProps): React.JSX.Element {
  // Undefined on the add route; the starting values, the id and the way out all hang on it.
  const edited = route?.params?.widget;
  const onSizeChanged = route?.params?.onSizeChanged;
  // Copies the ids so the route's array stays untouched. The initialiser runs on mount only, so
  // later route params do not reset the choice.
  const [selected, setSelected] = useState<string[]>(() => [...(edited?.scenes ?? [])]);
  const [size, setSize] = useState(() => startingSize(edited));
  // No ids are given, since the picker needs the scenes of the whole location and not just the
  // chosen ones.
  const { data, loaded } = useModel(ScenesList, {
    params: { location: SelectedLocation.get("id") },
  });
  useEffect(() => HelmoraClient.clearOnLogout({ ScenesList }), []);
  // Counts as empty until loaded, so the empty state is also what stands on screen before the
  // scenes arrive.
  const scenes = loaded ? (data as SceneListRecord[]).filter(hasId) : [];
  const selectionType = selectionTypeOf(size);

  // Stays below the hooks: an early return above one of them would change the hook order between
  // renders.
  if (scenes.length === 0) {
    return (
      <EmptyState
        direction="NONE"
        imageSource={SCENES_EMPTY_PICTURE}
        headerTextSymbol="EMPTY_STATE_SCENES_WIDGET_HEADER"
        bodyTextSymbol="EMPTY_STATE_SCENES_WIDGET_BODY_TEXT"
      />
    );
  }

  // Compares the size still in state with the next one. Two scenes at 6x1 become none at 3x1,
  // while a change from 3x1 to 3x2 keeps the scene.
  const chooseSize = (next: string) => {
    setSelected((now) => selectionAfterResize(now, size, next));
    setSize(next);
  };
  const save = () => {
    const { width, height } = parseSize(size);
    // An edit keeps the widget's id, so its existing item and settings are updated; an add gets a
    // fresh one.
    const id = edited?.id ?? randomUuid();
    // The size goes into both the list item and the settings record, because the widget reads its
    // layout from the record. The third argument carries the old size and the callback for a
    // changed size, and is undefined for a new widget.
    storeWidget(
      { ...widgetData, width, height, id },
      { scenes: selected, width, height },
      edited && { width: edited.width, height: edited.height, onSizeChanged },
    );
    if (edited) {
      navigation.goBack();
      return;
    }
    // An add may lie several screens deep, so its stack is emptied before the parent goes back.
    // Both calls are optional: without a parent, this navigator goes back itself.
    navigation.popToTop?.();
    (navigation.getParent?.() ?? navigation).goBack();
  };

  // The list is keyed by selection type, so a switch between single and multi remounts it with the
  // current selection as its start. A single choice reports the scene itself and a multiple one a
  // map keyed by id, and both are reduced to an array of ids. Object.keys follows insertion order
  // for ids like s-3 and s-1, which keeps the order of picking. SAVE stays disabled while nothing
  // is selected.
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <ScrollView testID="scenes-widget-editor">
        <WidgetSizeSelector
          availableSizes={screenOptions.availableSizes}
          selectedSize={size}
          onSelectSize={chooseSize}
        />
        <ListSectionHeader title={translateText("SELECT_SCENES_FOR_WIDGET")} />
        <SelectableList<PickableScene>
          // a grid of its own for each selection type
          key={selectionType}
          testID="scenes-widget-scenes"
          data={scenes}
          numColumns={2}
          scrollEnabled={false}
          selectionType={selectionType}
          initialSelected={selected}
          contentContainerStyle={styles.grid}
          keyExtractor={(scene) => scene.id}
          onChange={(selection) =>
            setSelected(
              hasId(selection as SceneListRecord)
                ? [(selection as PickableScene).id]
                : Object.keys(selection),
            )
          }
          renderItem={({ item, index, id, selected: chosen, setSelected: pick }) => (
            <SceneItem
              testID={`scenes-widget-pick-${index}`}
              {...item}
              size="NORMAL"
              disableLongPress
              selected={chosen}
              selectIcon="ADD"
              overlayComponent={chosen ? PICKED : UNPICKED}
              onPress={() => pick(id, item, !chosen)}
            />
          )}
        />
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="scenes-widget-save"
        label={translateText("SAVE")}
        disabled={selected.length === 0}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 4 },
});
