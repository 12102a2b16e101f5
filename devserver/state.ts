import { defaultSeed, type Seed } from "./fixtures/defaultSeed";

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** Everything the development back end holds; rebuilt from a seed on every reset. */
export interface ServerState {
  seed: Seed;
  requests: RecordedRequest[];
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createState(seed: Partial<Seed> = {}): ServerState {
  return { seed: { ...copy(defaultSeed), ...copy(seed) }, requests: [] };
}
