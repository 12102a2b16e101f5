import React from "react";

import { WidgetBackground } from "./WidgetBackground";

/** A tile whose code is still on its way: its frame, empty. */
export function LoadingTile(): React.JSX.Element {
  return <WidgetBackground testID="loading-tile" />;
}
