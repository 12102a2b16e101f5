import type { Fields } from "../../../platform/models";

/**
 * One inbound event and its payload. It is published under its type, or, when it has a `uuid`,
 * under the type, "#" and the uuid.
 */
export interface InboundEvent {
  eventType: string;
  uuid: string | null;
  payload: unknown;
}

const ATTRIBUTE_EVENT = "NODE_UPDATE_ATTRIBUTE";

// Events keyed by the node (node events) or the location (automation events) in `payload.uuid`.
const KEYED_BY_UUID = new Set([
  ATTRIBUTE_EVENT,
  "NODE_UPDATE",
  "AUTOMATION_INITIAL",
  "AUTOMATION_ADDED",
  "AUTOMATION_UPDATED",
  "AUTOMATION_REMOVED",
]);

// every frame passes here, so the record check is written out
const isObject = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The event of a text frame holding {eventType, payload}; null for anything else: no text, no
 * JSON, no event type, or a node or automation event without the payload's uuid.
 */
export function readFrame(data: unknown): InboundEvent | null {
  if (typeof data !== "string") return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(message)) return null;
  const { eventType } = message;
  if (typeof eventType !== "string") return null;
  const payload = Object.prototype.hasOwnProperty.call(message, "payload")
    ? message.payload
    : undefined;
  // nearly every frame is an attribute value, found without hashing its name, and compared once
  const attribute = eventType === ATTRIBUTE_EVENT;
  if (!attribute && !KEYED_BY_UUID.has(eventType)) return { eventType, uuid: null, payload };
  const uuid = isObject(payload) ? payload.uuid : undefined;
  if (typeof uuid !== "string" || uuid === "") return null;
  // the parsed name is a new text whose hash the emitter's lookup would work out again for
  // every frame; the constant's is worked out once
  return { eventType: attribute ? ATTRIBUTE_EVENT : eventType, uuid, payload };
}
