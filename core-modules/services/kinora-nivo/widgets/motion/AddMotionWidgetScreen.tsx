import React from "react";

import { AddKinoraNivoWidgetScreen, type AddWidgetNavigation } from "../AddKinoraNivoWidgetScreen";
import { WIDGET_TYPE } from "./widgetKeys";

export { WIDGET_TYPE, ADD_MOTION_WIDGET_ROUTE } from "./widgetKeys";

/** Adds the motion widget, at most one per dashboard. */
export function AddMotionWidgetScreen({
  navigation,
}: {
  navigation: AddWidgetNavigation;
}): React.JSX.Element {
  return <AddKinoraNivoWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
