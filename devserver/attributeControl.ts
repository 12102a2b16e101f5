import { record } from "./routes/support";
import type { ServerState } from "./state";

/** How the stand-in devices answer attribute writes. */
export interface AttributeWriteRules {
  /** False: writes are accepted but no device ever reports the change. */
  confirm: boolean;
  /** How long a device takes to report a written value over the websocket. */
  delayMs: number;
}

export const DEFAULT_ATTRIBUTE_WRITES: AttributeWriteRules = { confirm: true, delayMs: 300 };

/**
 * The rules a test changes through `POST /__control/attributes` {`confirm`?, `delayMs`?}.
 * Answers what is wrong with the body, or null once it has been applied.
 */
export function applyAttributeControl(state: ServerState, body: unknown): string | null {
  const { confirm, delayMs } = record(body);
  if (confirm !== undefined && typeof confirm !== "boolean") return "confirm must be true or false";
  if (delayMs !== undefined && (typeof delayMs !== "number" || !(delayMs >= 0))) {
    return "delayMs must be a number of at least 0";
  }
  if (typeof confirm === "boolean") state.attributeWrites.confirm = confirm;
  if (typeof delayMs === "number") state.attributeWrites.delayMs = delayMs;
  return null;
}
