import { captureLog } from "../../test/captureLog";
import { phoneWithoutConnection } from "../../test/phoneNetwork";
import { installRecordingErrorReporter } from "../../test/recordingErrorReporter";
import { FetchTransport, REQUEST_TIMEOUT_MS, requestKey, type Sender } from "./Fetch";

const reporter = installRecordingErrorReporter();
const logged = captureLog();

/** One display frame at most, whichever way the test environment draws frames. */
const FRAME_MS = 17;
const URL = "https://api.helmora.example/api/v1/node/abc";

function reply(status: number, body: string, headers: Record<string, string> = {}): Response {
  return {
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: async () => body,
  } as unknown as Response;
}

/** A sender that answers from a script, one entry per attempt, and notes when it was called. */
function scriptedSender(...answers: (Response | Error)[]) {
  const calls: { at: number; url: string; init: RequestInit }[] = [];
  const sender: Sender = async (url, init) => {
    calls.push({ at: Date.now(), url, init });
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    return next;
  };
  return { sender, calls };
}

function outcome() {
  return { callback: jest.fn(), failure: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Fetch", () => {
  test("without a network a request is tried four times, 500, 1000 and 1500 ms apart, then fails once", async () => {
    const { sender, calls } = scriptedSender(new TypeError("Network request failed"));
    const transport = new FetchTransport(sender);
    const { callback, failure } = outcome();

    transport.get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(10_000);

    const gaps = calls.slice(1).map((call, i) => call.at - calls[i].at);
    expect(gaps).toHaveLength(3);
    [500, 1000, 1500].forEach((wait, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(wait);
      expect(gaps[i]).toBeLessThanOrEqual(wait + FRAME_MS);
    });
    expect(callback).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][0]).toEqual(new TypeError("Network request failed"));
    expect(transport.requestHistory[`GET.${URL}`]).toEqual({ cnt: 4, retry: 3, failed: 1 });
    expect(reporter.crumbs("fetch.catch").map((b) => b.message)).toEqual(
      [3, 2, 1, 0].map((n) => `retryCnt: ${n}, data.type: cellular, data.effectiveType: 3g`),
    );
    expect(reporter.crumbs("fetch.failed")).toEqual([
      {
        category: "fetch.failed",
        level: "error",
        message: `requestHistory: {"GET.${URL}":{"cnt":4,"retry":3,"failed":1}}`,
      },
    ]);
  });

  test.each(["Failed to fetch", "fetch failed", "NetworkError when attempting to fetch resource."])(
    'a TypeError "%s" is the network failure, retried like it',
    async (message) => {
      const { sender, calls } = scriptedSender(new TypeError(message), reply(200, '{"ok":1}'));
      const transport = new FetchTransport(sender);
      const { callback, failure } = outcome();
      transport.get({}, URL, callback, failure);
      await jest.advanceTimersByTimeAsync(1000);
      expect(calls).toHaveLength(2);
      expect(callback).toHaveBeenCalledWith({ ok: 1 });
      expect(failure).not.toHaveBeenCalled();
    },
  );

  test("a network failure that persists reaches the caller under the phone's message", async () => {
    const { sender } = scriptedSender(new TypeError("Failed to fetch"));
    const { callback, failure } = outcome();
    new FetchTransport(sender).get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(failure.mock.calls).toEqual([[new TypeError("Network request failed")]]);
  });

  test("a 503 fails at once with a breadcrumb naming the request and its transaction", async () => {
    const { sender, calls } = scriptedSender(reply(503, "{}", { "x-txid": "tx-77" }));
    const { callback, failure } = outcome();
    new FetchTransport(sender).put({}, URL, { a: 1 }, callback, failure);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(failure.mock.calls).toEqual([[new Error("Server error 503")]]);
    expect(reporter.crumbs("fetch.ERROR 50x")).toEqual([
      {
        category: "fetch.ERROR 50x",
        level: "warning",
        message: `url: ${URL}, method: PUT, status: 503, xtxid: tx-77`,
      },
    ]);
  });

  test.each([
    [404, '{"success":false,"error":"NOT_FOUND"}', { success: false, error: "NOT_FOUND" }],
    [499, "[1,2]", [1, 2]],
    [505, '{"late":true}', { late: true }],
  ])("a %i reply with a JSON body goes to the callback", async (status, body, parsed) => {
    const { sender } = scriptedSender(reply(status, body));
    const { callback, failure } = outcome();
    new FetchTransport(sender).get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(100);
    expect(callback.mock.calls).toEqual([[parsed]]);
    expect(failure).not.toHaveBeenCalled();
  });

  test("a body that is not JSON fails with the parser's error and is not repeated", async () => {
    const { sender, calls } = scriptedSender(reply(200, "<html>gateway timeout</html>"));
    const { callback, failure } = outcome();
    new FetchTransport(sender).get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
    expect(callback).not.toHaveBeenCalled();
  });

  test("a callback that throws is neither a failure nor retried", async () => {
    const { sender, calls } = scriptedSender(reply(200, "{}"));
    const failure = jest.fn();
    const callback = jest.fn(() => {
      throw new Error("screen fault");
    });
    new FetchTransport(sender).get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    expect(logged.lines()).toEqual(["[ERROR] Request callback failed: screen fault"]);
  });

  test("a request starts at the next frame, never inside the caller's step", async () => {
    const { sender, calls } = scriptedSender(reply(200, "{}"));
    new FetchTransport(sender).get({}, URL);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(calls).toHaveLength(1);
  });

  test("the request carries the method, the headers, same-origin credentials and a JSON body", async () => {
    const { sender, calls } = scriptedSender(reply(200, "{}"));
    const transport = new FetchTransport(sender);
    transport.post({ Accept: "application/json" }, URL, { name: "Kök" });
    transport.delete({}, URL);
    transport.get({}, URL);
    await jest.advanceTimersByTimeAsync(100);
    expect(calls.map((call) => call.init)).toEqual([
      {
        method: "POST",
        headers: { Accept: "application/json" },
        credentials: "same-origin",
        body: '{"name":"Kök"}',
        signal: expect.any(AbortSignal),
      },
      {
        method: "DELETE",
        headers: {},
        credentials: "same-origin",
        body: "{}",
        signal: expect.any(AbortSignal),
      },
      {
        method: "GET",
        headers: {},
        credentials: "same-origin",
        body: undefined,
        signal: expect.any(AbortSignal),
      },
    ]);
  });

  test("every tenth attempt since start, retries counted, adds the history as a breadcrumb", async () => {
    const { sender } = scriptedSender(new TypeError("Network request failed"), reply(200, "{}"));
    const transport = new FetchTransport(sender);
    transport.get({}, `${URL}/first`);
    await jest.advanceTimersByTimeAsync(1000);
    for (let i = 0; i < 8; i += 1) transport.get({}, URL);
    await jest.advanceTimersByTimeAsync(100);
    expect(transport.requestCounter).toBe(10);
    expect(reporter.crumbs("fetch")).toEqual([
      {
        category: "fetch",
        level: "info",
        message: `requestHistory: ${JSON.stringify({
          [`GET.${URL}/first`]: { cnt: 2, retry: 1, failed: 0 },
          [`GET.${URL}`]: { cnt: 7, retry: 0, failed: 0 },
        })}`,
      },
    ]);
  });

  test("without a failure callback only the error's message is logged", async () => {
    const { sender } = scriptedSender(reply(502, "{}"));
    new FetchTransport(sender).post({ Authorization: "Bearer s3cr3t" }, URL, { password: "pw" });
    await jest.advanceTimersByTimeAsync(100);
    expect(logged.lines()).toEqual(["[ERROR] Server error 502"]);
  });

  test("the pairing code is masked in history keys and breadcrumbs", async () => {
    const url = "https://api.helmora.example/api/v1/pairingcodes/AB-12-CD/apply";
    const { sender } = scriptedSender(reply(500, "{}"));
    const transport = new FetchTransport(sender);
    transport.post({}, url, {}, undefined, () => undefined);
    await jest.advanceTimersByTimeAsync(100);
    const masked = "https://api.helmora.example/api/v1/pairingcodes/***/apply";
    expect(Object.keys(transport.requestHistory)).toEqual([`POST.${masked}`]);
    expect(JSON.stringify(reporter.breadcrumbs)).not.toContain("AB-12-CD");
    expect(reporter.crumbs("fetch.ERROR 50x")[0].message).toContain(masked);
  });
});

/** A sender whose answers the test gives, one pending promise per attempt. */
function heldSender() {
  const calls: { at: number; init: RequestInit; answer: (response: Response) => void }[] = [];
  const sender: Sender = (_url, init) =>
    new Promise((resolve) => calls.push({ at: Date.now(), init, answer: resolve }));
  return { sender, calls };
}

describe("the time limit of an attempt", () => {
  test("a read that never answers is aborted and retried as a network failure, then fails once", async () => {
    const { sender, calls } = heldSender();
    const transport = new FetchTransport(sender);
    const { callback, failure } = outcome();
    transport.post({}, URL, {}, callback, failure, "read");

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - FRAME_MS);
    expect([calls.length, calls[0].init.signal?.aborted]).toEqual([1, false]);
    await jest.advanceTimersByTimeAsync(2 * FRAME_MS);
    expect(calls[0].init.signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(3 * REQUEST_TIMEOUT_MS + 3000);
    expect(calls).toHaveLength(4);
    expect(failure.mock.calls).toEqual([[new TypeError("Network request failed")]]);
    expect(transport.requestHistory[`POST.${URL}`]).toEqual({ cnt: 4, retry: 3, failed: 1 });
    expect(reporter.crumbs("fetch.catch")).toHaveLength(4);

    // an answer that comes after its attempt was given up is not delivered
    calls[0].answer(reply(200, '{"late":true}'));
    await jest.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
  });

  test("an answer within the limit is delivered and nothing more happens", async () => {
    const { sender, calls } = heldSender();
    const { callback, failure } = outcome();
    new FetchTransport(sender).get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    calls[0].answer(reply(200, '{"ok":true}'));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 5);
    expect(callback.mock.calls).toEqual([[{ ok: true }]]);
    expect([calls.length, failure.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("a write is sent once", () => {
  type Send = (transport: FetchTransport, callback: jest.Mock, failure: jest.Mock) => void;
  const sends: [string, number, Send][] = [
    ["a GET", 4, (t, c, f) => t.get({}, URL, c, f)],
    ["a POST that reads", 4, (t, c, f) => t.post({}, URL, {}, c, f, "read")],
    ["a POST", 1, (t, c, f) => t.post({}, URL, {}, c, f)],
    ["a PUT", 1, (t, c, f) => t.put({}, URL, {}, c, f)],
    ["a DELETE", 1, (t, c, f) => t.delete({}, URL, {}, c, f)],
  ];

  test.each(sends)(
    "%s whose connection is lost under way is sent %i time(s) in all and fails once",
    async (_name, attempts, send) => {
      const { sender, calls } = scriptedSender(new TypeError("Failed to fetch"));
      const transport = new FetchTransport(sender);
      const { callback, failure } = outcome();
      send(transport, callback, failure);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(calls).toHaveLength(attempts);
      expect(failure.mock.calls).toEqual([[new TypeError("Network request failed")]]);
      expect(callback).not.toHaveBeenCalled();
      expect(Object.values(transport.requestHistory)).toEqual([
        { cnt: attempts, retry: attempts - 1, failed: 1 },
      ]);
      expect(reporter.crumbs("fetch.failed")).toHaveLength(1);
    },
  );

  test("a write that failed while the phone had no connection is sent again and answers once", async () => {
    const reconnect = phoneWithoutConnection();
    const lost = new TypeError("Network request failed");
    const { sender, calls } = scriptedSender(lost, lost, reply(200, '{"success":true}'));
    const { callback, failure } = outcome();
    new FetchTransport(sender).post({}, URL, { offerId: 1 }, callback, failure);
    await jest.advanceTimersByTimeAsync(10_000);
    reconnect();
    expect(calls).toHaveLength(3);
    expect(callback.mock.calls).toEqual([[{ success: true }]]);
    expect(failure).not.toHaveBeenCalled();
  });

  test("a write past the time limit is aborted and fails once, the phone's connection whatever it says, and its late answer is dropped", async () => {
    const reconnect = phoneWithoutConnection();
    const { sender, calls } = heldSender();
    const transport = new FetchTransport(sender);
    const { callback, failure } = outcome();
    transport.post({}, URL, { offerId: 1 }, callback, failure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + FRAME_MS);
    expect(calls[0].init.signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(4 * REQUEST_TIMEOUT_MS);
    reconnect();
    expect(calls).toHaveLength(1);
    expect(failure.mock.calls).toEqual([[new TypeError("Network request failed")]]);
    expect(transport.requestHistory[`POST.${URL}`]).toEqual({ cnt: 1, retry: 0, failed: 1 });

    calls[0].answer(reply(200, '{"success":true}'));
    await jest.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("endRetries", () => {
  const ENDED = new Error("Session ended");

  test("a network retry waiting for its time is answered at once with the reason and never sent", async () => {
    const { sender, calls } = scriptedSender(new TypeError("Network request failed"));
    const transport = new FetchTransport(sender);
    const { callback, failure } = outcome();
    transport.get({}, URL, callback, failure);
    await jest.advanceTimersByTimeAsync(100);
    expect(calls).toHaveLength(1);

    expect(transport.endRetries(ENDED)).toBe(1);
    expect(failure.mock.calls).toEqual([[ENDED]]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  test("one under way that then fails is not tried again; one waiting for its frame is not sent", async () => {
    const { sender, calls } = heldSender();
    const failing: Sender = (url, init) => {
      void sender(url, init);
      return Promise.reject(new TypeError("Network request failed"));
    };
    const transport = new FetchTransport(failing);
    const underWay = outcome();
    const waiting = outcome();
    transport.get({}, URL, underWay.callback, underWay.failure);
    await jest.advanceTimersByTimeAsync(0);
    transport.post({}, `${URL}/next`, {}, waiting.callback, waiting.failure);
    transport.endRetries(ENDED);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(underWay.failure.mock.calls).toEqual([[ENDED]]);
    expect(waiting.failure.mock.calls).toEqual([[ENDED]]);
  });

  test("an answer of a request under way is still delivered, and later requests go out as usual", async () => {
    const { sender, calls } = heldSender();
    const transport = new FetchTransport(sender);
    const before = outcome();
    const after = outcome();
    transport.get({}, URL, before.callback, before.failure);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    transport.endRetries(ENDED);
    transport.get({}, `${URL}/after`, after.callback, after.failure);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    calls.forEach((call) => call.answer(reply(200, "{}")));
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect([before.callback.mock.calls, after.callback.mock.calls]).toEqual([[[{}]], [[{}]]]);
  });
});

describe("requestKey", () => {
  test.each([
    ["a final component ending in == is cut off", `${URL}/aGVsbG8gd29ybGQ==`, `GET.${URL}`],
    ["repeatedly", `${URL}/YQ==/Yg==`, `GET.${URL}`],
    ["other components stay", `${URL}/abc`, `GET.${URL}/abc`],
  ])("%s", (_name, url, key) => {
    expect(requestKey("GET", url)).toBe(key);
  });

  test("two URLs differing only in a final base64 component share one history entry", async () => {
    const { sender } = scriptedSender(reply(200, "{}"));
    const transport = new FetchTransport(sender);
    transport.get({}, `${URL}/Zm9vYmFy==`);
    transport.get({}, `${URL}/YmF6cXV4==`);
    await jest.advanceTimersByTimeAsync(100);
    expect(transport.requestHistory).toEqual({ [`GET.${URL}`]: { cnt: 2, retry: 0, failed: 0 } });
  });
});
