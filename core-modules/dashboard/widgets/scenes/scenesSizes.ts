/** How many scenes each size takes: a row of several at 6x1, one large tile otherwise. */
export const selectionTypeOf = (size: string): "multi" | "single" =>
  size === "6x1" ? "multi" : "single";

/** A size changed to one that takes a single scene empties a selection of several. */
export function selectionAfterResize(
  selected: readonly string[],
  from: string,
  to: string,
): string[] {
  const type = selectionTypeOf(to);
  if (type !== selectionTypeOf(from) && type === "single" && selected.length > 1) return [];
  return [...selected];
}
