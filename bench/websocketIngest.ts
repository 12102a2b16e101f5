import { monitorEventLoopDelay } from "node:perf_hooks";

import { WebsocketStateHandler } from "../core-modules/client/websocket/WebsocketStateHandler";
import type { WebsocketClient } from "../core-modules/client/websocket/websocketTypes";
import type { DeviceAttributesEntry, NodeClass } from "../core-modules/runtime/models/nodeModels";
import { DeviceAttributeSubscription } from "../core-modules/runtime/providers/subscriptions/DeviceAttributeSubscription";
import type { SubscriptionCallback } from "../core-modules/runtime/providers/subscriptions/subscriptionTypes";
import { defaultSeed, type SeedNode } from "../devserver/fixtures/defaultSeed";
import { HOUSE } from "../devserver/fixtures/demoHome";
import { startDevServer, type DevServer } from "../devserver/server";
import { EventEmitter } from "../platform/EventEmitter";
import { ModelDictionary } from "../platform/models";
import { nodeWebSocketFactory } from "../test/nodeWebSocket";
import type { Benchmark, Counts } from "./harness";

const NODES = 300;
const FLOOD_RATE_PER_SECOND = 200;
const FLOOD_FRAMES = 1000;
const MALFORMED_EVERY = 25;
const WAIT_STEP_MS = 5;
const WAIT_LIMIT_MS = 15_000;
// the replay writes what came within one frame of a 60 Hz display together, as a browser does
const FRAME_MS = 1000 / 60;
// each round replays the frames through this many fresh dashboards, so a round is long enough
// that a moment of a busy machine does not decide it
const REPLAYS = 8;
// the most per-frame work may cost against parsing the frame alone
const GOAL = 2.5;

const nodeIds = Array.from(
  { length: NODES },
  (_, at) => `node-bench-${String(at).padStart(3, "0")}`,
);
const seedNodes: SeedNode[] = nodeIds.map((nodeUuid, at) => ({
  nodeUuid,
  classUuid: "cls-lamp",
  locationUuid: HOUSE,
  name: `Lamp ${at}`,
  desc: "",
  icon: "",
  status: { online: true, attributes: { ONLINE: true, ONOFF: at } },
}));

type Json = Record<string, unknown>;

/** What the loopback run saw, for the checks and the figures. */
const loopback = {
  frames: [] as string[],
  /** When each frame came, in milliseconds. */
  arrivals: [] as number[],
  burstApplied: 0,
  floodSent: 0,
  floodValid: 0,
  floodApplied: 0,
  finalValuesWrong: 0,
  maxLoopDelayMs: 0,
  ran: false,
};

class CountingHandler extends WebsocketStateHandler {
  override onmessage(data: unknown): void {
    if (typeof data === "string") {
      loopback.frames.push(data);
      loopback.arrivals.push(performance.now());
    }
    super.onmessage(data);
  }
}

async function until(check: () => boolean): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > WAIT_LIMIT_MS) throw new Error("websocket ingest: waited in vain");
    await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
  }
}

/** The node models as the start-up data fills them: each lamp's values and the seed's classes. */
function nodeModels() {
  const classes = new ModelDictionary<NodeClass>();
  classes.setAll(Object.fromEntries(defaultSeed.nodeclasses.map((c) => [c.uuid, c])));
  const attributes = new ModelDictionary<DeviceAttributesEntry>();
  attributes.setAll(
    Object.fromEntries(
      seedNodes.map((node) => [
        node.nodeUuid,
        { ...node.status.attributes, classUuid: node.classUuid },
      ]),
    ),
  );
  return { classes, attributes };
}

/** One tile per lamp watching its "ONOFF", as a dashboard of lamps does; answers the end of all. */
function watchAsTiles(
  attributes: ModelDictionary<DeviceAttributesEntry>,
  onReport: () => void,
): () => void {
  const ends = nodeIds.map((id) =>
    attributes.subscribe(() => onReport(), { ids: [id], keys: ["ONOFF"], skipReportUpdate: true }),
  );
  return () => ends.forEach((end) => end());
}

/** The client's part over plain fetch: headers, the verify that connects, the subscription calls. */
function loopbackClient(server: DevServer, signIn: Json, handler: WebsocketStateHandler) {
  const request = (method: string, path: string, body: unknown, callback?: SubscriptionCallback) =>
    fetch(`${server.apiUrl}${path}`, {
      method,
      headers: {
        "Content-Type": "application/json",
        "App-Operator": "orvanto",
        Authorization: `Bearer ${client.sessionToken ?? ""}`,
      },
      body: JSON.stringify(body),
    })
      .then((reply) => reply.json())
      .then(
        (reply: unknown) => callback?.(null, reply),
        (error: unknown) => callback?.(error),
      );
  const client: WebsocketClient = {
    sessionToken: String(signIn.sessionToken),
    selectedLocationId: () => HOUSE,
    loginRenew: () => undefined,
    subscribeToNodesAdd: (items, callback) => request("PUT", "subscription/nodes", items, callback),
    unsubscribeToNodes: (items, callback) =>
      request("DELETE", "subscription/nodes", items, callback),
    subscribeToAutomation: (body, callback) =>
      request("POST", "subscription/automation", body, callback),
  };
  handler.verify = (callback) => {
    const body = { userUuid: signIn.userUuid, token: signIn.token, locationUuid: HOUSE };
    void request("POST", "login/verify", body, (error, reply) => {
      const answer: Json = typeof reply === "object" && reply !== null ? { ...reply } : {};
      if (!error && answer.success === true) {
        client.sessionToken = String(answer.sessionToken);
        handler.connect(server.apiUrl, HOUSE);
      }
      callback(error ? new Error(String(error)) : null, reply);
    });
  };
  return client;
}

async function control(server: DevServer, action: string, body: unknown): Promise<Json> {
  const reply = await fetch(`${server.url}__control/${action}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Json;
}

/**
 * Over loopback: the lamps watched; a forced close whose reconnection brings a burst of 300
 * changed values; then a flood at 200 frames a second with a malformed frame among every 25.
 */
async function runLoopback(): Promise<void> {
  const server = await startDevServer({ seed: { nodes: seedNodes } });
  try {
    const [demo] = defaultSeed.users;
    const login = await fetch(`${server.apiUrl}login`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "App-Operator": "orvanto" },
      body: JSON.stringify({ username: demo.username, password: demo.password }),
    });
    const signIn = (await login.json()) as Json;
    const emitter = new EventEmitter();
    const handler = new CountingHandler({
      emitter,
      openSocket: nodeWebSocketFactory,
      notices: { show: () => undefined },
    });
    handler.helmoraClient = loopbackClient(server, signIn, handler);
    const { classes, attributes } = nodeModels();
    attributes.subscription.setProvider(new DeviceAttributeSubscription(handler, classes));
    let applied = 0;
    const endTiles = watchAsTiles(attributes, () => (applied += 1));

    // the tiles' subscriptions are stored and go out in one PUT 250 ms after the open
    handler.connect(server.apiUrl, HOUSE);
    await until(() => loopback.frames.length >= NODES);

    // changed at the back end while the socket is down: the reconnection's delivery brings them
    server.state().seed.nodes.forEach((node, at) => (node.status.attributes.ONOFF = NODES + at));
    applied = 0;
    await control(server, "ws/close", { code: 1011, reason: "bench" });
    await until(() => applied >= NODES);
    loopback.burstApplied = applied;

    applied = 0;
    const delay = monitorEventLoopDelay({ resolution: 1 });
    delay.enable();
    const flood = await control(server, "ws/flood", {
      ratePerSecond: FLOOD_RATE_PER_SECOND,
      count: FLOOD_FRAMES,
      nodes: nodeIds,
      attribute: "ONOFF",
      malformedEvery: MALFORMED_EVERY,
    });
    loopback.floodSent = Number(flood.sent);
    loopback.floodValid = loopback.floodSent - Math.floor(loopback.floodSent / MALFORMED_EVERY);
    // the last frames' values may still wait for the next display frame: it comes, then they count
    await until(
      () => loopback.frames.length >= 2 * NODES + loopback.floodSent && handler.batch.size === 0,
    );
    delay.disable();
    loopback.maxLoopDelayMs = delay.max / 1e6;
    loopback.floodApplied = applied;

    loopback.finalValuesWrong = notAtLastValue(attributes);
    // signed out first, so the tiles' ends ask the back end for nothing
    handler.logout();
    endTiles();
    loopback.ran = true;
  } finally {
    await server.close();
  }
}

/** After which frames a display frame came: the frames of one frame are written together. */
function frameEnds(): boolean[] {
  const { arrivals } = loopback;
  return arrivals.map(
    (at, index) =>
      index === arrivals.length - 1 ||
      Math.floor(arrivals[index + 1] / FRAME_MS) !== Math.floor(at / FRAME_MS),
  );
}

/** How many lamps do not hold the index of the last valid frame of the flood sent for them. */
function notAtLastValue(attributes: ModelDictionary<DeviceAttributesEntry>): number {
  const last = new Map<string, number>();
  for (let index = 0; index < loopback.floodSent; index++) {
    if ((index + 1) % MALFORMED_EVERY !== 0) last.set(nodeIds[index % NODES], index);
  }
  return [...last].filter(([id, value]) => attributes.get(id)?.ONOFF !== value).length;
}

/** One dashboard's replay: handler, live provider and tiles over a fresh dictionary. */
function replay(ends: readonly boolean[]) {
  const { attributes, classes } = nodeModels();
  let frame: (() => void) | null = null;
  const handler = new WebsocketStateHandler({
    emitter: new EventEmitter(),
    notices: { show: () => undefined },
    nextFrame: (step) => (frame = step),
  });
  attributes.subscription.setProvider(new DeviceAttributeSubscription(handler, classes));
  let applied = 0;
  watchAsTiles(attributes, () => (applied += 1));
  const frames = loopback.frames;
  const run = (): { writes: number; applied: number } => {
    let writes = 0;
    for (let index = 0; index < frames.length; index++) {
      handler.onmessage(frames[index]);
      if (!ends[index] || frame === null) continue;
      const step: () => void = frame;
      frame = null;
      step();
      writes += 1;
    }
    return { writes, applied };
  };
  return { run, attributes };
}

/**
 * The same frames through handler, emitter and subscription into fresh dictionaries, the
 * values held back written at each display frame as the frames came.
 */
function candidateStep(): () => Counts {
  const ends = frameEnds();
  const replays = Array.from({ length: REPLAYS }, () => replay(ends));
  return () => {
    const counts = replays.map(({ run }) => run());
    return {
      frames: loopback.frames.length * REPLAYS,
      "display frames that wrote, each replay": counts[0].writes,
      "tile reports, each replay": counts[0].applied,
      burstApplied: loopback.burstApplied,
      floodSent: loopback.floodSent,
      floodValidLost: loopback.floodValid - loopback.floodApplied,
      maxEventLoopDelayMs: Math.round(loopback.maxLoopDelayMs * 10) / 10,
    };
  };
}

/** The floor: a bare client that only parses each frame. */
function baselineStep(): () => Counts {
  const frames = loopback.frames;
  return () => {
    let parsed = 0;
    for (let round = 0; round < REPLAYS; round++) {
      for (const frame of frames) {
        try {
          JSON.parse(frame);
          parsed += 1;
        } catch {
          // a malformed frame costs the floor its parse attempt too
        }
      }
    }
    return { frames: frames.length * REPLAYS, parsed };
  };
}

export const websocketIngest: Benchmark = {
  name: "websocket ingest",
  description:
    `${NODES} lamps over loopback: a ${NODES}-frame reconnection burst and a flood of ` +
    `${FLOOD_FRAMES} frames at ${FLOOD_RATE_PER_SECOND}/s (one in ${MALFORMED_EVERY} malformed), ` +
    `then the captured frames through handler, emitter and subscription into the attributes of ` +
    `${REPLAYS} dashboards, written at each 60 Hz display frame as they came, against a bare ` +
    "client that only parses them",
  unit: "frame",
  get operations() {
    return loopback.frames.length * REPLAYS || 1;
  },
  goal: GOAL,
  setUp: runLoopback,
  candidate: { name: "handler → emitter → subscription → model", prepare: candidateStep },
  baseline: { name: "bare client, JSON.parse only", prepare: baselineStep },
  verify() {
    const problems: string[] = [];
    if (!loopback.ran) return ["the loopback run did not complete"];
    if (loopback.burstApplied !== NODES) {
      problems.push(`reconnection burst: ${loopback.burstApplied} of ${NODES} values applied`);
    }
    if (loopback.floodApplied !== loopback.floodValid) {
      problems.push(
        `flood: ${loopback.floodApplied} of ${loopback.floodValid} valid frames applied`,
      );
    }
    if (loopback.finalValuesWrong > 0) {
      problems.push(`flood: ${loopback.finalValuesWrong} lamps do not hold their last value`);
    }
    // the replay writes what the loopback run wrote: every lamp ends at its last value
    const check = replay(frameEnds());
    check.run();
    const wrong = notAtLastValue(check.attributes);
    if (wrong > 0) problems.push(`replay: ${wrong} lamps do not hold their last value`);
    return problems;
  },
};
