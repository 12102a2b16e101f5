import { initialKeys, selectionKey, type SelectableItem, type SelectionId } from "./selectionIds";

export type SelectionType = "single" | "multi" | "multiple";

/** What `onChange` receives: the chosen item, or a record keyed by the selected ids. */
export type SelectionReport<T> = T | Record<string, true>;

/**
 * The selection a selectable list keeps, by id. Ids given at creation stay selected even before
 * an entry carries them, since a list's entries may arrive after it is shown. A single selection
 * never clears on a second press of its chosen entry: the callers read an empty choice as "use
 * the default" (the default location, an empty operator header), which nobody asked for.
 */
export class SelectionState<T extends SelectableItem> {
  private readonly single: boolean;
  private readonly chosen = new Map<string, T | undefined>();

  constructor(selectionType: string | undefined, initialSelected: unknown) {
    this.single = selectionType === "single";
    const keys = initialKeys(initialSelected);
    for (const key of this.single ? keys.slice(0, 1) : keys) this.chosen.set(key, undefined);
  }

  isSelected(id: SelectionId): boolean {
    return this.chosen.has(selectionKey(id));
  }

  /** Answers whether the selection changed. */
  set(id: SelectionId, item: T, selected: boolean): boolean {
    const key = selectionKey(id);
    if (selected === this.chosen.has(key)) return false;
    if (!selected) {
      if (this.single) return false;
      this.chosen.delete(key);
      return true;
    }
    if (this.single) this.chosen.clear();
    this.chosen.set(key, item);
    return true;
  }

  /** Only asked after a change, so the single selection's entry is known. */
  report(): SelectionReport<T> {
    if (this.single) return this.chosen.values().next().value as T;
    const record: Record<string, true> = {};
    for (const key of this.chosen.keys()) record[key] = true;
    return record;
  }
}
