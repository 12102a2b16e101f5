import { useRef } from "react";
import type { AccessibilityActionEvent, AccessibilityActionInfo } from "react-native";

import type { AdjustableHandlers } from "./adjustableSteps";

export * from "./adjustableSteps";

/** What an adjustable control's view takes to be moved without a finger. */
export interface AdjustableProps {
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

const ACTIONS: AccessibilityActionInfo[] = [{ name: "increment" }, { name: "decrement" }];

/**
 * The screen reader's increment and decrement on a phone: each is one step that settles at
 * once, as a drag that ends there.
 */
export function useAdjustable(handlers: AdjustableHandlers): AdjustableProps {
  const latest = useRef(handlers);
  latest.current = handlers;
  const props = useRef<AdjustableProps>({
    accessibilityActions: ACTIONS,
    onAccessibilityAction: ({ nativeEvent: { actionName } }) => {
      if (actionName !== "increment" && actionName !== "decrement") return;
      if (latest.current.onStep(actionName, false)) latest.current.onSettle();
    },
  });
  return props.current;
}
