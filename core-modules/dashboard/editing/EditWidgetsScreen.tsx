import React from "react";
import { StyleSheet, View } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { DASHBOARD_MODES } from "../dashboardModes";
import { getRegistryWidget } from "../screen/registryWidgets";
import { Dashboard } from "../view/Dashboard";
import { WidgetList, type WidgetListItem } from "../widgetModels/widgetModels";
import type { EditingScreenProps } from "./ReorderWidgetsScreen";
import { useWorkingList, withFields } from "./workingList";

/** Widgets pressed to open their edit screens; every move and resize is stored at once. */
export function EditWidgetsScreen({
  navigation,
  backgroundColor = "$lighter2",
}: EditingScreenProps): React.JSX.Element {
  useWorkingList();
  // Each change goes onto the list as stored now: a widget's edit screen writes its item
  // itself, and an older copy kept here would undo that on the next move.
  const store = (id: string, fields: Partial<WidgetListItem>): void => {
    WidgetList.setAll(withFields(WidgetList.getAll(), id, fields));
    WidgetList.save();
  };
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}>
      <Dashboard
        mode={DASHBOARD_MODES.EDIT}
        getWidget={getRegistryWidget}
        navigation={navigation}
        onOrderChanged={(widget, x, y) => store(widget.id, { x, y })}
        onSizeChanged={(widget, width, height) => store(widget.id, { width, height })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
