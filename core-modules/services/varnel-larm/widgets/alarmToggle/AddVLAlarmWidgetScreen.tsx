import React from "react";
import { StyleSheet } from "react-native";

import { TranslateText } from "../../../../components";
import {
  AddServiceWidgetScreen,
  WidgetList,
  type AddServiceWidgetScreenProps,
  type WidgetData,
} from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { useModel } from "../../../../runtime/useModel";
import { getColorValue } from "../../../../runtime/utils";
import { WIDGET_TYPE } from "./widgetKeys";

export { WIDGET_TYPE, ADD_VL_ALARM_WIDGET_ROUTE } from "./widgetKeys";

/** The placed panel: the whole width, one cell high; the tile reads none of its fields. */
const WIDGET_DATA: WidgetData = {
  type: WIDGET_TYPE,
  alarmArea: 1,
  alarmType: "BURGLAR",
  width: 6,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

function Paragraph({ symbol }: { symbol: string }): React.JSX.Element {
  return (
    <TranslateText symbol={symbol} style={[styles.text, { color: getColorValue("$dark2") }]} />
  );
}

/** Adds the alarm panel to the dashboard, once: a dashboard that has one is told so. */
export function AddVLAlarmWidgetScreen({
  navigation,
}: Pick<AddServiceWidgetScreenProps, "navigation">): React.JSX.Element {
  const { data: widgets } = useModel(WidgetList);
  const alreadyAdded = widgets.some((widget) => widget.type === WIDGET_TYPE);
  return (
    <AddServiceWidgetScreen
      navigation={navigation}
      widgetData={WIDGET_DATA}
      screenOptions={{
        header: translateText(alreadyAdded ? "ALREADY_ADDED" : "JUST_SO_YOU_KNOW"),
        upperText: <Paragraph symbol="VARNEL_LARM_ADD_WIDGET_UPPER_TEXT" />,
        bottomText: alreadyAdded ? "" : <Paragraph symbol="VARNEL_LARM_ADD_WIDGET_BOTTOM_TEXT" />,
        hideAddWidgetButton: alreadyAdded,
        serviceBackgroundColor: "$varnelLarmBlue",
        serviceTextColor: "white",
        serviceName: translateText("VARNEL_LARM"),
        image: "services/varnellarm@3x.jpg",
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, textAlign: "center" },
});
