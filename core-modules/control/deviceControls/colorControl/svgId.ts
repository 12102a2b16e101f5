import { useId } from "react";

/** An id for an SVG definition, unique on the page: two gradients of one id share one look. */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
}
