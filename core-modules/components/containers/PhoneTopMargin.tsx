import React from "react";
import { View } from "react-native";

import { APPBAR_HEIGHT, IS_IPHONE_X } from "../../runtime/utils/barHeights";

/** Space at the top of a page for the notch of notched iPhones. */
export function PhoneTopMargin(): React.JSX.Element {
  return <View style={{ height: IS_IPHONE_X ? APPBAR_HEIGHT : 0 }} />;
}
