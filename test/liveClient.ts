import { FetchTransport, type Sender } from "../core-modules/client/Fetch";
import { HelmoraClientClass } from "../core-modules/client/HelmoraClient";
import { RetryHandler } from "../core-modules/client/RetryHandler";
import { WebsocketStateHandler } from "../core-modules/client/websocket/WebsocketStateHandler";
import { EventEmitter } from "../platform/EventEmitter";
import { TEST_DEVICE } from "./devClient";
import { CABIN, HOME, USER, exampleStartupData, locations } from "./exampleStartupData";
import { fakeWebSocketFactory, type FakeSocket } from "./fakeWebSocket";
import { RecordingNotificationHost } from "./recordingHosts";
import { API, fakeAppState, giveNodeServiceItsModels } from "./sessionClient";

/** One display frame at most, whichever way the test environment draws frames. */
export const FRAME_MS = 17;

/** A request as the fake back end received it; the test, or the back end's rule, answers it. */
export interface BackEndRequest {
  method: string;
  /** Below the API root, without a query. */
  path: string;
  body: unknown;
  headers: Record<string, string>;
  /** When it arrived, by the (fake) clock. */
  at: number;
  /** Answers with a JSON body, with status 200 unless given. */
  answer(body: unknown, status?: number): void;
  /** The connection fails: by default as an unreachable network does. */
  fail(error?: Error): void;
  settled: boolean;
}

/** What the back end does with a request: answers it at once, or leaves it for the test. */
export type BackEndRule = (request: BackEndRequest) => void;

function response(status: number, body: unknown): Response {
  const text = JSON.stringify(body);
  return {
    status,
    headers: { get: () => null },
    text: async () => text,
  } as unknown as Response;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/** The start-up data of a location of the example: home, or the cabin. */
export function startupDataFor(locationUuid: string): Record<string, unknown> {
  const location = locations.find((candidate) => candidate.uuid === locationUuid) ?? locations[0];
  return exampleStartupData({
    selectedLocation: {
      uuid: location.uuid,
      name: location.name,
      desc: location.desc,
      accountUuid: location.accountUuid,
    },
  });
}

/**
 * A back end behind the real transport, answering from rules by path: sign-in, verify and
 * renewal succeed (a verify without a location gets the home), everything else answers
 * {success: true}. `on` replaces a path's rule; `hold` keeps its requests for the test.
 */
export function fakeBackEnd() {
  const requests: BackEndRequest[] = [];
  let tokens = 0;
  const sessionToken = () => `session-${(tokens += 1)}`;
  const defaults: Record<string, BackEndRule> = {
    login: (request) =>
      request.answer({
        success: true,
        token: "sign-in-token",
        tokenStart: 1_700_000_000,
        tokenEnd: 4_000_000_000,
        userUuid: USER,
        sessionToken: sessionToken(),
        startupData: exampleStartupData(),
      }),
    "login/verify": (request) =>
      request.answer({
        success: true,
        sessionToken: sessionToken(),
        startupData: startupDataFor(String(record(request.body).locationUuid || HOME)),
      }),
    "login/renew": (request) => request.answer({ success: true, sessionToken: sessionToken() }),
  };
  const rules = new Map<string, BackEndRule>();
  const sender: Sender = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const path = url.slice(API.length).split("?")[0];
      const text = typeof init.body === "string" ? init.body : undefined;
      const request: BackEndRequest = {
        method: String(init.method),
        path,
        body: text === undefined ? undefined : (JSON.parse(text) as unknown),
        headers: { ...(init.headers as Record<string, string>) },
        at: Date.now(),
        settled: false,
        answer: (body, status = 200) => {
          if (request.settled) return;
          request.settled = true;
          resolve(response(status, body));
        },
        fail: (error = new TypeError("Network request failed")) => {
          if (request.settled) return;
          request.settled = true;
          reject(error);
        },
      };
      requests.push(request);
      const rule = rules.get(path) ?? defaults[path] ?? ((held) => held.answer({ success: true }));
      rule(request);
    });
  return {
    sender,
    requests,
    on: (path: string, rule: BackEndRule) => void rules.set(path, rule),
    /** Requests to the path wait until the test answers them. */
    hold: (path: string) => void rules.set(path, () => undefined),
    /** Back to the default answers for the path. */
    release: (path: string) => void rules.delete(path),
    to: (path: string) => requests.filter((request) => request.path === path),
    pending: (path: string) => requests.filter((r) => r.path === path && !r.settled),
  };
}

export type FakeBackEnd = ReturnType<typeof fakeBackEnd>;

/**
 * The real client, transport and websocket handler, as start-up puts them together, against
 * a fake back end and fake sockets, with a recording notice host and alert. Use fake timers.
 */
export function liveClient() {
  giveNodeServiceItsModels();
  const backEnd = fakeBackEnd();
  const transport = new FetchTransport(backEnd.sender);
  const { factory, sockets } = fakeWebSocketFactory();
  let onSocket: ((socket: FakeSocket) => void) | null = null;
  const notices = new RecordingNotificationHost();
  const alerts: { key: string; onOk: () => void }[] = [];
  const emitter = new EventEmitter();
  const handler = new WebsocketStateHandler({
    emitter,
    openSocket: (url, handlers) => {
      const socket = factory(url, handlers);
      const made = sockets[sockets.length - 1];
      // the platform's socket opens after the call that made it
      if (onSocket) setTimeout(() => onSocket?.(made), 0);
      return socket;
    },
    notices,
    alert: (key, onOk) => void alerts.push({ key, onOk }),
  });
  const appState = fakeAppState();
  const client = new HelmoraClientClass({
    transport,
    retryHandler: new RetryHandler(),
    isInternalApp: () => false,
    appState: appState.sources,
  });
  client.init(handler, TEST_DEVICE);
  client.setEnvironments({ production: API });
  client.setOperator("orvanto");

  /** Lets the requests, answers and timers due within the time run. */
  const run = (ms = FRAME_MS) => jest.advanceTimersByTimeAsync(ms);
  const socket = (): FakeSocket => {
    const last = sockets[sockets.length - 1];
    if (!last) throw new Error("no socket was opened");
    return last;
  };

  return {
    client,
    handler,
    emitter,
    backEnd,
    sockets,
    socket,
    notices,
    alerts,
    appState,
    run,
    /** What each socket opened from now on does once it is made. */
    onNewSocket: (step: ((socket: FakeSocket) => void) | null) => void (onSocket = step),
    /** The last notice shown, if any. */
    notice: () => notices.banners[notices.banners.length - 1],
    /** Signs in at home and opens the socket. */
    signIn: async () => {
      client.login("demo@orvanto.example", "demo1234");
      await run();
      await run();
      socket().open();
    },
    /** The location of each verify sent, in order. */
    verifiedLocations: () =>
      backEnd.to("login/verify").map((request) => record(request.body).locationUuid),
  };
}

export { CABIN, HOME };
