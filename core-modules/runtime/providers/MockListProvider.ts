import type { Done, StoredModel } from "../../../platform/models";
import { MockProvider } from "./MockProvider";

/** A fixed-data provider over a list; anything but a list counts as an empty one. */
export class MockListProvider extends MockProvider {
  constructor(list: unknown, delay?: number) {
    super(Array.isArray(list) ? list : [], delay);
  }

  /** A new list replaces the fixed one. */
  save(_model: StoredModel, list: unknown, done?: Done): void {
    if (Array.isArray(list)) this.mockData = list;
    done?.(null);
  }
}
