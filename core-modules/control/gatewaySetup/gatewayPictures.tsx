import React from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from "react-native-svg";

// The gateway as the three pages draw it: from the front on the landing page, from the back
// with its ports for the two cabling steps. The labels are the ones printed on the device.

const OUTLINE = "#A9AFBA";
const BODY = "#FFFFFF";
const BAND = "#3FA0F5";
const SHADOW = "#D5D9E0";
const PORT = "#4A505C";
const NETWORK_CABLE = "#F2C230";
const POWER_CABLE = "#23262D";
const LABEL = "#6B7280";
const WALL = "#E8EBF0";

/** The pictures' height; each is drawn at its own width and scaled down to fit. */
export const PICTURE_HEIGHT = 200;

function Picture({
  width,
  testID,
  children,
}: {
  width: number;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // the page's texts say what the picture shows, so it is kept from the screen reader
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { aspectRatio: width / PICTURE_HEIGHT, maxWidth: width }]}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${PICTURE_HEIGHT}`}>
        {children}
      </Svg>
    </View>
  );
}

function Label({ x, y, text }: { x: number; y: number; text: string }): React.JSX.Element {
  return (
    <SvgText x={x} y={y} fontSize={11} fontWeight="600" fill={LABEL} textAnchor="middle">
      {text}
    </SvgText>
  );
}

/** The gateway's back: its case with the network port on the left, power on the right. */
function BackPanel({ highlight }: { highlight: "ETHERNET" | "POWER" }): React.JSX.Element {
  const on = highlight === "POWER";
  return (
    <G>
      <Ellipse cx={110} cy={158} rx={96} ry={8} fill={SHADOW} />
      <Rect x={14} y={60} width={192} height={92} rx={14} fill={BODY} stroke={OUTLINE} />
      <Rect x={14} y={130} width={192} height={22} rx={10} fill={BAND} />
      <Rect
        x={36}
        y={88}
        width={32}
        height={24}
        rx={3}
        fill={PORT}
        stroke={highlight === "ETHERNET" ? NETWORK_CABLE : PORT}
        strokeWidth={3}
      />
      <Label x={52} y={80} text="Ethernet" />
      <Rect x={93} y={92} width={34} height={16} rx={8} fill={WALL} stroke={OUTLINE} />
      <Circle cx={on ? 119 : 101} cy={100} r={6} fill={BAND} />
      <Label x={110} y={80} text="Battery" />
      <Label x={110} y={124} text={on ? "On" : "Off"} />
      <Circle
        cx={172}
        cy={100}
        r={11}
        fill={PORT}
        stroke={on ? POWER_CABLE : PORT}
        strokeWidth={3}
      />
      <Label x={172} y={80} text="Power" />
    </G>
  );
}

/** The landing page's gateway, from the front. */
export function GatewayPicture(): React.JSX.Element {
  return (
    <Picture width={200} testID="gateway-picture">
      <Ellipse cx={100} cy={168} rx={82} ry={9} fill={SHADOW} />
      <Path d="M62 78 L52 30" stroke={OUTLINE} strokeWidth={6} strokeLinecap="round" />
      <Path d="M138 78 L148 30" stroke={OUTLINE} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={52} cy={28} r={7} fill={OUTLINE} />
      <Circle cx={148} cy={28} r={7} fill={OUTLINE} />
      <Rect x={22} y={74} width={156} height={86} rx={16} fill={BODY} stroke={OUTLINE} />
      <Rect x={22} y={130} width={156} height={30} rx={14} fill={BAND} />
      <Circle cx={52} cy={104} r={8} fill="#2DC26B" />
      <Circle cx={78} cy={104} r={8} fill={BAND} />
      <Circle cx={104} cy={104} r={8} fill={WALL} />
      <Path
        d="M128 100 Q146 84 164 100 M135 108 Q146 98 157 108"
        stroke={BAND}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={146} cy={116} r={4} fill={BAND} />
    </Picture>
  );
}

/** Step 1: the yellow cable from the Ethernet port to a network socket on the wall. */
export function GatewayNetworkCablePicture(): React.JSX.Element {
  return (
    <Picture width={280} testID="gateway-network-picture">
      <Rect x={222} y={20} width={50} height={64} rx={6} fill={WALL} stroke={OUTLINE} />
      <Rect x={236} y={40} width={22} height={18} rx={2} fill={PORT} />
      <BackPanel highlight="ETHERNET" />
      <Path
        d="M52 110 C52 186, 200 190, 230 130 C246 100, 247 80, 247 58"
        stroke={NETWORK_CABLE}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
    </Picture>
  );
}

/** Step 2: the battery switch turned on and the black cable in the Power port. */
export function GatewayPowerCablePicture(): React.JSX.Element {
  return (
    <Picture width={280} testID="gateway-power-picture">
      <Rect x={226} y={118} width={40} height={52} rx={8} fill={POWER_CABLE} />
      <Rect x={236} y={170} width={6} height={12} rx={2} fill={OUTLINE} />
      <Rect x={250} y={170} width={6} height={12} rx={2} fill={OUTLINE} />
      <BackPanel highlight="POWER" />
      <Path
        d="M172 100 C206 100, 206 40, 232 40 C262 40, 246 110, 246 120"
        stroke={POWER_CABLE}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Picture>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", alignSelf: "center" },
});
