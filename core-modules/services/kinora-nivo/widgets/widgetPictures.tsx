import React from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Line, Path, Rect } from "react-native-svg";

// The relative watch's tile pictures, drawn here. The tile's texts say what they show, so
// they are kept from the screen reader.

const INK = "#3C4452";
const ACCENT = "#3FA8FE";
const FRAME = "#A9AFBA";
const PANEL = "#FFFFFF";

export const PICTURE_SIZE = 28;

function Picture({
  testID,
  children,
}: {
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.box}
    >
      <Svg width="100%" height="100%" viewBox="0 0 32 32">
        {children}
      </Svg>
    </View>
  );
}

/** A figure walking: where the relative last moved. */
export function ActivityMovingPicture(): React.JSX.Element {
  return (
    <Picture testID="picture-activity-moving">
      <Circle cx={18} cy={5} r={3} fill={ACCENT} />
      <Path
        d="M17 10 L13 19 L17 23 L15 30 M13 19 L9 29 M16 11 L21 16 L25 15 M16 11 L11 13 L8 17"
        stroke={INK}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Picture>
  );
}

/** A sheet with lines: the log. */
export function LogPicture(): React.JSX.Element {
  return (
    <Picture testID="picture-log">
      <Rect x={6} y={3} width={20} height={26} rx={3} fill={PANEL} stroke={INK} strokeWidth={2} />
      {[10, 15, 20, 25].map((y) => (
        <Line
          key={y}
          x1={10}
          y1={y}
          x2={22}
          y2={y}
          stroke={y === 10 ? ACCENT : FRAME}
          strokeWidth={2}
        />
      ))}
    </Picture>
  );
}

/** A door in its frame, ajar when open. */
export function DoorPicture({ open }: { open: boolean }): React.JSX.Element {
  return (
    <Picture testID={open ? "picture-door-open" : "picture-door-closed"}>
      <Rect x={7} y={3} width={18} height={27} fill="none" stroke={FRAME} strokeWidth={2} />
      {open ? (
        <>
          <Rect x={8} y={4} width={16} height={25} fill="#23262D" />
          <Path d="M8 4 L17 7 L17 31 L8 29 Z" fill={ACCENT} stroke={INK} strokeWidth={1.5} />
          <Circle cx={15} cy={18} r={1.2} fill={PANEL} />
        </>
      ) : (
        <>
          <Rect x={8} y={4} width={16} height={25} fill={ACCENT} stroke={INK} strokeWidth={1.5} />
          <Circle cx={21} cy={17} r={1.4} fill={PANEL} />
        </>
      )}
    </Picture>
  );
}

const styles = StyleSheet.create({
  box: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
