export type SelectionId = string | number;

export interface SelectableItem {
  id?: SelectionId;
}

interface SectionShape {
  data: readonly unknown[];
}

/**
 * The id of an entry without its own: its position counted from 1 across every section, so
 * entries of different sections never share one. In a single section (or a flat list) it is the
 * entry's index plus one. The sheets that pass `initialSelected` for such entries use this too.
 */
export function positionId(
  sections: readonly SectionShape[],
  sectionIndex: number,
  index: number,
): number {
  let before = 0;
  for (let at = 0; at < sectionIndex && at < sections.length; at++) {
    before += sections[at].data.length;
  }
  return before + index + 1;
}

/** The id of an entry in the selection: its own `id`, else its position. */
export function entryId(
  item: SelectableItem | null | undefined,
  sections: readonly SectionShape[],
  sectionIndex: number,
  index: number,
): SelectionId {
  const own = item?.id;
  return own !== undefined && own !== null ? own : positionId(sections, sectionIndex, index);
}

/** Ids compare as texts, as the keys of the multiple selection's record do. */
export function selectionKey(id: SelectionId): string {
  return String(id);
}

/** `initialSelected` as a list of keys: one id, a list of ids, or nothing. */
export function initialKeys(initialSelected: unknown): string[] {
  if (initialSelected === undefined || initialSelected === null) return [];
  const ids = Array.isArray(initialSelected) ? initialSelected : [initialSelected];
  return ids
    .filter((id): id is SelectionId => typeof id === "string" || typeof id === "number")
    .map(selectionKey);
}
