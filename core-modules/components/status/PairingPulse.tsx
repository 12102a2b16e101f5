/*
 * Stacks a still picture of circles, three delayed rings and a disk with the device picture. The
 * rings report their starts and stops to one shared counter, which stays in refs. Once `paused` is
 * set and the counter is at zero, `onAnimationDone` is called, either by the last ring's report or
 * by an effect when no ring is running.
 */
import React, { useCallback, useEffect, useRef } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { getColorValue } from "../../runtime/utils";
import radarCircles from "../assets/radarCircles.png";
import { PulseRing } from "./PulseRing";

/**
 * The delays also serve as React keys for the rings, so they must differ from one another.
 */
export const RING_DELAYS_MS: readonly number[] = [0, 660, 1320];
const DISK_SIZE = 45;

export interface PairingPulseProps {
  /** The device picture. */
  image: ImageSourcePropType;
  /** True once the rings are to stop. */
  paused?: boolean;
  /**
   * Turns the disk red; it does not stop the rings, which is the task of `paused`.
   */
  failed?: boolean;
  /** Called when the rings have stopped after `paused`. */
  onAnimationDone?: () => void;
}

/** The radar shown while the gateway pairs a device. */
export function PairingPulse({
  image,
  paused = false,
  failed = false,
  onAnimationDone,
}: PairingPulseProps): React.JSX.Element {
  // Rings under way. A ref suffices because nothing drawn depends on the number, so a change needs
  // no new render.
  const running = useRef(0);
  const pausedRef = useRef(paused);
  const doneRef = useRef(onAnimationDone);
  // Refreshed on every render, so that `count`, created once, reads the latest props and not those
  // of the first render.
  pausedRef.current = paused;
  doneRef.current = onAnimationDone;

  // A stop lowers the number only during a pause. With three rings started, their reports after
  // the pause take it from 3 to 2, 1 and 0, and the last one ends the radar.
  const count = useCallback((started: boolean) => {
    if (started) running.current += 1;
    else if (pausedRef.current) running.current -= 1;
    if (pausedRef.current && running.current === 0) doneRef.current?.();
  }, []);

  // with no ring running no ring will report, so a pause must end the radar itself
  useEffect(() => {
    if (paused && running.current === 0) doneRef.current?.();
  }, [paused]);

  return (
    <View style={styles.radar} testID="pairing-pulse">
      <View style={styles.layer}>
        <Image source={radarCircles} />
      </View>
      {RING_DELAYS_MS.map((delay) => (
        <View key={delay} style={styles.layer} pointerEvents="none">
          <PulseRing animationCounter={count} delay={delay} pause={paused} />
        </View>
      ))}
      <View style={styles.layer}>
        <View
          testID="pairing-pulse-disk"
          style={[styles.disk, { backgroundColor: failed ? "red" : getColorValue("$lighter1") }]}
        >
          <Image source={image} style={styles.device} />
        </View>
      </View>
    </View>
  );
}

/**
 * The layers are absolute and give the radar no height, hence its fixed one. The disk's radius
 * exceeds half its side, which makes it a circle, and `overflow` clips the device picture to it.
 */
const styles = StyleSheet.create({
  radar: { height: 253, marginTop: 50 },
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  disk: {
    width: DISK_SIZE,
    height: DISK_SIZE,
    borderRadius: DISK_SIZE,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  device: { width: DISK_SIZE, height: DISK_SIZE },
});
