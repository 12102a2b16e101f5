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

export type AddWidgetNavigation = AddServiceWidgetScreenProps["navigation"];

function Paragraph({ symbol }: { symbol: string }): React.JSX.Element {
  return (
    <TranslateText symbol={symbol} style={[styles.text, { color: getColorValue("$dark2") }]} />
  );
}

/**
 * Adds one of the relative watch's settings-free tiles, two cells by one, once: a dashboard
 * that already has one of the type is told so and offers no "ADD".
 */
export function AddKinoraNivoWidgetScreen({
  navigation,
  type,
}: {
  navigation: AddWidgetNavigation;
  type: string;
}): React.JSX.Element {
  const { data: widgets } = useModel(WidgetList);
  const alreadyAdded = widgets.some((widget) => widget.type === type);
  return (
    <AddServiceWidgetScreen
      navigation={navigation}
      widgetData={{ type, width: 2, height: 1 }}
      screenOptions={{
        header: translateText(alreadyAdded ? "ALREADY_ADDED" : "JUST_SO_YOU_KNOW"),
        upperText: <Paragraph symbol="KINORA_NIVO_ADD_WIDGET_UPPER_TEXT" />,
        bottomText: alreadyAdded ? "" : <Paragraph symbol="KINORA_NIVO_ADD_WIDGET_BOTTOM_TEXT" />,
        hideAddWidgetButton: alreadyAdded,
        image: "services/kinoranivo@3x.jpg",
        serviceBackgroundColor: "$helmora",
        serviceTextColor: "white",
        serviceName: translateText("KINORA_NIVO"),
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, textAlign: "center" },
});
