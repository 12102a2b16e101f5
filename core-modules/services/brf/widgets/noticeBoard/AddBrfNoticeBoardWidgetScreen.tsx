import React from "react";

import { SERVICE_ID } from "../../serviceId";
import { BrfAddWidgetScreen, type BrfAddWidgetScreenProps } from "../BrfAddWidgetScreen";

export const WIDGET_TYPE = `${SERVICE_ID}-noticeBoard`;
export const ADD_BRF_NOTICE_BOARD_WIDGET_ROUTE = "AddBrfNoticeBoardWidgetScreen";

export function AddBrfNoticeBoardWidgetScreen({
  navigation,
}: BrfAddWidgetScreenProps): React.JSX.Element {
  return <BrfAddWidgetScreen navigation={navigation} type={WIDGET_TYPE} />;
}
