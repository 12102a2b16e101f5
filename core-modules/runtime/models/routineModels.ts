import { Model, ModelDictionary, ModelList } from "../../../platform/models";
import type { HistoryValue } from "../../../platform/models";

export type ScriptItem = { id?: string };

/** A routine as the script provider builds it from a stored script. */
export type RoutineRecord = Record<string, unknown> & {
  location?: string;
  name?: string;
  type?: string;
  content?: string;
  status?: string;
  error?: unknown;
};

export type SceneComponentsRecord = { id?: string; components: unknown[] };

/** `values`: the node's recorded values, newest first, each with its `time`. */
export type HistoryRecord = { values?: HistoryValue[] };

export const ScriptList = new ModelList<ScriptItem>({});

export const ScriptData = new ModelDictionary<RoutineRecord>({});

export const SceneComponents = new Model<SceneComponentsRecord>({ components: [] });

export const DeviceHistorical = new ModelDictionary<HistoryRecord>({});
