import React from "react";
import Svg, { Circle, Path } from "react-native-svg";

const SIZE = 36;

/** A white handset on a green disc. */
export function PhoneButtonIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="M9 6 L6.5 8.5 C6.5 12.5 11.5 17.5 15.5 17.5 L18 15"
        stroke="white"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
