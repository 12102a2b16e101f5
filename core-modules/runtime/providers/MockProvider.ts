import { ModelDictionary, ModelList, ModelProvider, isRecord } from "../../../platform/models";
import type { Done, Fields, StoredModel } from "../../../platform/models";

/** Puts data into a model: lists and dictionaries replace their content, records merge it. */
export function deliver(model: StoredModel, data: unknown): void {
  // each model refuses, with a warning, data of the wrong kind
  if (model instanceof ModelList) model.setAll(data as readonly Fields[]);
  else if (model instanceof ModelDictionary) model.setAll(data as Record<string, Fields>);
  else model.set(data as Fields);
}

/** A provider over fixed data kept in the app, for content that never comes from the back end. */
export class MockProvider extends ModelProvider<StoredModel> {
  mockData: unknown;
  asyncDelay: number | undefined;
  /** The fields that `save` may change. */
  allowedKeys: string[];

  constructor(data: unknown = {}, delay?: number) {
    super();
    this.mockData = data;
    this.asyncDelay = typeof delay === "number" ? delay : undefined;
    this.allowedKeys = isRecord(data) ? Object.keys(data) : [];
  }

  /** Delivers the params' `override` when they hold one, else the fixed data. */
  update(model: StoredModel, params: unknown, done?: Done): void {
    const data = isRecord(params) && "override" in params ? params.override : this.mockData;
    const run = (): void => {
      deliver(model, data);
      done?.(null);
    };
    if (this.asyncDelay === undefined) run();
    else setTimeout(run, this.asyncDelay);
  }

  /** Copies into the fixed data each given field that it already has. */
  save(_model: StoredModel, values: unknown, done?: Done): void {
    const target = this.mockData;
    if (isRecord(values) && isRecord(target)) {
      for (const key of Object.keys(values)) {
        if (this.allowedKeys.includes(key)) target[key] = values[key];
      }
    }
    done?.(null);
  }
}
