import React from "react";

import entryDelay from "../assets/entry-delay.png";
import fullShield from "../assets/full-shield.png";
import perimeterShield from "../assets/perimeter-shield.png";
import { AlarmConfigDeviceItem, type AlarmConfigDeviceItemProps } from "./AlarmConfigDeviceItem";

export type AlarmSensorListItemProps = Omit<
  AlarmConfigDeviceItemProps,
  "enableDelay" | "iconFull" | "iconPerimeter" | "iconEntryDelay"
>;

/** A sensor row of the burglar alarm: areas and delays, with the service's pictures. */
export function AlarmSensorListItem(props: AlarmSensorListItemProps): React.JSX.Element {
  return (
    <AlarmConfigDeviceItem
      {...props}
      enableDelay
      iconFull={fullShield}
      iconPerimeter={perimeterShield}
      iconEntryDelay={entryDelay}
    />
  );
}
