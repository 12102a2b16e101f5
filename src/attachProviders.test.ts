import AsyncStorage from "@react-native-async-storage/async-storage";

import { HelmoraClient } from "../core-modules/client";
import { WebsocketEventEmitter, websocketHandler } from "../core-modules/client/websocketHandler";
import { getTimelineClient } from "../core-modules/components/timeline/timelineClient";
import { WidgetList, WidgetMetadata } from "../core-modules/dashboard";
import * as models from "../core-modules/runtime/models";
import { OperatorModel } from "../core-modules/shell/operator";
import type { Model, ModelDictionary, ModelList } from "../platform/models";
import { secureStoreKey } from "../platform/storage";
import { captureLog } from "../test/captureLog";
import { secureValues } from "../test/secureStoreMock";
import { attachProviders } from "./attachProviders";

captureLog();
const API = "https://api.helmora.example/api/v1/";

interface Sent {
  method: string;
  path: string;
  body: unknown;
  answer: (body: unknown) => void;
}

/** Every request that reaches the platform's fetch; the test answers it. */
const sent: Sent[] = [];
const platformFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = ((url: string, init: RequestInit) =>
    new Promise((resolve) => {
      sent.push({
        method: String(init.method),
        path: url.slice(API.length),
        body: typeof init.body === "string" ? (JSON.parse(init.body) as unknown) : undefined,
        answer: (body) =>
          resolve({
            status: 200,
            headers: { get: () => null },
            text: async () => JSON.stringify(body),
          } as unknown as Response),
      });
    })) as typeof fetch;
  HelmoraClient.init();
  HelmoraClient.setEnvironments({ production: API });
  HelmoraClient.setOperator("orvanto");
  attachProviders();
});
afterAll(() => {
  globalThis.fetch = platformFetch;
});
beforeEach(() => {
  sent.length = 0;
  HelmoraClient.setSessionToken("session-1");
});
// answered, the requests leave no time limit running
afterEach(() => sent.forEach((request) => request.answer({ success: false })));

/** Lets the transport's frame wait and the answers run. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

type AnyModel = Model | ModelList | ModelDictionary;

interface ProviderCase {
  name: string;
  model: AnyModel;
  step?: "update" | "save";
  params?: Record<string, unknown>;
  /** The request it sends: method, path below the API root, body. */
  request: [string, string, unknown];
  /** A successful reply of the back end. */
  reply: unknown;
}

const cases: ProviderCase[] = [
  {
    name: "AccountUsers",
    model: models.AccountUsers,
    params: { locationUuid: "loc-1" },
    request: ["POST", "account/users", { locationUuid: "loc-1" }],
    reply: { success: true, accountUsers: {} },
  },
  {
    name: "DeviceMetadata",
    model: models.DeviceMetadata,
    step: "save",
    params: { nodeUuid: "n-1", metadata: { name: "Hall" } },
    request: ["POST", "node/n-1/metadata", { name: "Hall" }],
    reply: { success: true },
  },
  {
    name: "DeviceHistorical",
    model: models.DeviceHistorical,
    params: { start: 1, end: 2, sources: [{ nodeUuid: "n-1", attribute: "ONOFF" }] },
    request: ["POST", "historical", expect.objectContaining({ intervalStart: 1, intervalEnd: 2 })],
    reply: { success: true, result: [] },
  },
  {
    name: "SceneComponents",
    model: models.SceneComponents,
    params: { id: "sc-1" },
    request: ["GET", "scene/sc-1", undefined],
    reply: { success: true, scene: { uuid: "sc-1", components: [] } },
  },
  {
    name: "LocationList",
    model: models.LocationList,
    request: ["POST", "locations", {}],
    reply: [],
  },
  {
    name: "ServiceList",
    model: models.ServiceList,
    params: { locationUuid: "loc-1" },
    request: ["POST", "services", { locationUuid: "loc-1" }],
    reply: [],
  },
  {
    name: "SunriseNode",
    model: models.SunriseNode,
    params: { accountUuid: "acc-1" },
    request: ["POST", "node/ACCOUNT/acc-1", { includeNodeClasses: true }],
    reply: { success: true, nodes: [{ nodeUuid: "n-sun" }] },
  },
  {
    name: "ScenesList",
    model: models.ScenesList,
    params: { location: "loc-1" },
    request: ["GET", "scene?location=loc-1", undefined],
    reply: { success: true, scenes: [] },
  },
  {
    name: "StoreList",
    model: models.StoreList,
    request: ["GET", "store", undefined],
    reply: { success: true, items: [] },
  },
  {
    name: "StoreDetails",
    model: models.StoreDetails,
    params: { parentOfferId: "7" },
    request: ["GET", "store/7", undefined],
    reply: { success: true, items: [{ offerId: 7 }] },
  },
  {
    name: "ScriptData",
    model: models.ScriptData,
    params: { ids: ["scr-1"] },
    request: ["POST", "script/list", { uuids: ["scr-1"] }],
    reply: [],
  },
  {
    name: "BackendVersions",
    model: models.BackendVersions,
    request: ["GET", "versions", undefined],
    reply: { success: true, versions: [] },
  },
];

/** Runs the case's step and answers its one request with the reply, or after `between`. */
async function ask({ model, step, params }: ProviderCase, reply: unknown, between = () => {}) {
  const done = jest.fn();
  model[step ?? "update"](params ?? {}, done);
  await frames();
  between();
  sent.forEach((request) => request.answer(reply));
  await frames();
  return done;
}

// a wrong provider, a provider on the wrong model or one given the wrong client asks for
// another address, or for none, or fills its model after the session has ended
test.each(cases)("$name asks the back end through the session's client", async (given) => {
  const done = await ask(given, given.reply);
  expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([given.request]);
  expect(done.mock.calls).toEqual([[null]]);

  sent.length = 0;
  const late = await ask(given, given.reply, () => HelmoraClient.logout());
  expect(late.mock.calls).toEqual([[new Error("Session changed")]]);
});

test("the event log asks the back end with its query as it stands, and hears only its session's reply", async () => {
  const client = getTimelineClient();
  const answers: unknown[][] = [];
  client?.getLogTimeline({ providerUuid: "svc-kn" }, (...answer) => answers.push(answer));
  await frames();
  expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
    ["POST", "timeline", { providerUuid: "svc-kn" }],
  ]);
  HelmoraClient.logout();
  sent[0].answer({ success: true, entries: [] });
  await frames();
  expect(answers).toEqual([[new Error("Session changed")]]);
});

test("a list that arrives after logout is not shown", async () => {
  const late = await ask(cases[4], [{ uuid: "loc-late", name: "Sent" }], () =>
    HelmoraClient.logout(),
  );
  expect(late).toHaveBeenCalledTimes(1);
  expect(models.LocationList.getAll()).toEqual([]);
});

test.each<[string, string, AnyModel]>([
  ["Session", "SessionStorage@Orvanto", models.Session],
  ["SelectedLocation", "SelectedLocation@Orvanto", models.SelectedLocation],
  ["OperatorModel", "OperatorStorage@Orvanto", OperatorModel],
  ["WidgetList", "WidgetList@Orvanto", WidgetList],
  ["WidgetMetadata", "WidgetMetadata@Orvanto", WidgetMetadata],
])("%s is kept under %s", async (name, key, model) => {
  await new Promise((done) => model.save({}, done));
  const secure = secureValues.has(secureStoreKey(key));
  const plain = (await AsyncStorage.getItem(key)) !== null;
  // only the session goes to the protected store
  expect([secure, plain]).toEqual(name === "Session" ? [true, false] : [false, true]);
});

describe("the live models listen through the app's websocket handler", () => {
  test("a watch of a device's attributes lands in the handler's book, and a push is read with the node classes", () => {
    models.nodeClasses.set("cls-gw", {
      uuid: "cls-gw",
      model: "gw",
      vendor: "v",
      attributes: { SETTINGS: { type: "JSON" } },
    });
    models.DeviceAttributes.set("n-gw", { classUuid: "cls-gw" });
    const stop = models.DeviceAttributes.subscribe(jest.fn(), {
      ids: ["n-gw"],
      keys: ["SETTINGS"],
    });
    expect([...websocketHandler.subscriptions.subscriptions.node.subscriptions.keys()]).toEqual([
      "n-gw",
    ]);
    WebsocketEventEmitter.emit("NODE_UPDATE_ATTRIBUTE#n-gw", {
      uuid: "n-gw",
      attributes: { SETTINGS: { new: '{"led":true}' } },
    });
    // a device's pushed value waits for the next display frame, which the test brings
    expect(models.DeviceAttributes.get("n-gw")?.SETTINGS).toBeUndefined();
    websocketHandler.batch.flush();
    expect(models.DeviceAttributes.get("n-gw")?.SETTINGS).toEqual({ led: true });
    stop();
  });

  test("a watch of an alarm node and of a location's scripts land in the handler's book", () => {
    models.AlarmNodes.set("n-smoke", { classUuid: "cls-smoke" });
    const alarm = models.AlarmNodes.subscribe(jest.fn(), { ids: ["n-smoke"], keys: ["STATE"] });
    const scripts = models.ScriptList.subscribe(jest.fn(), {}, { location: "loc-1" });
    const book = websocketHandler.subscriptions.subscriptions;
    expect(book.node.subscriptions.get("n-smoke")?.attributes).toEqual(new Set(["STATE"]));
    expect([...book.automation.subscriptions.keys()]).toEqual(["loc-1"]);
    alarm();
    scripts();
  });
});
