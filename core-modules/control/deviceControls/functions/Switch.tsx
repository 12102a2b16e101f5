import React, { useRef, useState } from "react";
import { Switch as PlatformSwitch, StyleSheet } from "react-native";

import { screenKind } from "../../../../platform/screen";
import { addAlphaChannel, getColorValue } from "../../../runtime/utils";
import type { ControlChange } from "./changeContract";

const TRACK_ALPHA_ON = 0.4;

export interface SwitchProps {
  value?: boolean;
  /** Called on a flip; answering with an error or without success turns the switch back. */
  onChange?: ControlChange<SwitchProps, boolean>;
  disabled?: boolean;
  /** A colour variable or a literal colour. */
  thumbColor?: string;
  trackColor?: string;
  /** The switch's name for the screen reader. */
  accessibilityLabel?: string;
  testID?: string;
  [field: string]: unknown;
}

/**
 * The platform's on-off switch, optimistic: a flip shows at once and stays until the owner
 * answers that it failed or `value` changes.
 */
export function Switch(props: SwitchProps): React.JSX.Element {
  const {
    value = false,
    onChange,
    disabled,
    thumbColor = "$helmora",
    trackColor = "$helmora",
    accessibilityLabel,
    testID,
  } = props;
  const [remembered, setRemembered] = useState<boolean | null>(null);
  const [lastValue, setLastValue] = useState(value);
  // an answer to an earlier flip must not undo a later one
  const flips = useRef(0);
  if (value !== lastValue) {
    setLastValue(value);
    setRemembered(null);
  }
  const shown = remembered ?? value;

  const flip = (next: boolean) => {
    setRemembered(next);
    const flip = ++flips.current;
    onChange?.({ ...props, value: next }, (error, success) => {
      if (flip !== flips.current) return;
      if (error || success !== true) setRemembered(null);
    });
  };

  const { os } = screenKind();
  const track = getColorValue(trackColor);
  const thumb = shown ? getColorValue(thumbColor) : undefined;
  const androidTrack = {
    true: addAlphaChannel(track, TRACK_ALPHA_ON),
    false: getColorValue("$light3"),
  };
  // the browser's switch takes the colour of its thumb when on as a property of its own
  const colors =
    os === "ios"
      ? { trackColor: { true: track, false: track } }
      : os === "web"
        ? { activeThumbColor: thumb, trackColor: androidTrack }
        : { thumbColor: thumb, trackColor: androidTrack };
  return (
    <PlatformSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      disabled={disabled}
      onValueChange={flip}
      style={os === "web" ? styles.web : undefined}
      {...colors}
    />
  );
}

const styles = StyleSheet.create({
  // the browser's switch is drawn 28 high inside a box a finger can hit
  web: { height: 28, minHeight: 44, justifyContent: "center" },
});
