import React from "react";

import { SERVICE_ID } from "../../serviceId";
import { AddKinoraNivoWidgetScreen, type AddWidgetNavigation } from "../AddKinoraNivoWidgetScreen";

/** The motion widget's type. */
export const WIDGET_TYPE = `${SERVICE_ID}-motionMonitor`;
export const ADD_MOTION_WIDGET_ROUTE = "AddMotionWidgetScreen";

/** Adds the motion widget, at most one per dashboard. */
export function AddMotionWidgetScreen({
  navigation,
}: {
  navigation: AddWidgetNavigation;
}): React.JSX.Element {
  return <AddKinoraNivoWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
