import { captureLog } from "../../test/captureLog";
import { classes, freshModels, node, nodes, operatorContext } from "../../test/exampleStartupData";
import { LOAD_STATE } from "../../platform/models";
import { Core } from "./CoreEngine";
import { ImageUrlBuilder } from "./ImageUrlBuilder";
import { NodeServiceClass, type NodeServiceClient } from "./node/NodeServiceClass";
import {
  NodeService,
  extractAttributesFromNodes,
  findPairingNode,
  isInactiveGateway,
  parseAttributes,
} from "./NodeService";

const logged = captureLog();

type Answer = (error: unknown, reply?: unknown) => void;

/** A client whose node queries the test answers itself. */
function answeringClient() {
  const asked: { path: string; answer: Answer }[] = [];
  const client: NodeServiceClient = {
    getNodeDetails: (uuid, answer) => asked.push({ path: `node/${uuid}`, answer }),
    getNodesByLocation: (uuid, answer) => asked.push({ path: `node/LOCATION/${uuid}`, answer }),
  };
  return { client, asked };
}

function started(list: unknown[] = nodes) {
  const models = freshModels();
  const service = new NodeServiceClass({
    translate: (key) => ({ LAMP: "Lampa", GATEWAY: "Gateway" })[key] ?? key,
    imageUrl: (path) => `img:${path}`,
  });
  service.setModels(models);
  const { client, asked } = answeringClient();
  service.setClient(client);
  service.startup(list, classes, operatorContext);
  logged.clear();
  return { service, models, asked };
}

describe("startup", () => {
  test("alarm nodes go to the alarm nodes only; devices are sorted by category, model and uuid", () => {
    const { models, service } = started();
    expect(models.deviceList.getAll().map((item) => [item.id, item.category])).toEqual([
      ["n-gw", "GATEWAY"],
      ["n-lamp-a", "LAMP"],
      ["n-lamp-b", "LAMP"],
      ["n-color", "LAMP"],
      ["n-odd", "UNKNOWN"],
    ]);
    expect(Object.keys(models.alarmNodes.get())).toEqual(["n-smoke"]);
    for (const model of [models.deviceAttributes, models.deviceMetadata]) {
      expect(model.contains("n-smoke")).toBe(false);
    }
    expect(models.alarmNodes.get("n-smoke")).toEqual({
      id: "n-smoke",
      ALARM_TYPE: "FIRE",
      STATE: { ok: true },
      classUuid: "cls-smoke",
    });
    expect(models.deviceList.get("n-odd")).toEqual({
      id: "n-odd",
      nodeUuid: "n-odd",
      type: "cls-missing",
      nodeClass: {},
      category: "UNKNOWN",
    });
    expect(models.nodeClasses.get("cls-color")).toMatchObject({ model: "rgb-9", vendor: "lumen" });
    expect(models.deviceCategories.get("lumen")).toEqual({ id: "lumen", "rgb-9": "LAMP" });
    expect(service.startupDone).toBe(true);
  });

  test("a node's attributes that name __proto__ leave every entry a plain record", () => {
    const hostile = JSON.parse(
      '{"nodeUuid":"n-evil","classUuid":"cls-lamp","name":"Evil","status":{"attributes":{"__proto__":{"ONOFF":true},"LEVEL":3}}}',
    ) as unknown;
    const { models } = started([...nodes, hostile]);
    const entry = models.deviceAttributes.get("n-evil");
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(entry?.ONOFF).toBeUndefined();
    expect(entry).toEqual({ id: "n-evil", LEVEL: 3, classUuid: "cls-lamp" });
  });

  test("attribute entries carry the class uuid and parsed JSON; bad JSON stays text, one warning", () => {
    const { models, service } = started();
    service.startup(nodes, classes, operatorContext);
    expect(models.deviceAttributes.get("n-gw")).toEqual({
      id: "n-gw",
      PAIRING: { mode: "idle" },
      SETTINGS: "{broken",
      classUuid: "cls-gateway",
    });
    expect(logged.lines().filter((line) => line.includes("parseAttributes"))).toEqual([
      expect.stringMatching(/^\[WARN\] NodeService parseAttributes SETTINGS failed SyntaxError/),
    ]);
  });

  test.each([
    ["the node's own icon and desc", "n-lamp-a", "Vid dörren", "img:node/icons/own.png", "own.png"],
    ["the class's icon and model", "n-color", "rgb-9", "img:node/icons/lamps/bulb.png", undefined],
    ["the category's catalogue icon", "n-gw", "gw-100", "img:node/icons/GATEWAY.png", undefined],
    ["no class: unknown", "n-odd", "UNKNOWN", "img:node/icons/unknownDevice.png", undefined],
  ])("metadata with %s", (_case, uuid, subtitle, icon, iconKey) => {
    const { models } = started();
    const entry = models.deviceMetadata.get(uuid);
    expect([entry?.subtitle, entry?.icon, entry?.iconKey]).toEqual([subtitle, icon, iconKey]);
  });

  test("online is the ONLINE attribute, else false", () => {
    const { models } = started();
    expect(models.deviceMetadata.get("n-lamp-b")).toMatchObject({ name: "Köket", isOnline: true });
    expect(models.deviceMetadata.get("n-lamp-a")?.isOnline).toBe(false);
  });

  test("each model reports once per startup, whatever the number of nodes", () => {
    const models = freshModels();
    const service = new NodeServiceClass();
    service.setModels(models);
    const reports = Object.entries(models).map(([name, model]) => {
      let count = 0;
      model.subscribe(() => (count += 1), { skipReportUpdate: true });
      return () => [name, count, model.state.get()];
    });
    service.startup(nodes, classes, operatorContext);
    expect(reports.map((report) => report())).toEqual(
      Object.keys(models).map((name) => [name, 1, LOAD_STATE.LOADED]),
    );
  });

  test("a later startup replaces the node list; classes and categories merge until a clear", () => {
    const { service, models } = started();
    service.startup([node("n-new", "cls-lamp", "Ny")], [], {});
    expect(models.deviceList.getIds()).toEqual(["n-new"]);
    expect(Object.keys(models.deviceAttributes.get())).toEqual(["n-new"]);
    expect(Object.keys(models.alarmNodes.get())).toEqual([]);
    expect(models.nodeClasses.contains("cls-lamp")).toBe(true);
    service.clear();
    for (const model of Object.values(models)) {
      expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    }
    expect(models.nodeClasses.contains("cls-lamp")).toBe(false);
    expect(service.startupDone).toBe(true);
  });
});

describe("categories", () => {
  const context = (deviceCategories: unknown) => ({ deviceCategories });
  test.each([
    ["vendor UNKNOWN", { vendor: "UNKNOWN", model: "m" }, { UNKNOWN: { m: "LAMP" } }, "UNKNOWN"],
    ["no vendor", { model: "m" }, { UNKNOWN: { m: "LAMP" } }, "UNKNOWN"],
    ["vendor not listed", { vendor: "acme", model: "m" }, { other: { m: "LAMP" } }, "UNKNOWN"],
    [
      "model under another vendor",
      { vendor: "acme", model: "m" },
      { acme: {}, x: { m: "L" } },
      "UNKNOWN",
    ],
    ["a listed model", { vendor: "acme", model: "m" }, { acme: { m: "DIMMER" } }, "DIMMER"],
    ["a model named like the entry id", { vendor: "acme", model: "id" }, { acme: {} }, "UNKNOWN"],
  ])("%s", (_case, classFields, categories, expected) => {
    const service = new NodeServiceClass();
    const models = freshModels();
    service.setModels(models);
    service.startup(
      [node("n", "c", "N")],
      [{ uuid: "c", attributes: {}, ...classFields }],
      context(categories),
    );
    expect(service.getNodeCategory("n")).toBe(expected);
    expect(models.deviceList.get("n")?.category).toBe(expected);
  });
});

describe("answers about one device", () => {
  test.each([
    [[], "Lampa"],
    [["Köket"], "Lampa"],
    [["Lampa", "Lampa 2", "Köket"], "Lampa 3"],
    [["Lampa 2"], "Lampa"],
  ])("with other lamps named %j the default name is %s", (names, expected) => {
    const lamps = names.map((name, at) => node(`n-${at}`, "cls-lamp", name));
    const { service } = started([...lamps, node("n-new", "cls-lamp", "")]);
    expect(service.getDefaultNameForNode("n-new")).toBe(expected);
  });

  test("attributes, ranges and the colour-lamp range", () => {
    const { service } = started();
    expect(Object.keys(service.getNodeAttributes("n-color"))).toContain("LAMP_HUE");
    expect(service.getNodeAttributes("n-smoke")).toEqual({});
    expect(service.getNodeAttributeRange("n-color", "LAMP_HUE")).toEqual([0, 360]);
    expect(
      service.addColorLampRange({ type: "LAMP_COLOR_HSV", target: "n-color", label: "Färg" }),
    ).toEqual({
      type: "LAMP_COLOR_HSV",
      target: "n-color",
      label: "Färg",
      range: { temperatureRange: [2200, 6500], hueRange: [0, 360], saturationRange: [0, 254] },
    });
    const onoff = { type: "ONOFF", target: "n-color" };
    expect(service.addColorLampRange(onoff)).toBe(onoff);
    expect(logged.lines()).toEqual([]);
  });

  test("a range the lamp's class lacks is left out, with a warning", () => {
    const { service } = started();
    expect(service.addColorLampRange({ type: "LAMP_TEMPERATURE", target: "n-lamp-a" })).toEqual({
      type: "LAMP_TEMPERATURE",
      target: "n-lamp-a",
      range: {},
    });
    // the colour class gives no range for its own colour key, which is not asked for
    expect(service.addColorLampRange({ type: "LAMP_COLOR_HSV", target: "n-lamp-b" }).range).toEqual(
      {},
    );
    expect(logged.lines()).toEqual([
      "[WARN] Node n-lamp-a does not have range for attribute LAMP_TEMPERATURE",
      "[WARN] Node n-lamp-b does not have range for attribute LAMP_TEMPERATURE",
      "[WARN] Node n-lamp-b does not have range for attribute LAMP_HUE",
      "[WARN] Node n-lamp-b does not have range for attribute LAMP_SATURATION",
    ]);
  });

  test("the default icon ignores the user's own choice", () => {
    const { service } = started();
    expect(service.getDefaultNodeIcon("n-lamp-a")).toBe("LAMP.png");
    expect(service.getDefaultNodeIcon("n-color")).toBe("lamps/bulb.png");
    expect(service.getDefaultNodeIcon("n-smoke")).toBe("");
  });

  test("without models every question has its neutral answer", () => {
    const service = new NodeServiceClass();
    expect([
      service.getNodeCategory("n"),
      service.getDefaultNodeIcon("n"),
      service.getNodeAttributes("n"),
      service.getNodeAttributeRange("n", "LUX"),
      service.findPairingNode(),
    ]).toEqual(["UNKNOWN", "", {}, [0, 100], false]);
  });

  test("the pairing node, inactive gateways, and attribute extraction", () => {
    const { service } = started();
    expect(service.findPairingNode()).toBe("n-gw");
    expect(isInactiveGateway({ nodeClass: { model: "pairing", vendor: "helmora" } })).toBe(true);
    expect(isInactiveGateway({ nodeClass: { model: "gw-100", vendor: "helmora" } })).toBe(false);
    expect(extractAttributesFromNodes(nodes, classes)["n-smoke"]).toEqual({
      ALARM_TYPE: "FIRE",
      STATE: { ok: true },
      classUuid: "cls-smoke",
    });
    const values = { STATE: "[1]" };
    expect(parseAttributes(values, { uuid: "c" })).toBe(values);
  });
});

describe("setModels", () => {
  test("is accepted once, and not without the node classes model", () => {
    const service = new NodeServiceClass();
    const { deviceAttributes, deviceList } = freshModels();
    service.setModels({ deviceAttributes });
    expect(service.models).toEqual({});
    service.setModels({ deviceList });
    service.setModels(freshModels());
    expect(Object.keys(service.models)).toEqual(["deviceList"]);
    expect(logged.lines()).toEqual([
      "[WARN] NodeService setModels, missing nodeClass model.",
      "[WARN] NodeService setModels has already been called.",
    ]);
  });
});

describe("updates from the back end", () => {
  test("updateNode merges the devices of the reply; the list and the alarm nodes stay", () => {
    const { service, models, asked } = started();
    const list = models.deviceList.getAll();
    service.updateNode("n-lamp-b");
    expect(asked.map((a) => a.path)).toEqual(["node/n-lamp-b"]);
    asked[0].answer(null, [
      node("n-lamp-b", "cls-lamp", "Köksbordet", { ONOFF: true }),
      node("n-smoke", "cls-smoke", "Ny brand", { ALARM_TYPE: "WATER" }),
    ]);
    expect(models.deviceAttributes.get("n-lamp-b")).toMatchObject({ ONOFF: true, ONLINE: true });
    expect(models.deviceMetadata.get("n-lamp-b")?.name).toBe("Köksbordet");
    expect(models.deviceList.getAll()).toBe(list);
    expect(models.alarmNodes.get("n-smoke")?.ALARM_TYPE).toBe("FIRE");
  });

  test("updateNodeList replaces the list from the reply; the last reply wins", () => {
    const { service, models, asked } = started();
    service.updateNodeList("loc-1");
    service.updateNodeList("loc-1");
    const extra = { uuid: "cls-plug", model: "plug-1", vendor: "helmora", attributes: {} };
    asked[1].answer(null, { nodes: [node("n-plug", "cls-plug", "Kaffe")], nodeclasses: [extra] });
    const lamp = classes[0];
    asked[0].answer(null, { nodes: [node("n-lamp-b", "cls-lamp", "Kök")], nodeclasses: [lamp] });
    expect(asked.map((a) => a.path)).toEqual(["node/LOCATION/loc-1", "node/LOCATION/loc-1"]);
    expect(models.deviceList.getIds()).toEqual(["n-lamp-b"]);
    expect(models.nodeClasses.contains("cls-plug")).toBe(true);
    expect(models.deviceList.get("n-lamp-b")?.category).toBe("LAMP");
  });

  test("failures are logged and change nothing", () => {
    const { service, models, asked } = started();
    const before = models.deviceAttributes.get();
    service.updateNode("n-gw");
    service.updateNode("n-gw");
    service.updateNodeList("loc-1");
    asked[0].answer(new Error("Network request failed"));
    asked[1].answer(null, { success: false, error: "NODE_NOT_FOUND" });
    asked[2].answer(null, { success: false, error: "PERMISSION_DENIED" });
    expect(models.deviceAttributes.get()).toBe(before);
    expect(logged.lines()).toEqual([
      "[ERROR] NodeService updateNode Error: Network request failed",
      "[ERROR] NodeService updateNode NODE_NOT_FOUND",
      "[ERROR] NodeService updateNodeList PERMISSION_DENIED",
    ]);
  });

  test("a reply that arrives after a clear fills nothing", () => {
    const { service, models, asked } = started();
    service.updateNode("n-lamp-b");
    service.updateNodeList("loc-1");
    service.clear();
    asked[0].answer(null, [node("n-lamp-b", "cls-lamp", "Sent")]);
    asked[1].answer(null, { nodes: [node("n-late", "cls-lamp", "Sent")], nodeclasses: classes });
    for (const model of Object.values(models)) {
      expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    }
    expect(models.deviceAttributes.contains("n-lamp-b")).toBe(false);
  });

  test.each([
    [
      "without a client",
      false,
      true,
      "[WARN] NodeService updateNodeList, missing client injection",
    ],
    [
      "before any startup",
      true,
      false,
      "[WARN] NodeService updateNodeList, was run before startup",
    ],
  ])("updateNodeList %s sends nothing", (_case, withClient, withStartup, line) => {
    const service = new NodeServiceClass();
    service.setModels(freshModels());
    const { client, asked } = answeringClient();
    if (withClient) service.setClient(client);
    if (withStartup) service.startup();
    service.updateNodeList("loc-1");
    expect(asked).toEqual([]);
    expect(logged.lines()).toEqual([line]);
  });

  test("updates without the classes or categories model log and change nothing", () => {
    const service = new NodeServiceClass();
    const { deviceList } = freshModels();
    service.setModels({ deviceList });
    const { client, asked } = answeringClient();
    service.setClient(client);
    service.startup(nodes, classes, operatorContext);
    logged.clear();
    service.updateNodeList("loc-1");
    asked[0].answer(null, { nodes: [], nodeclasses: [] });
    expect(deviceList.getIds()).toHaveLength(5);
    expect(logged.lines()).toEqual([
      "[ERROR] NodeService missing device categories or node classes to be able to update node list.",
    ]);
  });
});

describe("the app's node service", () => {
  test("names a device in the selected language and addresses its icon in the image store", () => {
    Core.setDefaultLanguage("sv");
    ImageUrlBuilder.setImageBaseUrl("https://api.helmora.example/images");
    const models = freshModels();
    NodeService.setModels(models);
    NodeService.startup([node("n-1", "cls-lamp", "Lampa")], classes, operatorContext);
    expect(NodeService.getDefaultNameForNode("n-1")).toBe("Lampa");
    expect(models.deviceMetadata.get("n-1")?.icon).toBe(
      "https://api.helmora.example/images/any/node/icons/LAMP.png" +
        "?appName=@orvanto-helmora/core-modules&appVersion=1.2.0",
    );
    expect(findPairingNode()).toBe(false);
  });
});
