/** @jest-environment ./test/httpEnvironment.js */
import { Alert as NativeAlert } from "react-native";

import {
  answer,
  settle,
  signInDemo,
  startDevClient,
  waitFor,
  type DevClient,
} from "../../test/devClient";
import { restoreNodeFetch } from "../../test/realFetch";
import { installRecordingErrorReporter } from "../../test/recordingErrorReporter";
import { captureLog } from "../../test/captureLog";

restoreNodeFetch();
const reporter = installRecordingErrorReporter();
captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

let dev: DevClient;
beforeEach(async () => {
  dev = await startDevClient();
  alerts.mockClear();
});
afterEach(() => dev.server.close());

const requestsTo = (path: string) => dev.requests().filter((request) => request.path === path);

describe("the client against the development back end", () => {
  test("the common headers go with every request, Authorization once a session exists", async () => {
    const before = answer();
    dev.client.getOperators("orvanto", before.callback);
    await before.done;
    const signIn = await signInDemo(dev);
    const after = answer();
    dev.client.getStores(after.callback);
    await after.done;

    const [operators, , store] = dev.requests();
    const common = {
      accept: "application/json",
      "content-type": "application/json",
      "app-device-id": "device-test-0001",
      "app-identifier": "se.orvanto.helmora",
      "app-operator": "orvanto",
      "app-platform": "ios",
      "app-version": "3.22.0",
    };
    expect(operators.headers).toMatchObject(common);
    expect(operators.headers).not.toHaveProperty("authorization");
    expect(store.headers).toMatchObject({
      ...common,
      authorization: `Bearer ${signIn.sessionToken}`,
    });
  });

  test("requests wait for the session; sign-in and the operator list do not", async () => {
    const stores = answer();
    const rename = answer();
    dev.client.getStores(stores.callback);
    dev.client.setLocationMetadata("loc-4b8e21a0", { name: "Hemma" }, rename.callback);
    const operators = answer();
    dev.client.getOperators("orvanto", operators.callback);
    await operators.done;
    await settle();
    expect(dev.requests().map((r) => r.path)).toEqual(["operators"]);

    const signIn = await signInDemo(dev);
    await Promise.all([stores.done, rename.done]);
    expect(dev.requests().map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ["GET", "operators", undefined],
      ["POST", "login", undefined],
      ["GET", "store", `Bearer ${signIn.sessionToken}`],
      ["POST", "locations/loc-4b8e21a0/metadata", `Bearer ${signIn.sessionToken}`],
    ]);
    expect((await rename.done).reply).toEqual({ success: true, result: {} });
  });

  test("without an operator nothing is sent and nothing answered", async () => {
    dev.client.setOperator("");
    const callback = jest.fn();
    expect(dev.client.getOperators("orvanto", callback)).toBeUndefined();
    await settle();
    expect(dev.requests()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  test("a dropped connection is tried again after 500, 1000 and 1500 ms, then given up once", async () => {
    await signInDemo(dev);
    await dev.control("fail", "POST", { path: "versions", drop: true, times: 4 });
    const versions = answer();
    const started = Date.now();
    dev.client.get("versions", versions.callback);
    const { error } = await versions.done;

    expect(error).toEqual(new TypeError("Network request failed"));
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    expect(requestsTo("versions")).toHaveLength(4);
    expect(dev.transport.requestHistory[`GET.${dev.server.apiUrl}versions`]).toEqual({
      cnt: 4,
      retry: 3,
      failed: 1,
    });
    expect(reporter.crumbs("fetch.catch")).toHaveLength(4);
    expect(reporter.crumbs("fetch.failed")).toHaveLength(1);
    await settle(700);
    expect(versions.count()).toBe(1);
    expect(dev.retries.retries.size).toBe(0);
  }, 15_000);

  test("a connection dropped once is answered by the retry", async () => {
    await signInDemo(dev);
    await dev.control("fail", "POST", { path: "versions", drop: true });
    const versions = answer();
    dev.client.getVersions(versions.callback);
    expect((await versions.done).error).toBeNull();
    expect(requestsTo("versions")).toHaveLength(2);
  });

  test("a 503 fails once, with a breadcrumb naming the request and its transaction", async () => {
    await signInDemo(dev);
    await dev.control("fail", "POST", { path: "store", status: 503 });
    const stores = answer();
    dev.client.getStores(stores.callback);
    expect((await stores.done).error).toEqual(new Error("Server error 503"));
    await settle();
    expect(requestsTo("store")).toHaveLength(1);
    expect(reporter.crumbs("fetch.ERROR 50x").map((b) => b.message)).toEqual([
      expect.stringMatching(
        new RegExp(`^url: ${dev.server.apiUrl}store, method: GET, status: 503, xtxid: tx-\\S+$`),
      ),
    ]);
  });

  test("a 404 with a JSON body reaches the callback as a reply", async () => {
    await signInDemo(dev);
    const missing = answer();
    dev.client.get("no/such/endpoint", missing.callback);
    expect(await missing.done).toEqual({
      error: null,
      reply: { success: false, error: "NOT_FOUND" },
    });
  });

  test("a body that is not JSON fails once and is not tried again", async () => {
    await signInDemo(dev);
    await dev.control("fail", "POST", {
      path: "versions",
      status: 200,
      text: "<html>proxy</html>",
    });
    const versions = answer();
    dev.client.get("versions", versions.callback);
    expect((await versions.done).error).toBeInstanceOf(SyntaxError);
    await settle(700);
    expect(requestsTo("versions")).toHaveLength(1);
    expect(versions.count()).toBe(1);
  });

  test("a callback that throws is called once and the request is not repeated", async () => {
    await signInDemo(dev);
    let calls = 0;
    dev.client.getVersions(() => {
      calls += 1;
      throw new Error("screen fault");
    });
    await waitFor(() => calls > 0);
    await settle(700);
    expect(calls).toBe(1);
    expect(requestsTo("versions")).toHaveLength(1);
  });

  test('a "BUSY" answer to an attribute write is alerted and marked handled', async () => {
    await signInDemo(dev);
    const path = "rpc/call/ATTRIBUTESET/node-lamp-01";
    const body = { success: false, error: "BUSY" };
    await dev.control("fail", "POST", { path, status: 200, body });
    const write = answer();
    dev.client.setNodeAttribute("node-lamp-01", { ONOFF: true }, write.callback);
    expect(await write.done).toEqual({ error: null, reply: { ...body, errorHandled: true } });
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test("a typed pairing code stays one path segment", async () => {
    await signInDemo(dev);
    const pairing = answer();
    dev.client.applyPairingCode("loc-4b8e21a0", "../node/x", pairing.callback);
    expect((await pairing.done).reply).toEqual({ success: false, error: "PAIRING_CODE_INVALID" });
    expect(dev.requests().at(-1)).toMatchObject({
      method: "POST",
      path: "pairingcodes/..%2Fnode%2Fx/apply",
      body: { location: "loc-4b8e21a0" },
    });
  });

  test("logout answers the requests still waiting, which the next user's session never sends", async () => {
    const waiting = answer();
    dev.client.getStores(waiting.callback);
    dev.client.logout(() => undefined);
    expect((await waiting.done).error).toEqual(new Error("Session ended"));
    await signInDemo(dev);
    await settle();
    expect(dev.requests().map((r) => r.path)).toEqual(["login"]);
  });
});
