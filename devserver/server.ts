import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { WebSocketServer } from "ws";

import type { Seed } from "./fixtures/defaultSeed";
import { fail, type ApiReply } from "./router";
import { createApiRouter } from "./routes";
import { applyAttributeControl } from "./attributeControl";
import { applyGatewayControl } from "./gatewayControl";
import { applyPairingControl } from "./pairingControl";
import { applyArmingControl } from "./armingSimulation";
import { HeldRequests, holdControl } from "./holdControl";
import { IMAGES_PREFIX, servePicture } from "./images";
import type { OutboxMail } from "./mail";
import { anchorPictures, applyNodeControl } from "./nodeControl";
import { CAMERA_PICTURES_PATH, CameraPictureShelf, camerasOfPicture } from "./cameraPictures";
import { applySessionControl } from "./routes/sessionControl";
import { socketControl } from "./socketControl";
import { SocketHub } from "./sockets";
import { storePictures } from "./fixtures/demoStore";
import { PictureShelf } from "./storePictures";
import { STORE_PICTURES_PATH } from "./routes/store";
import { isOwnLocation, userOfToken } from "./rights";
import { serveStatic } from "./staticFiles";
import { createState, type FailureRule, type ServerState } from "./state";

export const API_PREFIX = "/api/v1/";
const CONTROL_PREFIX = "/__control/";
const MAX_BODY_BYTES = 1024 * 1024;

export interface DevServerOptions {
  port?: number;
  /** Loopback only: the development back end is never reachable from elsewhere. */
  host?: "127.0.0.1" | "localhost" | "::1";
  /** A web build to serve at "/" (the output of `expo export --platform web`). */
  staticDir?: string;
  seed?: Partial<Seed>;
  /** Told of every mail the back end sends, as it goes to the outbox. */
  onMail?: (mail: OutboxMail) => void;
}

export interface DevServer {
  url: string;
  apiUrl: string;
  state: () => ServerState;
  reset: (seed?: Partial<Seed>) => void;
  /** Sends one event to every open websocket. */
  broadcast: (eventType: string, payload: unknown) => void;
  close: () => Promise<void>;
}

// Browsers do not count "Authorization" under the "*" of allowed headers, so it is named.
const ALLOWED_HEADERS = [
  "Authorization",
  "Content-Type",
  "Accept",
  "App-Device-Id",
  "App-Identifier",
  "App-Operator",
  "App-Platform",
  "App-Version",
  "*",
].join(", ");

function corsHeaders(): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Headers": ALLOWED_HEADERS,
    "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
    "Access-Control-Expose-Headers": "x-txid",
  };
}

function send(res: ServerResponse, reply: ApiReply): void {
  const body = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    "Content-Type": typeof reply.body === "string" ? "text/plain" : "application/json",
    ...corsHeaders(),
    ...reply.headers,
  });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      const text = Buffer.concat(chunks).toString("utf8");
      if (text === "") return resolveBody(undefined);
      try {
        resolveBody(JSON.parse(text));
      } catch {
        resolveBody(text);
      }
    });
    req.on("error", reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) result[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return result;
}

function withTxid(reply: ApiReply, txid: string): ApiReply {
  return { ...reply, headers: { "x-txid": txid, ...reply.headers } };
}

function failureRule(value: unknown): FailureRule | null {
  if (typeof value !== "object" || value === null) return null;
  const rule = value as Partial<FailureRule>;
  if (typeof rule.path !== "string" || rule.path === "") return null;
  return {
    path: rule.path.replace(/^\/+/, ""),
    method: typeof rule.method === "string" ? rule.method.toUpperCase() : undefined,
    command: typeof rule.command === "string" ? rule.command : undefined,
    times: typeof rule.times === "number" && rule.times > 0 ? rule.times : 1,
    status: typeof rule.status === "number" ? rule.status : undefined,
    delayMs: typeof rule.delayMs === "number" ? rule.delayMs : undefined,
    text: typeof rule.text === "string" ? rule.text : undefined,
    body: rule.body,
    drop: rule.drop === true,
    cut: rule.cut === true,
  };
}

/** The command of a remote procedure call: the one key of its `parameters`. */
function commandOf(body: unknown): string | undefined {
  const parameters = (body as { parameters?: unknown } | null)?.parameters;
  if (typeof parameters !== "object" || parameters === null) return undefined;
  const names = Object.keys(parameters);
  return names.length === 1 ? names[0] : undefined;
}

/** The first rule for this request, counted down; spent rules are forgotten. */
function takeFailure(
  state: ServerState,
  method: string,
  path: string,
  body: unknown,
): FailureRule | null {
  const rule = state.failures.find(
    (candidate) =>
      candidate.path === path &&
      (!candidate.method || candidate.method === method) &&
      (candidate.command === undefined || candidate.command === commandOf(body)),
  );
  if (!rule) return null;
  rule.times -= 1;
  if (rule.times <= 0) state.failures = state.failures.filter((candidate) => candidate !== rule);
  return rule;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? "127.0.0.1";
  let state = createState(options.seed);
  const router = createApiRouter();
  const sockets = new SocketHub();
  const held = new HeldRequests();
  const pictures = new PictureShelf(storePictures);
  const cameraPictures = new CameraPictureShelf();
  // known once the server listens, which is before any request arrives
  let origin = "";
  let txCounter = 0;

  async function handleControl(action: string, req: IncomingMessage, res: ServerResponse) {
    if (req.method === "POST" && action === "reset") {
      const seed = await readBody(req);
      held.dropAll();
      state = createState(typeof seed === "object" && seed !== null ? (seed as Partial<Seed>) : {});
      anchorPictures(state, origin);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (req.method === "GET" && action === "requests") {
      return send(res, { status: 200, body: state.requests });
    }
    if (req.method === "GET" && action === "pictures") {
      return send(res, { status: 200, body: state.pictureRequests });
    }
    if (req.method === "GET" && action === "outbox") {
      return send(res, { status: 200, body: state.outbox });
    }
    if (req.method === "DELETE" && action === "outbox") {
      state.outbox = [];
      return send(res, { status: 200, body: { ok: true } });
    }
    if (req.method === "DELETE" && action === "requests") {
      state.requests = [];
      return send(res, { status: 200, body: { ok: true } });
    }
    if (req.method === "POST" && action === "fail") {
      const rule = failureRule(await readBody(req));
      if (!rule) return send(res, { status: 400, body: { error: "a rule needs a path" } });
      state.failures.push(rule);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (req.method === "POST" && action === "session") {
      const problem = applySessionControl(state, await readBody(req));
      return send(
        res,
        problem ? { status: 400, body: { error: problem } } : { status: 200, body: { ok: true } },
      );
    }
    if (req.method === "POST" && action === "attributes") {
      const problem = applyAttributeControl(state, await readBody(req));
      return send(
        res,
        problem ? { status: 400, body: { error: problem } } : { status: 200, body: { ok: true } },
      );
    }
    if (req.method === "POST" && action === "nodes") {
      return send(res, applyNodeControl(state, sockets, await readBody(req), origin));
    }
    if (req.method === "POST" && action === "pairing") {
      const problem = applyPairingControl(state, await readBody(req));
      return send(
        res,
        problem ? { status: 400, body: { error: problem } } : { status: 200, body: { ok: true } },
      );
    }
    if (req.method === "POST" && action === "arming") {
      const problem = applyArmingControl(state, await readBody(req));
      return send(
        res,
        problem ? { status: 400, body: { error: problem } } : { status: 200, body: { ok: true } },
      );
    }
    if (req.method === "POST" && action === "gateway") {
      const problem = applyGatewayControl(state, await readBody(req));
      return send(
        res,
        problem ? { status: 400, body: { error: problem } } : { status: 200, body: { ok: true } },
      );
    }
    if (req.method === "DELETE" && action === "fail") {
      state.failures = [];
      return send(res, { status: 200, body: { ok: true } });
    }
    const given = await readBody(req);
    const holdReply = holdControl(action, req.method ?? "GET", given, state, held);
    if (holdReply) return send(res, holdReply);
    const socketReply = await socketControl(action, req.method ?? "GET", given, sockets);
    if (socketReply) return send(res, socketReply);
    return send(res, { status: 404, body: { error: "unknown control action" } });
  }

  async function handleApi(path: string, url: URL, req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const query = Object.fromEntries(url.searchParams);
    const method = req.method ?? "GET";
    state.requests.push({ method, path, query, headers: flatHeaders(req), body, at: Date.now() });
    const answer = () => answerApi(method, path, query, body, req, res);
    const resume = () =>
      void answer().catch(() => {
        if (!res.headersSent) send(res, { status: 500, body: { success: false } });
      });
    if (held.holdIf(state, method, path, { res, resume })) return;
    return answer();
  }

  async function answerApi(
    method: string,
    path: string,
    query: Record<string, string>,
    body: unknown,
    req: IncomingMessage,
    res: ServerResponse,
  ) {
    const txid = `tx-${Date.now().toString(36)}-${(txCounter += 1)}`;
    const failure = takeFailure(state, method, path, body);
    if (failure) return sendFailure(failure, req, res, txid);
    if (!req.headers["app-operator"]) {
      return send(res, withTxid(fail("OPERATOR_MISSING", 400), txid));
    }
    const found = router.match(method, path);
    if (!found) return send(res, withTxid(fail("NOT_FOUND", 404), txid));
    const outbox = state.outbox;
    const mailsBefore = outbox.length;
    const reply = await found.handler({
      method,
      path,
      params: found.params,
      query,
      headers: req.headers,
      body,
      state,
      sockets,
      origin,
    });
    outbox.slice(mailsBefore).forEach((mail) => options.onMail?.(mail));
    send(res, withTxid(reply, txid));
  }

  async function sendFailure(
    rule: FailureRule,
    req: IncomingMessage,
    res: ServerResponse,
    txid: string,
  ) {
    if (rule.delayMs) await new Promise((wait) => setTimeout(wait, rule.delayMs));
    if (rule.drop) {
      req.socket.destroy();
      return;
    }
    if (rule.cut) {
      res.writeHead(rule.status ?? 200, {
        "Content-Type": "application/json",
        "Content-Length": "64",
        "x-txid": txid,
        ...corsHeaders(),
      });
      // a first byte of the promised body goes out, then the connection is gone
      res.write("{", () => req.socket.destroy());
      return;
    }
    const status = rule.status ?? 500;
    if (rule.text !== undefined) {
      res.writeHead(status, { "Content-Type": "text/html", "x-txid": txid, ...corsHeaders() });
      res.end(rule.text);
      return;
    }
    send(
      res,
      withTxid({ status, body: rule.body ?? { success: false, error: "SERVER_ERROR" } }, txid),
    );
  }

  /** A store picture, as a third party serves it: to anyone, and noting any authorisation sent. */
  function serveStorePicture(pathname: string, req: IncomingMessage, res: ServerResponse): void {
    state.pictureRequests.push({
      path: pathname,
      authorization: req.headers.authorization ?? null,
      at: Date.now(),
    });
    const file = pictures.get(decodeURIComponent(pathname.slice(STORE_PICTURES_PATH.length)));
    if (file === null) return send(res, { status: 404, body: "no such picture" });
    res.writeHead(200, {
      "Content-Type": "image/png",
      "Cache-Control": "no-store",
      "Access-Control-Allow-Origin": "*",
    });
    res.end(file);
  }

  /**
   * A camera's picture, as the back end serves it: only with the "Authorization" of a live
   * session of the camera's account, each request noted with what it carried. A picture that
   * no camera took is not there.
   */
  function serveCameraPicture(pathname: string, req: IncomingMessage, res: ServerResponse): void {
    const authorization = req.headers.authorization ?? null;
    state.pictureRequests.push({ path: pathname, authorization, at: Date.now() });
    const token = authorization?.startsWith("Bearer ") ? authorization.slice(7) : "";
    const user = userOfToken(state, token);
    if (!user) return send(res, { status: 401, body: "UNAUTHORIZED" });
    const cameras = camerasOfPicture(state, pathname);
    const file = cameraPictures.get(
      decodeURIComponent(pathname.slice(CAMERA_PICTURES_PATH.length)),
    );
    if (cameras.length === 0 || file === null) {
      return send(res, { status: 404, body: "no such picture" });
    }
    if (!cameras.some((camera) => isOwnLocation(state, user, camera.locationUuid))) {
      return send(res, { status: 403, body: "FORBIDDEN" });
    }
    res.writeHead(200, {
      "Content-Type": "image/jpeg",
      "Cache-Control": "no-store",
      ...corsHeaders(),
    });
    res.end(file);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://devserver");
    const pathname = url.pathname;
    const work = (async () => {
      if (req.method === "OPTIONS") return send(res, { status: 204, body: "" });
      if (pathname.startsWith(CONTROL_PREFIX)) {
        return handleControl(pathname.slice(CONTROL_PREFIX.length), req, res);
      }
      if (pathname.startsWith(API_PREFIX)) {
        return handleApi(pathname.slice(API_PREFIX.length), url, req, res);
      }
      // the image store answers for itself: an unknown picture is a 404, never the web page
      if (pathname.startsWith(IMAGES_PREFIX)) return servePicture(pathname, res);
      if (pathname.startsWith(STORE_PICTURES_PATH)) return serveStorePicture(pathname, req, res);
      if (pathname.startsWith(CAMERA_PICTURES_PATH)) return serveCameraPicture(pathname, req, res);
      if (options.staticDir && serveStatic(options.staticDir, pathname, req, res)) return;
      if (options.staticDir) {
        return send(res, { status: 404, body: "no web build: run `npm run build:web`" });
      }
      return send(res, { status: 404, body: "not found" });
    })();
    work.catch((error: unknown) => {
      if (!res.headersSent)
        send(res, { status: 500, body: { success: false, error: String(error) } });
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on("upgrade", (req, socket, head) => {
    const url = new URL(req.url ?? "/", "http://devserver");
    const token = url.searchParams.get("token") ?? "";
    if (url.pathname !== `${API_PREFIX}async`) {
      socket.destroy();
      return;
    }
    // only a live session token opens the socket, as the back end's own
    if (!state.sessions.has(token)) {
      socket.end("HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => sockets.add(ws, token));
  });

  await new Promise<void>((ready) => server.listen(options.port ?? 0, host, ready));
  const { port } = server.address() as AddressInfo;
  origin = `http://${host === "::1" ? "[::1]" : host}:${port}`;
  anchorPictures(state, origin);

  return {
    url: `${origin}/`,
    apiUrl: `${origin}${API_PREFIX}`,
    state: () => state,
    reset: (seed) => {
      held.dropAll();
      state = createState(seed);
      anchorPictures(state, origin);
    },
    broadcast: (eventType, payload) => {
      sockets.push(eventType, payload);
    },
    close: () =>
      new Promise<void>((done) => {
        held.dropAll();
        sockets.terminateAll();
        wss.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
