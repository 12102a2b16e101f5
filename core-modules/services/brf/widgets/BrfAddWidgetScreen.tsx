import React from "react";
import { StyleSheet } from "react-native";

import { TranslateText } from "../../../components";
import {
  AddServiceWidgetScreen,
  WidgetList,
  type AddServiceWidgetScreenProps,
} from "../../../dashboard";
import { translateText } from "../../../runtime/Core";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { SERVICE_IMAGE } from "../serviceId";

export type BrfAddWidgetScreenProps = Pick<AddServiceWidgetScreenProps, "navigation">;

function Paragraph({ symbol }: { symbol: string }): React.JSX.Element {
  return (
    <TranslateText symbol={symbol} style={[styles.text, { color: getColorValue("$dark2") }]} />
  );
}

/**
 * The add screen of a community widget: the whole width, one cell high, once per dashboard.
 * Whether the type is placed is read from the current `WidgetList` at every drawing.
 */
export function BrfAddWidgetScreen({
  navigation,
  type,
}: BrfAddWidgetScreenProps & { type: string }): React.JSX.Element {
  const { data: widgets } = useModel(WidgetList);
  const alreadyAdded = widgets.some((widget) => widget.type === type);
  return (
    <AddServiceWidgetScreen
      navigation={navigation}
      widgetData={{ type, width: 6, height: 1 }}
      screenOptions={{
        header: translateText(alreadyAdded ? "ALREADY_ADDED" : "JUST_SO_YOU_KNOW"),
        upperText: <Paragraph symbol="ADD_WIDGET_UPPER_TEXT" />,
        bottomText: alreadyAdded ? "" : <Paragraph symbol="ADD_WIDGET_BOTTOM_TEXT" />,
        hideAddWidgetButton: alreadyAdded,
        image: SERVICE_IMAGE,
        serviceBackgroundColor: "$brfBlue",
        serviceName: translateText("BRF"),
        serviceTextColor: "white",
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, textAlign: "center" },
});
