import React from "react";
import { StyleSheet } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { useSvgId } from "./svgId";

// The stops are not evenly spaced and do not follow the field's hue scale; the thumb's fill
// shows the colour that is reported.
const offsets = ["0", "0.18", "0.3", "0.47", "0.7", "0.85", "1"];
const colors = ["#ff000a", "#ffff00", "#00ff1a", "#00fbff", "#0024ff", "#ff00ec", "#ff000a"];

/** The colour field: the hues across, fading to white downwards. */
export function HueSaturationBackground(): React.JSX.Element {
  const hues = useSvgId("hues");
  const fade = useSvgId("fade");
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={hues} x1="0" y1="0" x2="1" y2="0">
          {offsets.map((offset, at) => (
            <Stop key={offset} offset={offset} stopColor={colors[at]} stopOpacity={1} />
          ))}
        </LinearGradient>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0.8} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${hues})`} />
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fade})`} />
    </Svg>
  );
}

HueSaturationBackground.offsets = offsets;
HueSaturationBackground.colors = colors;
