import React from "react";

import { AddKinoraNivoWidgetScreen, type AddWidgetNavigation } from "../AddKinoraNivoWidgetScreen";
import { WIDGET_TYPE } from "./widgetKeys";

export { WIDGET_TYPE, ADD_LOG_WIDGET_ROUTE } from "./widgetKeys";

/** Adds the log widget, at most one per dashboard. */
export function AddLogWidgetScreen({
  navigation,
}: {
  navigation: AddWidgetNavigation;
}): React.JSX.Element {
  return <AddKinoraNivoWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
