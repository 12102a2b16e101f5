import { ModelProvider, getModelUpdates } from "../../../platform/models";
import type { Done, HistoryEntry, ModelDictionary } from "../../../platform/models";
import { log } from "../log";
import type { HistoryRecord } from "../models/routineModels";
import {
  finish,
  isRecord,
  listOf,
  type ClearRegistry,
  type ProviderCallback,
} from "./providerSupport";

export const DEFAULT_HISTORY_LIMIT = 10;

export type HistorySource = { nodeUuid: string; attribute: string };

export interface DeviceHistoricalClient extends ClearRegistry {
  getHistorical(
    intervalStart: number | string | undefined,
    intervalEnd: number | string | undefined,
    limit: number | undefined,
    sources: HistorySource[],
    callback?: ProviderCallback,
  ): unknown;
}

function sourcesOf(value: unknown): HistorySource[] {
  return listOf(value).flatMap((source) =>
    isRecord(source) && typeof source.nodeUuid === "string" && typeof source.attribute === "string"
      ? [{ nodeUuid: source.nodeUuid, attribute: source.attribute }]
      : [],
  );
}

// an absent bound stays absent: sent as an empty text it would be a bound of its own
function timeParam(value: unknown): number | string | undefined {
  return typeof value === "number" || typeof value === "string" ? value : undefined;
}

/** The recent values of some node attributes; the dictionary holds only the nodes last asked for. */
export class DeviceHistoricalProvider extends ModelProvider<ModelDictionary<HistoryRecord>> {
  constructor(private readonly client: DeviceHistoricalClient) {
    super();
  }

  override update(model: ModelDictionary<HistoryRecord>, params: unknown, done?: Done): void {
    const given = isRecord(params) ? params : {};
    if (given.sources === null) {
      log.warn("Missing param for DeviceHistoricalProvider");
      return finish(done);
    }
    // history is the user's: it goes with the session like the other models
    this.client.clearOnLogout({ DeviceHistorical: model });
    const sources = sourcesOf(given.sources);
    const limit = typeof given.limit === "number" ? given.limit : DEFAULT_HISTORY_LIMIT;
    const start = timeParam(given.start);
    const end = timeParam(given.end);
    this.client.getHistorical(start, end, limit, sources, (error, result) => {
      const entries: Record<string, HistoryEntry> = {};
      let found = false;
      for (const { nodeUuid } of sources) {
        const entry = getModelUpdates(error, result, nodeUuid, model.get(nodeUuid));
        if (entry === undefined) continue;
        entries[nodeUuid] = entry;
        found = true;
      }
      if (found) model.setAll(entries);
      finish(done, error);
    });
  }
}
