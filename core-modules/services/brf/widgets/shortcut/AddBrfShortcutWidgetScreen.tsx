import React from "react";

import { SERVICE_ID } from "../../serviceId";
import { BrfAddWidgetScreen, type BrfAddWidgetScreenProps } from "../BrfAddWidgetScreen";

export const WIDGET_TYPE = `${SERVICE_ID}-shortcut`;
export const ADD_BRF_SHORTCUT_WIDGET_ROUTE = "AddBrfShortcutWidgetScreen";

export function AddBrfShortcutWidgetScreen({
  navigation,
}: BrfAddWidgetScreenProps): React.JSX.Element {
  return <BrfAddWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
