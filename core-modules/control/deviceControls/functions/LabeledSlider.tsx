import Slider from "@react-native-community/slider";
import React, { useRef, useState } from "react";
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { steppedValue, useAdjustable } from "../../../../platform/adjustable";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import type { ControlChange } from "./changeContract";

const SLIDER_HEIGHT = 44;
// Page Up and Page Down move the slider a tenth of its scale
const PAGES = 10;

export interface LabeledSliderProps {
  value?: number;
  min?: number;
  max?: number;
  step?: number;
  /** Drawn in a 20 by 20 box left of the slider. */
  icon?: ImageSourcePropType;
  /** A text key shown instead of 0. */
  zeroLabel?: string;
  /** Called when the user lets go; the answer changes nothing here. */
  onChange?: ControlChange<LabeledSliderProps, number>;
  /** The slider's name for the screen reader. */
  accessibilityLabel?: string;
  testID?: string;
  [field: string]: unknown;
}

/** The text beside the slider: the zero label for 0, "--" outside the scale, else the number. */
export function sliderText(
  value: number | undefined,
  { min = 0, max = 100, zeroLabel }: Pick<LabeledSliderProps, "min" | "max" | "zeroLabel">,
): string {
  if (value === undefined || value === null) return "";
  if (zeroLabel !== undefined && value === 0) return translateText(zeroLabel);
  if (value < min || value > max) return "--";
  return String(value);
}

/**
 * A slider with an icon and the value as text. While the user slides, the text follows; the
 * released value stays shown until `value` changes.
 */
export function LabeledSlider(props: LabeledSliderProps): React.JSX.Element {
  const { value, min = 0, max = 100, step = 1, icon, onChange, accessibilityLabel, testID } = props;
  const [shown, setShown] = useState(value);
  // where the slider is told to stand: the owner's value, or a key's step
  const [thumb, setThumb] = useState(value);
  const [sliding, setSliding] = useState(false);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    if (!sliding) {
      setShown(value);
      setThumb(value);
    }
  }
  const release = (released: number) => {
    setShown(released);
    onChange?.({ ...props, value: released }, () => undefined);
  };
  // a key or a screen reader's action moves a step and is let go as a drag is
  const stepped = useRef(shown);
  stepped.current = shown;
  const adjustable = useAdjustable({
    onStep: (move) => {
      const next = steppedValue(stepped.current, move, {
        min,
        max,
        step,
        page: Math.max(step, (max - min) / PAGES),
      });
      if (next === stepped.current) return false;
      stepped.current = next;
      setShown(next);
      setThumb(next);
      return true;
    },
    onSettle: () => release(stepped.current ?? min),
  });
  const text = sliderText(shown, props);
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  const onScale = shown !== undefined && shown >= min && shown <= max;
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
      </View>
      <Slider
        testID={part("slider")}
        style={styles.slider}
        {...adjustable}
        value={thumb}
        minimumValue={min}
        maximumValue={max}
        step={step}
        minimumTrackTintColor={getColorValue("$helmora")}
        maximumTrackTintColor={getColorValue("$dark1")}
        thumbTintColor={getColorValue("$helmora")}
        onSlidingStart={() => setSliding(true)}
        onValueChange={(next) => setShown(next)}
        onSlidingComplete={(released) => {
          setSliding(false);
          release(released);
        }}
        aria-label={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={onScale ? shown : undefined}
        aria-valuetext={text === "" ? undefined : text}
      />
      <Text testID={part("text")} style={[styles.text, { color: getColorValue("$dark1") }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  iconBox: {
    width: 20,
    height: 20,
    marginRight: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: 20, height: 20 },
  slider: { flex: 1, height: SLIDER_HEIGHT },
  text: { width: 29, marginLeft: 8, fontSize: 17, textAlign: "right" },
});
