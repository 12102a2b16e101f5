import { useCallback, useEffect, useRef, useState, type ComponentType } from "react";

import { LoadingDots } from "../status/LoadingDots";

export interface BusyButton {
  /** True from `start` until the dots have come to rest after `end`. */
  busy: boolean;
  /** Marks the work begun; false when it is already under way, and nothing more should start. */
  start(): boolean;
  /**
   * The work has ended: the dots finish their cycle, then the outcome is shown; on a screen
   * that has gone meanwhile nothing is, so that going back never leaves another screen.
   */
  end(outcome: () => void): void;
  /** What the `LargeBottomButton` draws in its label's place while busy. */
  loadingComponent: ComponentType;
}

/**
 * The busy look of a `LargeBottomButton` that saves: its dots run for as long as the request
 * does, and the outcome shows once they rest. A second press while busy starts nothing. The
 * dots are white, or of the colour given for a light button.
 */
export function useBusyButton(dotColor?: string): BusyButton {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const dots = useRef<LoadingDots>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // one component for the screen's life, so that a redraw keeps the running dots
  const loadingComponent = useRef(() => (
    <LoadingDots ref={dots} dotColor={dotColor} onStop={() => setBusy(false)} />
  )).current;
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback((outcome: () => void) => {
    const show = () => {
      running.current = false;
      if (mounted.current) outcome();
    };
    if (!mounted.current) return show();
    if (dots.current) dots.current.stopAnimation(show);
    else {
      setBusy(false);
      show();
    }
  }, []);
  return { busy, start, end, loadingComponent };
}
