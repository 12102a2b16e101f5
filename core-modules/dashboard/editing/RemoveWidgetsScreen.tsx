import React, { useState } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { DASHBOARD_MODES } from "../dashboardModes";
import { getRegistryWidget } from "../screen/registryWidgets";
import { Dashboard } from "../view/Dashboard";
import { removeWidgets } from "../widgetModels/removeWidgets";
import type { EditingScreenProps } from "./ReorderWidgetsScreen";
import { useWorkingList } from "./workingList";

/** Widgets marked for removal, taken off with their settings in one step. */
export function RemoveWidgetsScreen({
  navigation,
  backgroundColor = "$lighter2",
}: EditingScreenProps): React.JSX.Element {
  useWorkingList();
  const [marked, setMarked] = useState<readonly string[]>([]);
  const remove = (): void => {
    removeWidgets(marked);
    navigation.goBack();
  };
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}>
      <Dashboard
        mode={DASHBOARD_MODES.REMOVE}
        getWidget={getRegistryWidget}
        navigation={navigation}
        onSelectionChanged={setMarked}
        bottomSpacing={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="remove-selected"
        label={translateText("REMOVE_SELECTED")}
        buttonColor="$orangeDark"
        disabled={marked.length === 0}
        onPress={remove}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
