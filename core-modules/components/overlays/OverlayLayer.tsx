import React, { useEffect, useRef, type RefObject } from "react";
import { Animated, type StyleProp, type View, type ViewStyle } from "react-native";

import { holdFocus } from "../../../platform/focus";

export interface OverlayLayerProps {
  /** Whether the host holds something to show (or is still taking it away). */
  open: boolean;
  /** False once the content is on its way out: it is drawn, but nothing in it is reached. */
  active?: boolean;
  style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** How an open layer takes touches; a closed one takes none. */
  pointerEvents?: "auto" | "box-none";
  /** An open modal layer keeps the keyboard and the screen reader inside it. */
  modal?: boolean;
  /** Where focus goes as the layer opens: the first control in there, else the place itself. */
  focusStart?: RefObject<unknown>;
  /** A new key is a new content: focus moves into it afresh. */
  contentKey?: number;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The outer layer of every overlay host. Closed, it holds nothing: no control of a closed
 * sheet, menu or dropdown is in the keyboard order or before a screen reader, and no touch
 * stops on it. Open, it takes focus, keeps it while modal, and gives it back as it closes.
 */
export function OverlayLayer({
  open,
  active = open,
  style,
  pointerEvents = "auto",
  modal = true,
  focusStart,
  contentKey,
  testID,
  children,
}: OverlayLayerProps): React.JSX.Element {
  // one view, open or closed: its animated height and opacity run across the change
  const layer = useRef<View>(null);
  const reached = open && active;
  useEffect(() => {
    if (!reached) return undefined;
    const held = holdFocus(layer.current, { trap: modal, start: focusStart?.current });
    return () => held.release();
    // held while open and for one content; a change of `modal` mid-show keeps the first hold
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reached, contentKey]);
  return (
    <Animated.View
      ref={layer}
      pointerEvents={reached ? pointerEvents : "none"}
      accessibilityElementsHidden={!reached}
      importantForAccessibility={reached ? "auto" : "no-hide-descendants"}
      aria-hidden={!reached}
      // the screens beside a modal layer are out of an iPhone screen reader's reach
      accessibilityViewIsModal={reached && modal}
      style={style}
      testID={testID}
    >
      {open ? children : null}
    </Animated.View>
  );
}
