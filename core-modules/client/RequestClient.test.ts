import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../test/captureLog";
import { TEST_DEVICE } from "../../test/devClient";
import { recordingTransport } from "../../test/recordingTransport";
import { HelmoraClientClass } from "./HelmoraClient";
import { INVALID_PATH, MISSING_API_URL, SESSION_ENDED } from "./RequestClient";
import { RetryHandler } from "./RetryHandler";

const logged = captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
afterEach(() => alerts.mockClear());

const API = "https://api.helmora.example/api/v1/";

function makeClient(options: { internal?: boolean; environment?: string } = {}) {
  const transport = recordingTransport();
  const retryHandler = new RetryHandler();
  const session = { environment: options.environment as string | undefined, location: "loc-1" };
  const client = new HelmoraClientClass({
    transport,
    retryHandler,
    isInternalApp: () => options.internal ?? false,
    session: {
      environment: () => session.environment,
      userUuid: () => "usr-1",
      token: () => "sign-in-token",
      selectedLocationId: () => session.location,
    },
  });
  client.init(undefined, TEST_DEVICE);
  client.setEnvironments({ production: API, staging: "https://staging.helmora.example/api/v1/" });
  client.setOperator("orvanto");
  return { client, transport, retryHandler, session };
}

const COMMON_HEADERS = {
  Accept: "application/json",
  "Content-Type": "application/json",
  "App-Device-Id": "device-test-0001",
  "App-Identifier": "se.orvanto.helmora",
  "App-Operator": "orvanto",
  "App-Platform": "ios",
  "App-Version": "3.22.0",
};

describe("headers and session token", () => {
  test("Authorization is absent before a session, set with it, empty after leaving, gone at logout", () => {
    const { client, transport } = makeClient();
    client.get("versions", undefined, undefined, true);
    client.setSessionToken("tok-1");
    client.get("versions");
    client.clearSessionToken();
    client.get("versions", undefined, undefined, true);
    client.logout(() => undefined);
    client.get("versions", undefined, undefined, true);
    expect(transport.sent.map((request) => request.headers)).toEqual([
      COMMON_HEADERS,
      { ...COMMON_HEADERS, Authorization: "Bearer tok-1" },
      { ...COMMON_HEADERS, Authorization: "" },
      COMMON_HEADERS,
    ]);
  });

  test("without an operator a request is neither sent nor answered", () => {
    const { client, transport } = makeClient();
    client.setOperator("");
    const callback = jest.fn();
    expect(client.get("operators", callback, undefined, true)).toBeUndefined();
    client.setSessionToken("tok");
    client.requestQueue.run();
    expect(transport.sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(logged.lines()).toContain("[ERROR] Operator is not set in header!");
  });

  test("the operator list is asked for under the given operator; the common header stays", () => {
    const { client, transport } = makeClient();
    client.getOperators("helmora");
    expect(transport.last().headers["App-Operator"]).toBe("helmora");
    expect(client.headers["App-Operator"]).toBe("orvanto");
  });
});

describe("the queue", () => {
  test("requests wait for a session unless they may skip it, and go out with the new token", () => {
    const { client, transport } = makeClient();
    client.put("scene", { name: "Kväll" });
    client.post("timeline", {});
    client.post("login", {}, undefined, undefined, true);
    expect(transport.sent.map((r) => r.url)).toEqual([`${API}login`]);

    client.setSessionToken("tok-2");
    client.requestQueue.run();
    expect(transport.sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ["POST", `${API}login`, undefined],
      ["PUT", `${API}scene`, "Bearer tok-2"],
      ["POST", `${API}timeline`, "Bearer tok-2"],
    ]);
  });

  test("after leaving the foreground requests wait until the next verification", () => {
    const { client, transport } = makeClient();
    client.setSessionToken("tok-1");
    client.clearSessionToken();
    client.get("store");
    expect(transport.sent).toHaveLength(0);
    client.verify("usr-1", "sign-in-token", "loc-1");
    transport.last().reply({ success: true, sessionToken: "tok-3" });
    expect(transport.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([
      [`${API}login/verify`, ""],
      [`${API}store`, "Bearer tok-3"],
    ]);
  });

  test("logout answers every waiting request once with an error and never sends it", () => {
    const { client, transport } = makeClient();
    const first = jest.fn();
    const second = jest.fn();
    client.get("versions", first);
    client.delete("user/invite", { userUuid: "u" }, second);
    client.logout(() => undefined);
    client.setSessionToken("next-users-token");
    client.requestQueue.run();
    expect(transport.sent).toHaveLength(0);
    expect(first.mock.calls).toEqual([[new Error(SESSION_ENDED)]]);
    expect(second.mock.calls).toEqual([[new Error(SESSION_ENDED)]]);
  });

  test("a waiting request whose callback throws does not cost the ones behind it", () => {
    const { client, transport } = makeClient();
    client.setEnvironments({ dev: "" });
    client.get(
      "a",
      () => {
        throw new Error("screen fault");
      },
      "dev",
    );
    client.get("b");
    client.setSessionToken("tok");
    client.requestQueue.run();
    expect(transport.sent.map((r) => r.url)).toEqual([`${API}b`]);
  });
});

describe("answers", () => {
  test("a failure is answered once and its retry entry forgotten", () => {
    const { client, transport, retryHandler } = makeClient();
    client.setSessionToken("tok");
    const callback = jest.fn();
    const id = client.post("historical", {}, callback);
    transport.last().fail(new Error("Server error 502"));
    transport.last().reply({ success: true });
    expect(callback.mock.calls).toEqual([[new Error("Server error 502")]]);
    expect(retryHandler.retries.size).toBe(0);
    expect(id).toMatch(/^historical_\d+_[0-9a-f-]{36}$/);
  });

  test("a retry handler set to retry repeats a failed read, never a write", () => {
    const { client, transport, retryHandler } = makeClient();
    retryHandler.setConfig({ MAX_RETRIES: 2, RETRY_WAIT_TIME: 0, RETRY_WAIT_TIME_DIFF: 0 });
    client.setSessionToken("tok");
    jest.useFakeTimers();
    const read = jest.fn();
    const write = jest.fn();
    client.postRead("timeline", {}, read);
    client.post("store/order", { offerId: 1 }, write);
    transport.sent.forEach((request) => request.fail(new Error("Server error 502")));
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(transport.sent.map((request) => [request.url.slice(API.length), request.kind])).toEqual([
      ["timeline", "read"],
      ["store/order", "write"],
      ["timeline", "read"],
    ]);
    expect(write.mock.calls).toEqual([[new Error("Server error 502")]]);
    expect(read).not.toHaveBeenCalled();
  });

  test("an environment without an API url answers the error when the request would go out", () => {
    const { client, transport } = makeClient();
    const callback = jest.fn();
    client.get("operators", callback, "dev", true);
    expect(callback.mock.calls).toEqual([[new Error(MISSING_API_URL)]]);
    expect(transport.sent).toHaveLength(0);
    expect(logged.lines()).toContain('[WARN] Environment "dev" is missing api url!');
  });

  test.each(["", ".", "..", "%2e%2E", "a//b", "/script"])(
    "the path %p is refused before anything is sent",
    (path) => {
      const { client, transport } = makeClient();
      const callback = jest.fn();
      client.post(path, {}, callback, undefined, true);
      expect(callback.mock.calls).toEqual([[new Error(INVALID_PATH)]]);
      expect(transport.sent).toHaveLength(0);
    },
  );

  test.each(["PERMISSION_DENIED", "BUSY"])(
    "a remote call answered %s is alerted once and marked handled",
    (code) => {
      const { client, transport } = makeClient();
      client.setSessionToken("tok");
      const callback = jest.fn();
      client.callRpc("TAKEPICTURE/node-1", {}, callback);
      transport.last().reply({ success: false, error: code });
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls).toEqual([
        [null, { success: false, error: code, errorHandled: true }],
      ]);
    },
  );

  test("any other remote call error is left to the caller", () => {
    const { client, transport } = makeClient();
    client.setSessionToken("tok");
    const callback = jest.fn();
    client.callRpc("TAKEPICTURE/node-1", {}, callback);
    transport.last().reply({ success: false, error: "NODE_OFFLINE" });
    expect(alerts).not.toHaveBeenCalled();
    expect(callback.mock.calls).toEqual([[null, { success: false, error: "NODE_OFFLINE" }]]);
  });
});

describe("environments", () => {
  test.each([
    ["https", "https://api.example.org/api/v1/", true],
    ["loopback IPv4", "http://127.0.0.1:8080/api/v1/", true],
    ["localhost", "http://localhost:8080/api/v1/", true],
    ["loopback IPv6", "http://[::1]:8080/api/v1/", true],
    ["plain http to a network", "http://192.168.1.20/api/v1/", false],
    ["a host named like loopback", "http://127.0.0.1.example.org/api/v1/", false],
    ["loopback as user info", "http://localhost@example.org/api/v1/", false],
    ["another scheme", "ftp://api.example.org/api/v1/", false],
  ])("%s (%s) allowed: %s", (_name, url, allowed) => {
    const { client } = makeClient();
    client.setEnvironments({ dev: url });
    expect(client.environments.dev).toBe(allowed ? url : "");
  });

  test("setting nothing warns; empty entries keep their value; local exists only once set", () => {
    const { client } = makeClient();
    client.setEnvironments(null);
    client.setEnvironments({ production: "", local: "" });
    expect(logged.lines()).toContain("[WARN] Trying to set environments with falsy value");
    expect(client.environments).toEqual({
      dev: "",
      staging: "https://staging.helmora.example/api/v1/",
      production: API,
    });
  });

  test.each([
    ["the stored environment", { environment: "staging" }, "staging"],
    ["the production default", { environment: "qa" }, "production"],
    ["the internal default", { environment: undefined, internal: true }, "staging"],
    ["the build default while local is unset", { environment: "local" }, "production"],
  ])("the environment in use is %s", (_name, options, expected) => {
    expect(makeClient(options).client.getEnvironment()).toBe(expected);
  });

  test("the base URL is scheme and host", () => {
    const { client } = makeClient();
    client.setEnvironments({ local: "http://127.0.0.1:8080/api/v1/" });
    expect(client.getEnvironmentBaseUrl()).toBe("https://api.helmora.example");
    expect(client.getEnvironmentBaseUrl("local")).toBe("http://127.0.0.1:8080");
  });

  test.each([
    ["<dev>anna@example.org", { username: "anna@example.org", environment: "dev" }],
    ["<nowhere>anna@example.org", { username: "anna@example.org" }],
    ["anna@example.org<dev>", { username: "anna@example.org<dev>" }],
    ["<local>anna@example.org", { username: "anna@example.org" }],
  ])("the user name %p signs in as %p", (username, expected) => {
    expect(makeClient().client.getPossibleEnvironmentOverride(username)).toEqual(expected);
  });

  test("a bracketed environment takes the sign-in there; local only where it is set", () => {
    const { client, transport } = makeClient();
    client.setEnvironments({ dev: "https://dev.helmora.example/api/v1/" });
    client.login("<dev>anna", "pw");
    client.login("<local>anna", "pw");
    expect(transport.sent.map((r) => [r.url, r.body])).toEqual([
      ["https://dev.helmora.example/api/v1/login", { username: "anna", password: "pw" }],
      [`${API}login`, { username: "anna", password: "pw" }],
    ]);
  });
});

describe("picture headers", () => {
  const BEARER = { Authorization: "Bearer tok-1" };
  test.each([
    ["the API's own origin", "https://api.helmora.example/pictures/cam-1.jpg", BEARER],
    ["the origin in other letters", "HTTPS://API.helmora.example/pictures/cam-1.jpg", BEARER],
    ["another host", "https://pictures.example.org/cam-1.jpg", undefined],
    ["the host as user info", "https://api.helmora.example@example.org/cam-1.jpg", undefined],
    ["a host that begins alike", "https://api.helmora.example.org/cam-1.jpg", undefined],
    ["another port", "https://api.helmora.example:8443/pictures/cam-1.jpg", undefined],
    ["another scheme", "http://api.helmora.example/pictures/cam-1.jpg", undefined],
    ["no address", "not a picture address", undefined],
  ])("%s: %p", (_case, url, headers) => {
    const { client } = makeClient();
    client.setSessionToken("tok-1");
    expect(client.pictureHeaders(url)).toEqual(headers);
  });

  test("without a session no picture gets a header", () => {
    const { client } = makeClient();
    expect(client.pictureHeaders("https://api.helmora.example/pictures/cam-1.jpg")).toBeUndefined();
    client.setSessionToken("tok-1");
    client.clearSessionToken();
    expect(client.pictureHeaders("https://api.helmora.example/pictures/cam-1.jpg")).toBeUndefined();
  });
});

describe("sign-in replies", () => {
  const versionReply = {
    success: false,
    error: "INVALID_CLIENT_VERSION",
    result: { android: "market://x", ios: "itms-apps://x", minVersion: "4.0.0" },
  };
  type Client = ReturnType<typeof makeClient>["client"];
  type Callback = Parameters<Client["login"]>[2];

  test.each([
    [
      "a sign-in hands over the code and its result",
      (c: Client, cb: Callback) => c.login("anna", "pw", cb),
      ["INVALID_CLIENT_VERSION", versionReply.result],
    ],
    [
      "a verification alike",
      (c: Client, cb: Callback) => c.verify("u", "t", "l", cb),
      ["INVALID_CLIENT_VERSION", versionReply.result],
    ],
    [
      "a device sign-in without the result",
      (c: Client, cb: Callback) => c.loginDevice(cb),
      ["INVALID_CLIENT_VERSION", undefined],
    ],
    [
      "the second BankID phase hands over the whole reply",
      (c: Client, cb: Callback) => c.loginPhase2({ method: "BANKID", phase2token: "p" }, cb),
      [versionReply],
    ],
    [
      "a renewal the code",
      (c: Client, cb: Callback) => c.loginRenew(cb),
      ["INVALID_CLIENT_VERSION"],
    ],
  ])("%s, and no session begins", (_name, call, expected) => {
    const { client, transport } = makeClient();
    const callback = jest.fn();
    client.get("store");
    call(client, callback);
    transport.last().reply(versionReply);
    expect(callback.mock.calls).toEqual([expected]);
    expect(client.sessionToken).toBeNull();
    expect(transport.sent).toHaveLength(1);
  });

  test("a renewal replaces the session token; the second BankID phase answers the start-up data", () => {
    const { client, transport } = makeClient();
    const callback = jest.fn();
    client.setSessionToken("old");
    client.loginRenew();
    transport.last().reply({ success: true, sessionToken: "new" });
    expect(client.headers.Authorization).toBe("Bearer new");
    client.loginPhase2({ method: "BANKID", phase2token: "p" }, callback);
    transport.last().reply({ success: true, sessionToken: "bank", startupData: { nodes: [] } });
    expect(callback.mock.calls).toEqual([[null, { nodes: [] }]]);
    expect(client.sessionToken).toBe("bank");
  });
});

describe("clearing", () => {
  test("clear empties the registered parts, then every registered model, again each time", () => {
    const { client } = makeClient();
    const order: string[] = [];
    client.registerClearable("nodes", { clear: () => order.push("nodes") });
    client.clearOnLogout({ scenes: { clear: () => order.push("first scenes") } });
    client.clearOnLogout({
      scenes: { clear: () => order.push("scenes") },
      users: { clear: () => order.push("users") },
      plain: { notAModel: true },
    });
    client.clear();
    client.clear();
    expect(order).toEqual(["nodes", "scenes", "users", "nodes", "scenes", "users"]);
  });
});
