import React from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { DASHBOARD_MODES } from "../dashboardModes";
import { getRegistryWidget } from "../screen/registryWidgets";
import { Dashboard } from "../view/Dashboard";
import { WidgetList } from "../widgetModels/widgetModels";
import type { WidgetNavigation } from "../widgetRegistry/WidgetManifest";
import { useWorkingList, withFields } from "./workingList";

export interface EditingScreenProps {
  navigation: WidgetNavigation;
  backgroundColor?: string;
}

/** Widgets dragged to other cells; nothing is stored until SAVE. */
export function ReorderWidgetsScreen({
  navigation,
  backgroundColor = "$lighter2",
}: EditingScreenProps): React.JSX.Element {
  const working = useWorkingList();
  const save = (): void => {
    WidgetList.setAll(working.current);
    WidgetList.save();
    navigation.goBack();
  };
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}>
      <Dashboard
        mode={DASHBOARD_MODES.REORDER}
        getWidget={getRegistryWidget}
        navigation={navigation}
        onOrderChanged={(widget, x, y) => {
          working.current = withFields(working.current, widget.id, { x, y });
        }}
        bottomSpacing={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="reorder-save"
        label={translateText("SAVE")}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
