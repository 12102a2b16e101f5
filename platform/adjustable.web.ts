import { useRef } from "react";

import type { AdjustableHandlers, AdjustStep } from "./adjustableSteps";

export * from "./adjustableSteps";

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
}

/** What an adjustable control's view takes to be moved without a finger. */
export interface AdjustableProps {
  focusable?: boolean;
  onKeyDown?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
  onBlur?: () => void;
}

// the keys of a slider in a browser; a screen reader's increment and decrement arrive as arrows
const KEY_STEPS: Readonly<Record<string, { step: AdjustStep; vertical: boolean }>> = {
  ArrowRight: { step: "increment", vertical: false },
  ArrowUp: { step: "increment", vertical: true },
  ArrowLeft: { step: "decrement", vertical: false },
  ArrowDown: { step: "decrement", vertical: true },
  PageUp: { step: "pageIncrement", vertical: false },
  PageDown: { step: "pageDecrement", vertical: false },
  Home: { step: "first", vertical: false },
  End: { step: "last", vertical: false },
};

const stepOf = (event: KeyEvent) =>
  event.altKey || event.ctrlKey || event.metaKey ? undefined : KEY_STEPS[event.key];

/**
 * A keyboard stop that the arrows, Page Up and Down, Home and End move. A key held down is one
 * press, like a drag: each repeat is a step, and the steps settle when it is let go (or when
 * focus leaves before that).
 */
export function useAdjustable(handlers: AdjustableHandlers): AdjustableProps {
  const latest = useRef(handlers);
  latest.current = handlers;
  const moved = useRef(false);
  const settle = () => {
    if (!moved.current) return;
    moved.current = false;
    latest.current.onSettle();
  };
  const props = useRef<AdjustableProps>({
    focusable: true,
    onKeyDown: (event) => {
      const key = stepOf(event);
      if (key === undefined) return;
      // the arrows and the page keys would scroll the page as well
      event.preventDefault();
      if (latest.current.onStep(key.step, key.vertical)) moved.current = true;
    },
    onKeyUp: (event) => {
      if (KEY_STEPS[event.key] !== undefined) settle();
    },
    onBlur: settle,
  });
  return props.current;
}
