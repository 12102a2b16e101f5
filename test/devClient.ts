import { HelmoraClientClass } from "../core-modules/client/HelmoraClient";
import type { SessionSource } from "../core-modules/client/RequestClient";
import type { ClientCallback, ClientError } from "../core-modules/client/replies";
import { FetchTransport } from "../core-modules/client/Fetch";
import { RetryHandler } from "../core-modules/client/RetryHandler";
import { startDevServer, type DevServer } from "../devserver/server";
import type { RecordedRequest } from "../devserver/state";
import type { DeviceInfo } from "../platform/deviceInfo";

export const TEST_DEVICE: DeviceInfo = {
  uniqueId: "device-test-0001",
  bundleId: "se.orvanto.helmora",
  appVersion: "3.22.0",
  applicationName: "Orvanto",
  platform: "ios",
  systemName: "iOS",
  systemVersion: "18.2",
  brand: "Apple",
  model: "iPhone 15",
};

export interface Answer {
  error: ClientError | null;
  reply?: unknown;
}

/** A callback and the promise of its first answer; `count` tells how often it was called. */
export function answer(): { callback: ClientCallback; done: Promise<Answer>; count: () => number } {
  let calls = 0;
  let settle: (value: Answer) => void = () => undefined;
  const done = new Promise<Answer>((resolve) => (settle = resolve));
  return {
    callback: (error, reply) => {
      calls += 1;
      settle({ error, reply });
    },
    done,
    count: () => calls,
  };
}

export interface DevClient {
  server: DevServer;
  client: HelmoraClientClass;
  transport: FetchTransport;
  retries: RetryHandler;
  session: { environment?: string; userUuid?: string; token?: string; location?: string };
  /** What the back end received, with paths below the API root. */
  requests(): RecordedRequest[];
  control(action: string, method: string, body?: unknown): Promise<void>;
}

/**
 * A client with its own transport and retry handler, set up as start-up does, talking to a
 * development back end on loopback in the "local" environment; a test may shorten the time
 * limit of an attempt.
 */
export async function startDevClient(
  options: { requestTimeoutMs?: number } = {},
): Promise<DevClient> {
  const server = await startDevServer({ port: 0 });
  const transport = new FetchTransport(undefined, options.requestTimeoutMs);
  const retries = new RetryHandler();
  const session: DevClient["session"] = { environment: "local" };
  const source: SessionSource = {
    environment: () => session.environment,
    userUuid: () => session.userUuid,
    token: () => session.token,
    selectedLocationId: () => session.location,
  };
  const client = new HelmoraClientClass({
    transport,
    retryHandler: retries,
    session: source,
    isInternalApp: () => false,
  });
  client.init(undefined, TEST_DEVICE);
  client.setEnvironments({ local: server.apiUrl });
  client.setOperator("orvanto");
  return {
    server,
    client,
    transport,
    retries,
    session,
    requests: () => server.state().requests,
    control: async (action, method, body) => {
      await fetch(`${server.url}__control/${action}`, {
        method,
        headers: { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
  };
}

/** Polls until the check holds, for the real-time waits of tests over HTTP. */
export async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error("waited in vain");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets whatever is still under way arrive, to show that nothing more does. */
export function settle(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Signs the seeded demo user in through the client; answers the sign-in reply. */
export async function signInDemo(dev: DevClient): Promise<Record<string, unknown>> {
  const [demo] = dev.server.state().seed.users;
  const { callback, done } = answer();
  dev.client.login(demo.username, demo.password, callback);
  const { error, reply } = await done;
  if (error) throw new Error(`sign-in failed: ${JSON.stringify(error)}`);
  return reply as Record<string, unknown>;
}
