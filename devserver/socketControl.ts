import type { ApiReply } from "./router";
import { record, text } from "./routes/support";
import type { SocketHub } from "./sockets";

const NOT_JSON = "{not json";

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : fallback;
}

function frameMaker(body: Record<string, unknown>): ((index: number) => string) | null {
  const malformedEvery = count(body.malformedEvery, 0);
  let make: ((index: number) => string) | null = null;
  if (Array.isArray(body.frames)) {
    const frames = (body.frames as unknown[]).map((frame) => String(frame));
    if (frames.length > 0) make = (index) => frames[index % frames.length];
  } else if (Array.isArray(body.nodes) && body.nodes.length > 0 && text(body.attribute)) {
    const nodes = body.nodes.map(text);
    const attribute = text(body.attribute);
    // the value is the frame's index, so a reader can tell which frame it saw last
    make = (index) =>
      JSON.stringify({
        eventType: "NODE_UPDATE_ATTRIBUTE",
        payload: { uuid: nodes[index % nodes.length], attributes: { [attribute]: { new: index } } },
      });
  }
  if (make === null || malformedEvery === 0) return make;
  const valid = make;
  return (index) => ((index + 1) % malformedEvery === 0 ? NOT_JSON : valid(index));
}

/**
 * The websocket side of the control endpoint: `GET ws` (open sockets), `POST ws/close`
 * {`code`?, `reason`?}, `POST ws/send` {`frame`} or {`eventType`, `payload`}, `POST ws/flood`
 * {`ratePerSecond`, `count`, `frames` or `nodes` and `attribute`, `malformedEvery`?}, answered
 * when the flood has gone out. Null for an action that is not one of these.
 */
export async function socketControl(
  action: string,
  method: string,
  body: unknown,
  hub: SocketHub,
): Promise<ApiReply | null> {
  const given = record(body);
  if (method === "GET" && action === "ws") return { status: 200, body: { open: hub.size } };
  if (method !== "POST") return null;
  if (action === "ws/close") {
    const code = typeof given.code === "number" ? given.code : undefined;
    try {
      return { status: 200, body: { closed: hub.closeAll(code, text(given.reason)) } };
    } catch (error) {
      return { status: 400, body: { error: String(error) } };
    }
  }
  if (action === "ws/send") {
    const frame =
      typeof given.frame === "string"
        ? given.frame
        : JSON.stringify({ eventType: given.eventType, payload: given.payload });
    return { status: 200, body: { sent: hub.send(frame) } };
  }
  if (action === "ws/flood") {
    const frameAt = frameMaker(given);
    if (frameAt === null) {
      return { status: 400, body: { error: "a flood needs frames, or nodes and an attribute" } };
    }
    const sent = await hub.flood({
      ratePerSecond: count(given.ratePerSecond, 100),
      count: count(given.count, 1),
      frameAt,
    });
    return { status: 200, body: { sent } };
  }
  return null;
}
