import type { DeviceAttributesEntry, NodeClass } from "../core-modules/runtime/models/nodeModels";
import { DeviceAttributeSubscription } from "../core-modules/runtime/providers/subscriptions/DeviceAttributeSubscription";
import type { SubscriptionClient } from "../core-modules/runtime/providers/subscriptions/subscriptionTypes";
import { WebsocketSubscription } from "../core-modules/runtime/providers/subscriptions/WebsocketSubscription";
import { EventEmitter } from "../platform/EventEmitter";
import { ModelDictionary } from "../platform/models";
import type { Benchmark, BenchmarkResult, Counts, Side } from "./harness";

// Tiles of a dashboard mounting one after another, each watching its lamp's "ONOFF" and its
// dimmer, as the power panels do; the live provider turns each watch into a node subscription.
export const TILE_COUNTS = [50, 200, 800] as const;
/** Linear growth makes 800 tiles cost 16 times what 50 cost; this leaves room for noise. */
export const GROWTH_GOAL = 20;
const LAMPS = 800;
const KEYS_OF_TILE = [["ONOFF"], ["ONOFF", "LAMP_DIMMER"]] as const;

const lampIds = Array.from({ length: LAMPS }, (_, at) => `lamp-${String(at).padStart(3, "0")}`);

type Sent = { put: number; elements: number; removed: number };

function nodeAttributes(): ModelDictionary<DeviceAttributesEntry> {
  const attributes = new ModelDictionary<DeviceAttributesEntry>();
  attributes.setAll(
    Object.fromEntries(
      lampIds.map((id, at) => [id, { classUuid: "cls-lamp", ONOFF: at % 2 === 0 }]),
    ),
  );
  return attributes;
}

function recordingClient(sent: Sent): SubscriptionClient {
  return {
    subscribeToNodesAdd: (items) => {
      sent.put += 1;
      sent.elements += items.length;
    },
    unsubscribeToNodes: (items) => void (sent.removed += items.length),
    subscribeToAutomation: () => undefined,
  };
}

const classes = new ModelDictionary<NodeClass>().setAll({
  "cls-lamp": { uuid: "cls-lamp", model: "lamp", vendor: "bench", attributes: {} },
});

/** A fresh model and book; the step mounts `tiles` watches and answers what went out. */
function mount(tiles: number, withProvider: boolean): () => Counts {
  const attributes = nodeAttributes();
  const emitter = new EventEmitter();
  const sent: Sent = { put: 0, elements: 0, removed: 0 };
  const holder = { subscriptions: new WebsocketSubscription(emitter) };
  holder.subscriptions.setClient(recordingClient(sent));
  holder.subscriptions.setLocation("loc-bench");
  if (withProvider) {
    attributes.subscription.setProvider(new DeviceAttributeSubscription(holder, classes));
  }
  return () => {
    for (let at = 0; at < tiles; at++) {
      attributes.subscribe(() => undefined, {
        ids: [lampIds[at]],
        keys: KEYS_OF_TILE[at % 2],
        skipReportUpdate: true,
      });
    }
    return {
      tiles,
      "PUT calls": sent.put,
      "nodes asked": sent.elements,
      "emitter listeners": emitter.listenerCount(),
    };
  };
}

function tileMountAt(tiles: number): Benchmark {
  const candidate: Side = {
    name: "watches with the live provider",
    prepare: () => mount(tiles, true),
  };
  const baseline: Side = {
    name: "the same watches, no provider",
    prepare: () => mount(tiles, false),
  };
  return {
    name: `tile mount, ${tiles} tiles`,
    description:
      `${tiles} dashboard tiles mounting one after another, each watching its lamp's ONOFF ` +
      `(every other one LAMP_DIMMER too) in DeviceAttributes with the live provider, ` +
      `against the same watches on a model without a provider`,
    unit: "tile",
    operations: tiles,
    candidate,
    baseline,
    verify() {
      const counts = mount(tiles, true)();
      const problems: string[] = [];
      if (counts["PUT calls"] !== tiles) {
        problems.push(`${counts["PUT calls"]} PUT calls for ${tiles} tiles, not one each`);
      }
      if (counts["nodes asked"] !== tiles) {
        problems.push(`${counts["nodes asked"]} nodes asked for ${tiles} tiles`);
      }
      if (counts["emitter listeners"] !== tiles) {
        problems.push(`${counts["emitter listeners"]} emitter listeners for ${tiles} tiles`);
      }
      return problems;
    },
  };
}

export const tileMount: Benchmark[] = TILE_COUNTS.map(tileMountAt);

export interface TileGrowth {
  /** Milliseconds to mount each count of tiles with the live provider (median rounds). */
  mountMs: Record<number, number>;
  /** What the most tiles cost as a multiple of what the fewest cost. */
  growth: number;
  problems: string[];
}

/** From the three runs: the time of each mount, and whether the cost grows linearly. */
export function tileGrowth(results: readonly BenchmarkResult[]): TileGrowth {
  const mountMs: Record<number, number> = {};
  for (const result of results) {
    mountMs[result.operations] = (result.candidate.medianNsPerOp * result.operations) / 1e6;
  }
  const fewest = TILE_COUNTS[0];
  const most = TILE_COUNTS[TILE_COUNTS.length - 1];
  const growth = mountMs[most] / mountMs[fewest];
  const problems =
    growth <= GROWTH_GOAL
      ? []
      : [`${most} tiles cost ${growth.toFixed(1)}x what ${fewest} cost, more than ${GROWTH_GOAL}x`];
  return { mountMs, growth, problems };
}

export function formatTileGrowth({ mountMs, growth, problems }: TileGrowth): string {
  const perTile = TILE_COUNTS.map(
    (count) =>
      `${count}: ${mountMs[count].toFixed(2)} ms (${((mountMs[count] * 1000) / count).toFixed(1)} µs a tile)`,
  );
  return [
    `tile mount growth: mounting tiles with the live provider, ${perTile.join("; ")}`,
    `  ratio: ${TILE_COUNTS[TILE_COUNTS.length - 1]} tiles take ${growth.toFixed(1)}x the time of ${TILE_COUNTS[0]} (linear: 16x; goal ≤ ${GROWTH_GOAL}x)`,
    problems.length === 0
      ? "  checks: passed"
      : `  checks FAILED:\n    - ${problems.join("\n    - ")}`,
  ].join("\n");
}
