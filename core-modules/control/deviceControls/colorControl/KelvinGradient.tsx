/*
 * Paints the track behind the kelvin slider by pairing each entry of OFFSETS with the colour at
 * the same index of `stopColors`. The colours are computed by the caller, so a shorter array would
 * leave the later stops without a colour.
 */
import React from "react";
import { StyleSheet } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { OFFSETS } from "./kelvinScale";
import { useSvgId } from "./svgId";

export { OFFSETS };

export interface KelvinGradientProps {
  /** Nine colours, one per offset. */
  stopColors: readonly string[];
}

/** The colour-temperature track: one opaque horizontal gradient over the whole box. */
export function KelvinGradient({ stopColors }: KelvinGradientProps): React.JSX.Element {
  // The Rect finds its gradient through this id, so both must use the same string.
  const gradient = useSvgId("kelvin");
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          {OFFSETS.map((offset, at) => (
            <Stop key={offset} offset={offset} stopColor={stopColors[at]} stopOpacity={1} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
    </Svg>
  );
}
