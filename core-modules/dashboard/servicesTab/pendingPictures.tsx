import React from "react";
import Svg, { Circle, Path } from "react-native-svg";

interface PictureProps {
  size: number;
  color?: string;
}

/** A small delivery van, seen from the side, in strokes of the colour given. */
export function DeliveryPicture({ size, color = "white" }: PictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pending-delivery-picture">
      <Path
        d="M2 6h11v10H2z M13 9h4.5l3.5 3.5V16h-8z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={6.5} cy={17.5} r={1.9} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={17} cy={17.5} r={1.9} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A chevron pointing right. */
export function RightArrowPicture({ size, color = "white" }: PictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pending-arrow-picture">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
