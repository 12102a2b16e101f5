import React from "react";
import { View } from "react-native";

import { WidgetMetadata, type WidgetListItem } from "../../../../dashboard";
import { useModel } from "../../../../runtime/useModel";
import { KinoraNivoDoorView } from "./KinoraNivoDoorView";

/** The door tile: a view of the sensor its settings name, built anew for another sensor. */
export function KinoraNivoDoorWidget({ id }: WidgetListItem): React.JSX.Element {
  const { data } = useModel(WidgetMetadata, { ids: [id] });
  const settings = data[id];
  if (settings === undefined) return <View />;
  const device = typeof settings.device === "string" ? settings.device : "";
  return <KinoraNivoDoorView key={device} deviceUuid={device} />;
}
