import WebSocket from "ws";

import { startDevServer, type DevServer } from "../devserver/server";

/** A decoded answer of the development back end; the tests narrow it by what they expect. */
export type Reply = Record<string, unknown>;

export interface ApiRequest {
  method?: string;
  path: string;
  /** The session's bearer; without one the request goes out signed out. */
  token?: string | null;
  body?: unknown;
}

async function decoded(response: Response): Promise<Reply> {
  const text = await response.text();
  return (text === "" ? {} : JSON.parse(text)) as Reply;
}

/** One request to the back end's API as the app sends it: operator header and bearer. */
export async function apiCall(
  server: DevServer,
  { method = "POST", path, token = null, body }: ApiRequest,
): Promise<{ status: number; body: Reply }> {
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      "App-Operator": "orvanto",
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await decoded(response) };
}

/** The answer's body alone, for tests that read only what came back. */
export async function api(server: DevServer, request: ApiRequest): Promise<Reply> {
  return (await apiCall(server, request)).body;
}

/** An action of the back end's control endpoint, as the tests' fault switches. */
export async function control(
  server: DevServer,
  action: string,
  body?: unknown,
  method = "POST",
): Promise<{ status: number; body: Reply }> {
  const response = await fetch(`${server.url}__control/${action}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await decoded(response) };
}

/** Signs a seeded user in (the first by default) and answers the session's token. */
export async function signIn(server: DevServer, username?: string): Promise<string> {
  const users = server.state().seed.users;
  const user = username === undefined ? users[0] : users.find((u) => u.username === username);
  if (user === undefined) throw new Error(`no seeded user ${username}`);
  const reply = await api(server, {
    path: "login",
    body: { username: user.username, password: user.password },
  });
  return String(reply.sessionToken);
}

/** The session's websocket, once open; each frame it gets goes decoded to `onFrame`. */
export async function openSocket(
  server: DevServer,
  token: string,
  onFrame: (frame: unknown) => void = () => undefined,
): Promise<WebSocket> {
  const socket = new WebSocket(`${server.apiUrl}async?token=${token}`);
  socket.on("message", (data) => onFrame(JSON.parse(String(data))));
  await new Promise((opened) => socket.on("open", opened));
  return socket;
}

/** Waits until the check holds, looking every 10 ms; throws once it has waited `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error("waited in vain");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What one "NODE_UPDATE_ATTRIBUTE" push tells: the node and each changed attribute's new value. */
export interface NodeReport {
  uuid: string;
  values: Record<string, unknown>;
}

/**
 * The session's websocket, watching the nodes' attributes; `reports` gathers what it is told of
 * them, in order. The caller closes the socket.
 */
export async function watchNodes(
  server: DevServer,
  token: string,
  nodes: string[],
  attributes: string[],
): Promise<{ socket: WebSocket; reports: NodeReport[] }> {
  const reports: NodeReport[] = [];
  const socket = await openSocket(server, token, (frame) => {
    const { eventType, payload } = frame as {
      eventType?: string;
      payload?: { uuid?: string; attributes?: Record<string, { new?: unknown }> };
    };
    if (eventType !== "NODE_UPDATE_ATTRIBUTE" || !payload) return;
    const changes = Object.entries(payload.attributes ?? {});
    reports.push({
      uuid: String(payload.uuid),
      values: Object.fromEntries(changes.map(([name, change]) => [name, change.new])),
    });
  });
  await api(server, {
    method: "PUT",
    path: "subscription/nodes",
    token,
    body: [{ nodes, attributes }],
  });
  return { socket, reports };
}

/** The account's owner sets a user's rights in the account, as the profile's rights screen does. */
export async function setRights(
  server: DevServer,
  ownerToken: string,
  user: string,
  account: string,
  rights: string[],
): Promise<void> {
  const reply = await api(server, {
    method: "PUT",
    path: `rights/${user}/${account}`,
    token: ownerToken,
    body: rights,
  });
  if (reply.success !== true) throw new Error(`rights not set: ${JSON.stringify(reply)}`);
}

/** What a file's tests share: a back end started fresh for each test, and the sockets it opened. */
export interface FreshDevServer {
  server: DevServer;
  /** Closed after each test, before the back end. */
  sockets: WebSocket[];
}

/** Starts the back end before each test of the file and closes it, and the test's sockets, after. */
export function freshDevServer(): FreshDevServer {
  const dev = { sockets: [] } as unknown as FreshDevServer;
  beforeEach(async () => {
    dev.server = await startDevServer();
  });
  afterEach(async () => {
    dev.sockets.splice(0).forEach((socket) => socket.terminate());
    await dev.server.close();
  });
  return dev;
}
