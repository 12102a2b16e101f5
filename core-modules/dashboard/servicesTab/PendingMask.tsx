/*
 * Lays a translucent colour gradient over its parent and, on top of it, a row with a countdown
 * ring, the service's title and a delivering note. The two dates are turned into a countdown once,
 * on the first render, and that result feeds the ring, the number, the day word and the spoken
 * label. Colours and opacities come from the service's metadata, with a fallback for each one left
 * out. A single flag picks the large or the small measures and decides whether the arrow circle is
 * drawn.
 */
import React, { useId, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { DonutProgress } from "../../components/status/DonutProgress";
import { fontWeight, scale, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { ServiceMetadata } from "../serviceRegistry/ServiceManifest";
import { pendingCountdown, ringPercentage } from "./pendingCountdown";
import { serviceTitle } from "./serviceCards";
import { DeliveryPicture, RightArrowPicture } from "./pendingPictures";

/**
 * The dates are typed `unknown` because nothing here inspects them: they go untouched to
 * `pendingCountdown`, which alone interprets them.
 */
export interface PendingMaskProps {
  /** Start of the delivery period: the record's `updatedAt`. */
  startDate: unknown;
  /** The delivery day: the record's `activeAt`. */
  endDate: unknown;
  /**
   * Left out, it becomes an empty object, so the ring and both gradient ends take "$dark4" and
   * both opacities are 1.
   */
  metadata?: ServiceMetadata;
  /** The large look of a landing screen, without the disclosure circle. */
  hideDisclosure?: boolean;
}

/**
 * `days`, `dayText` and `title` are font sizes. `margin` serves twice, as the row's side padding
 * and as the gap between ring and text, so changing it moves both. Only the titles go through
 * `scale`, once, when the module loads.
 */
const SIZES = {
  small: { radius: 31.5, ring: 2.3, days: 20, dayText: 9, title: scale(20), margin: 16 },
  large: { radius: 35, ring: 2.5, days: 26, dayText: 11, title: scale(26), margin: 24 },
} as const;

/**
 * Metadata carries opacities as text while a gradient stop takes a number: "0.84" gives 0.84.
 */
const opacityOf = (value: string | undefined): number => {
  // A missing opacity counts as 1, fully opaque.
  const number = Number(value ?? 1);
  // Text that is no number gives NaN and falls back to 1 as well. Finite values pass through
  // without being clamped to 0..1.
  return Number.isFinite(number) ? number : 1;
};

/**
 * The veil over a service that is being delivered: a countdown ring of the days left and the
 * service's name marked as delivering. The count is taken once, when the veil is made.
 */
export function PendingMask({
  startDate,
  endDate,
  metadata = {},
  hideDisclosure = false,
}: PendingMaskProps): React.JSX.Element {
  // The initializer runs on the first render only, so new dates passed to a mounted veil do not
  // change the count; it has to be mounted again for that.
  const [countdown] = useState(() => pendingCountdown(startDate, endDate));
  // Each veil gets a gradient id of its own, so several cards do not refer to one another's
  // colours. React's ids may hold colons, which are stripped to keep the `url(#...)` reference
  // plain: ":r3:" becomes "pending-r3".
  const gradientId = `pending-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const size = hideDisclosure ? SIZES.large : SIZES.small;
  const circleColor = getColorValue(metadata.pendingCircleColor ?? "$dark4");
  // The countdown chooses the key, so one day and several days can have different words. The
  // result is both drawn under the number and spoken with it, as in "3 DAYS".
  const dayText = translateText(countdown.dayTextKey).toUpperCase();
  // The gradient comes first because later siblings are painted over earlier ones; placed after
  // the row, it would tint the texts and the ring.
  return (
    <View testID="pending-mask" style={StyleSheet.absoluteFill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop
              offset="0"
              stopColor={getColorValue(metadata.pendingBgColorLeft ?? "$dark4")}
              stopOpacity={opacityOf(metadata.pendingBgOpacityLeft)}
            />
            <Stop
              offset="1"
              stopColor={getColorValue(metadata.pendingBgColorRight ?? "$dark4")}
              stopOpacity={opacityOf(metadata.pendingBgOpacityRight)}
            />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.row, { paddingHorizontal: size.margin }]}>
        <DonutProgress
          percentage={ringPercentage(countdown.percentage)}
          radius={size.radius}
          borderWidth={size.ring}
          fillColor={circleColor}
          angleOffset={Math.PI}
          accessibilityLabel={`${countdown.waitDays} ${dayText}`}
        >
          <Text
            testID="pending-wait-days"
            style={[styles.text, fontWeight("bold"), { fontSize: size.days }]}
          >
            {countdown.waitDays}
          </Text>
          <Text style={[styles.text, { fontSize: size.dayText }]}>{dayText}</Text>
        </DonutProgress>
        <View style={[styles.column, { marginLeft: size.margin }]}>
          <Text
            numberOfLines={2}
            style={[styles.text, fontWeight("600"), { fontSize: size.title }]}
          >
            {serviceTitle(metadata)}
          </Text>
          <View style={styles.delivering}>
            <DeliveryPicture size={hideDisclosure ? 20 : 16} color="rgba(255, 255, 255, 0.59)" />
            <Text style={[styles.text, styles.deliveringText, hideDisclosure && styles.larger]}>
              {translateText("DELIVERING")}
            </Text>
          </View>
        </View>
        {hideDisclosure ? null : (
          <View style={[styles.disclosure, { backgroundColor: circleColor }]}>
            <RightArrowPicture size={20} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left between ring and circle, so a long title wraps to its two
 * lines instead of pushing the circle out. The circle's radius is half its side and must change
 * with it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  column: { flex: 1, marginRight: 12 },
  text: {
    color: "white",
    textShadowColor: "rgba(0, 0, 0, 0.35)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  delivering: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  deliveringText: { color: "rgba(255, 255, 255, 0.59)", fontSize: 13, marginLeft: 6 },
  larger: { fontSize: 15 },
  disclosure: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
});
