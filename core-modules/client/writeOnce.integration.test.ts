/** @jest-environment ./test/httpEnvironment.js */
import { LAMP_NODE } from "../../devserver/fixtures/demoHome";
import { captureLog } from "../../test/captureLog";
import { answer, settle, signInDemo, startDevClient, type DevClient } from "../../test/devClient";
import { restoreNodeFetch } from "../../test/realFetch";
import { NETWORK_FAILURE_MESSAGE } from "./Fetch";

restoreNodeFetch();
captureLog();

// short, so that a reply past it fits into a test
const REQUEST_LIMIT_MS = 600;
const ORDER = "store/order";
const LAMP_WRITE = `rpc/call/ATTRIBUTESET/${LAMP_NODE}`;
const WATER_ALARM_OFFER = 103;

let dev: DevClient;
beforeEach(async () => {
  dev = await startDevClient({ requestTimeoutMs: REQUEST_LIMIT_MS });
  await signInDemo(dev);
});
afterEach(() => dev.server.close());

const received = (path: string) => dev.requests().filter((request) => request.path === path);

type Write = (client: DevClient["client"], callback: ReturnType<typeof answer>["callback"]) => void;
const writes: [string, string, Write][] = [
  ["a store order", ORDER, (c, cb) => c.orderService(WATER_ALARM_OFFER, undefined, cb)],
  ["an attribute write", LAMP_WRITE, (c, cb) => c.setNodeAttribute(LAMP_NODE, { ONOFF: true }, cb)],
];
const faults: [string, Record<string, unknown>][] = [
  ["its connection dropped under way", { drop: true }],
  ["its reply cut off under way", { cut: true }],
  [
    "answered after the time limit",
    { delayMs: REQUEST_LIMIT_MS + 400, status: 200, body: { success: true } },
  ],
];

describe("a write reaches the back end once", () => {
  describe.each(writes)("%s", (_name, path, write) => {
    test.each(faults)("%s is sent once and fails once", async (_fault, rule) => {
      await dev.control("fail", "POST", { path, ...rule });
      const outcome = answer();
      write(dev.client, outcome.callback);
      const { error } = await outcome.done;
      await settle(REQUEST_LIMIT_MS + 1500);
      expect(error).toEqual(new TypeError(NETWORK_FAILURE_MESSAGE));
      expect(outcome.count()).toBe(1);
      expect(received(path)).toHaveLength(1);
    });
  });

  test("after the failure the user's second try is sent once and goes through", async () => {
    await dev.control("fail", "POST", { path: ORDER, drop: true });
    const first = answer();
    dev.client.orderService(WATER_ALARM_OFFER, undefined, first.callback);
    await first.done;
    const second = answer();
    dev.client.orderService(WATER_ALARM_OFFER, undefined, second.callback);
    expect(await second.done).toMatchObject({ error: null, reply: { success: true } });
    await settle();
    expect(received(ORDER)).toHaveLength(2);
  });
});

test("a read whose connection dropped under way is sent again and answers", async () => {
  await dev.control("fail", "POST", { path: "store", drop: true });
  const stores = answer();
  dev.client.getStores(stores.callback);
  const { error, reply } = await stores.done;
  expect([error, reply]).toMatchObject([null, { success: true }]);
  expect(received("store")).toHaveLength(2);
  expect(stores.count()).toBe(1);
});
