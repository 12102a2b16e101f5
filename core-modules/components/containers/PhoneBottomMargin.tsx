import React from "react";
import { View } from "react-native";

import { IS_IPHONE_X } from "../../runtime/utils/barHeights";

const NOTCHED_BASE_MARGIN = 8;

export interface PhoneBottomMarginProps {
  margin?: number;
  testID?: string;
}

/** Space at the bottom of a page: at least `margin`, and clear of a notched iPhone's edge. */
export function PhoneBottomMargin({
  margin = 0,
  testID,
}: PhoneBottomMarginProps): React.JSX.Element {
  const base = IS_IPHONE_X ? NOTCHED_BASE_MARGIN : 0;
  return <View testID={testID} style={{ height: Math.max(margin, base) }} />;
}
