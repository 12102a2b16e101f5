import React from "react";

import { LargeBottomButton, type LargeBottomButtonProps } from "./LargeBottomButton";
import { useBusyButton } from "./useBusyButton";

export interface BusyBottomButtonProps extends Omit<
  LargeBottomButtonProps,
  "onPress" | "loading" | "loadingComponent"
> {
  /** Starts the work; it calls `ended` once, with the step that shows how it went. */
  onPress: (ended: (outcome: () => void) => void) => void;
  dotColor?: string;
}

/**
 * A `LargeBottomButton` busy from its press until the work it started has ended, for screens
 * that are classes and cannot hold `useBusyButton` themselves.
 */
export function BusyBottomButton({
  onPress,
  dotColor,
  ...button
}: BusyBottomButtonProps): React.JSX.Element {
  const busy = useBusyButton(dotColor);
  return (
    <LargeBottomButton
      {...button}
      loading={busy.busy}
      loadingComponent={busy.loadingComponent}
      onPress={() => {
        if (busy.start()) onPress((outcome) => busy.end(outcome));
      }}
    />
  );
}
