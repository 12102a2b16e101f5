export { Model } from "./Model";
export { ModelList } from "./ModelList";
export { ModelDictionary } from "./ModelDictionary";
export type { Entry } from "./ModelDictionary";
export { ModelProvider, SubscriptionProvider } from "./ModelProvider";
export { AsyncStorageProvider } from "./AsyncStorageProvider";
export type { StoredModel } from "./AsyncStorageProvider";
export { getModelUpdates } from "./getModelUpdates";
export type { HistoryEntry, HistoryValue } from "./getModelUpdates";
export { isEqual, isRecord } from "./fields";
export { setModelLog } from "./modelLog";
export type { ModelLog } from "./modelLog";
export { ALL_IDS_TAG, ALL_KEYS_TAG, LOAD_STATE } from "./types";
export type {
  DataProvider,
  Done,
  Fields,
  IdsOption,
  KeysOption,
  KeyValueStore,
  LoadState,
  SetAllOptions,
  SubscribeOptions,
  WatchChange,
  WatchProvider,
} from "./types";
