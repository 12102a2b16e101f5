import type { ReactTestInstance } from "react-test-renderer";

/**
 * The `aria-*` props an element was drawn with, as react-native-web reads them. React Native's
 * touchables turn them into `accessibilityState` before their host view, so they are looked up
 * on the host and on the components between it and the next host above, the nearest winning.
 */
export function ariaOf(element: ReactTestInstance): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  let at: ReactTestInstance | null = element;
  while (at !== null && (at === element || typeof at.type !== "string")) {
    for (const [key, value] of Object.entries(at.props as Record<string, unknown>)) {
      if (key.startsWith("aria-") && !(key in found)) found[key] = value;
    }
    at = at.parent;
  }
  return found;
}
