import React from "react";

import { SERVICE_ID } from "../../serviceId";
import { AddKinoraNivoWidgetScreen, type AddWidgetNavigation } from "../AddKinoraNivoWidgetScreen";

/** The log widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-log`;
export const ADD_LOG_WIDGET_ROUTE = "AddLogWidgetScreen";

/** Adds the log widget, at most one per dashboard. */
export function AddLogWidgetScreen({
  navigation,
}: {
  navigation: AddWidgetNavigation;
}): React.JSX.Element {
  return <AddKinoraNivoWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
