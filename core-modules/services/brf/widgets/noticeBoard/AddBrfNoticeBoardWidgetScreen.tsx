import React from "react";

import { BrfAddWidgetScreen, type BrfAddWidgetScreenProps } from "../BrfAddWidgetScreen";
import { WIDGET_TYPE } from "./widgetKeys";

export { WIDGET_TYPE, ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE } from "./widgetKeys";

export function AddBrfNoticeBoardWidgetScreen({
  navigation,
}: BrfAddWidgetScreenProps): React.JSX.Element {
  return <BrfAddWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
