/** A scene background as the scene's metadata stores it. */
export interface BackgroundSource {
  /** "color" (a theme variable or a literal colour) or "app-static" (a library picture). */
  type: string;
  value: string;
  /** In the selector's data: the type, "-" and the value. */
  id?: string;
}

export const DEFAULT_BACKGROUND_SOURCE: BackgroundSource = { type: "color", value: "$helmora" };

export function backgroundSourceId(source: Pick<BackgroundSource, "type" | "value">): string {
  return `${source.type}-${source.value}`;
}
