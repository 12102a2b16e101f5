import { BaseModel } from "./BaseModel";
import { isRecord } from "../narrow";
import { adoptRecord, changedKeys, isEqual, makeRecord, mergeFields } from "./fields";
import { modelLog } from "./modelLog";
import type { Fields, SetAllOptions } from "./types";
import { allNew, type KeyChange, type Watch } from "./WatchBook";

type Report<T> = readonly Readonly<T>[];

function idOf(item: Fields): string | undefined {
  return typeof item.id === "string" ? item.id : undefined;
}

/**
 * An observable list of records in the order given, matched by `id` where they carry one.
 * The held array is replaced, never changed in place, so a report stays as it was given.
 */
export class ModelList<T extends Fields = Fields> extends BaseModel<Report<T>> {
  protected readonly keyedById = true;
  private items: Report<T> = [];
  private index = new Map<string, number>();

  constructor(private readonly defaultItem: Partial<T> = {}) {
    super();
  }

  get(id: string): Readonly<T> | undefined {
    const at = this.index.get(id);
    return at === undefined ? undefined : this.items[at];
  }

  /** The items of the given ids in that order (ids not held left out), or every item. */
  getAll(ids?: readonly string[]): Report<T> {
    if (ids === undefined) return this.items;
    const out: Readonly<T>[] = [];
    for (const id of ids) {
      const item = this.get(id);
      if (item) out.push(item);
    }
    return out;
  }

  getIds(): string[] {
    return [...this.index.keys()];
  }

  contains(id: string): boolean {
    return this.index.has(id);
  }

  filter(predicate: (item: Readonly<T>, index: number) => boolean): Readonly<T>[] {
    return this.items.filter(predicate);
  }

  /** Merges the fields into the item of that id, or appends a new item with that id. */
  set(id: string, fields: Partial<T>): this {
    if (!isRecord(fields)) return this.refuse("set", fields);
    const at = this.index.get(id);
    if (at === undefined) return this.append([{ ...fields, id }]);
    const { next, changed } = mergeFields(this.items[at], fields, "id");
    if (changed.length > 0) {
      const items = this.items.slice();
      items[at] = next;
      this.items = items;
      this.publish(new Map([[id, changed]]), false, false);
    }
    this.markLoaded();
    return this;
  }

  add(item: Partial<T>): this {
    return isRecord(item) ? this.append([item]) : this.refuse("add", item);
  }

  addAll(items: readonly Partial<T>[]): this {
    return Array.isArray(items)
      ? this.append(items.filter(isRecord))
      : this.refuse("addAll", items);
  }

  removeAll(ids: readonly string[]): this {
    const gone = new Set(ids);
    const items = this.items.filter((item) => {
      const id = idOf(item);
      return id === undefined || !gone.has(id);
    });
    if (items.length !== this.items.length) this.replace(items);
    return this;
  }

  /** Replaces every item; unchanged items keep their identity. Marks the list "LOADED". */
  setAll(items: readonly Partial<T>[], { adopt = false }: SetAllOptions = {}): this {
    if (!Array.isArray(items)) return this.refuse("setAll", items);
    const made: Readonly<T>[] = [];
    for (const fields of items) {
      if (!isRecord(fields)) continue;
      const item = adopt
        ? adoptRecord<T>(this.defaultItem, fields)
        : makeRecord<T>(this.defaultItem, fields);
      const id = idOf(item);
      const earlier = id === undefined ? this.items[made.length] : this.get(id);
      made.push(earlier !== undefined && isEqual(earlier, item) ? earlier : item);
    }
    this.replace(made);
    this.markLoaded();
    return this;
  }

  /** Empties the list and makes it "NOT_LOADED". */
  clear(): this {
    if (this.items.length > 0) this.replace([]);
    this.markNotLoaded();
    return this;
  }

  protected report(watch: Watch<Report<T>>): Report<T> {
    return watch.ids === null ? this.items : this.getAll(watch.ids);
  }

  protected heldIds(): Iterable<string> {
    return this.index.keys();
  }

  protected holdsId(id: string): boolean {
    return this.index.has(id);
  }

  private append(fields: readonly Fields[]): this {
    const added = fields.map((one) => makeRecord<T>(this.defaultItem, one));
    if (added.length > 0) this.replace([...this.items, ...added]);
    this.markLoaded();
    return this;
  }

  /** Installs a new array and tells each watch whose items or order changed. */
  private replace(items: Report<T>): void {
    const before = this.items;
    if (before.length === items.length && items.every((item, at) => item === before[at])) return;
    const beforeIndex = this.index;
    const index = new Map<string, number>();
    items.forEach((item, at) => {
      const id = idOf(item);
      if (id !== undefined && !index.has(id)) index.set(id, at);
    });
    this.items = items;
    this.index = index;
    // into an empty list every item comes anew: the changes are made as they are read
    if (before.length === 0) {
      this.publish(allNew(index.keys()), true, true);
      return;
    }
    const changes = new Map<string, KeyChange>();
    let membership = false;
    for (const [id, at] of index) {
      const was = beforeIndex.get(id);
      if (was === undefined) {
        changes.set(id, true);
        membership = true;
      } else if (before[was] !== items[at]) {
        changes.set(id, changedKeys(before[was], items[at]));
      }
    }
    for (const id of beforeIndex.keys()) {
      if (!index.has(id)) {
        changes.set(id, true);
        membership = true;
      }
    }
    const reshaped = before.length !== items.length || items.some((item, at) => moved(item, at));
    if (reshaped || changes.size > 0) this.publish(changes, reshaped, membership);

    // An item changed in place under its own id is a keyed change, not a change of shape.
    function moved(item: Readonly<T>, at: number): boolean {
      if (item === before[at]) return false;
      const id = idOf(item);
      return id === undefined || id !== idOf(before[at]) || index.get(id) !== at;
    }
  }

  private refuse(operation: string, value: unknown): this {
    modelLog.warn(`ModelList ${operation} ignored a value of the wrong kind:`, value);
    return this;
  }
}
