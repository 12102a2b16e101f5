import { captureLog } from "../../../test/captureLog";
import { ModelList } from "../../../platform/models";
import { CoreEngine, translate } from "../../runtime/Core";
import type { ServiceItem } from "../../runtime/models";
import type { RouteMap, ScreenComponent } from "../routeTypes";
import { ServiceBase } from "./ServiceBase";
import { SERVICE_STATUS } from "./ServiceManifest";
import type { ServiceManifest, ServiceObject, ServiceRecord } from "./ServiceManifest";
import { ServiceRegistry } from "./serviceRegistry";

const log = captureLog();

const Screen: ScreenComponent = () => null;
const routes = (...keys: string[]): RouteMap =>
  Object.fromEntries(keys.map((key) => [key, { screen: Screen, options: { title: key } }]));

const record = (serviceId: string, id: string, status: string = SERVICE_STATUS.ACTIVE) => ({
  id,
  serviceId,
  account: "acc-1",
  status,
  accessRights: ["READ"],
});

/** A service object that writes each call into `calls`, by service id and record id. */
class RecordingService extends ServiceBase {
  constructor(
    private readonly name: string,
    private readonly calls: string[],
  ) {
    super();
  }
  start(record: ServiceRecord): void {
    this.calls.push(`${this.name} start ${record.id}`);
  }
  resume(record: ServiceRecord): void {
    this.calls.push(`${this.name} resume ${record.id}`);
  }
  stop(): void {
    this.calls.push(`${this.name} stop`);
  }
}

/** Throws from every step, after writing it down. */
class BrokenService extends RecordingService {
  start(record: ServiceRecord): void {
    super.start(record);
    throw new Error("start broke");
  }
  resume(record: ServiceRecord): void {
    super.resume(record);
    throw new Error("resume broke");
  }
  stop(): void {
    super.stop();
    throw new Error("stop broke");
  }
}

const manifest = (id: string, extra: Partial<ServiceManifest> = {}): ServiceManifest => ({
  id,
  navigation: routes(`${id}Landing`),
  landingScreenId: `${id}Landing`,
  ...extra,
});

function setUp(manifests: ServiceManifest[]) {
  const core = new CoreEngine();
  const serviceList = new ModelList<ServiceItem>({ serviceId: "", account: "" });
  const registry = new ServiceRegistry(core, serviceList);
  registry.initServices(manifests);
  return { core, serviceList, registry };
}

describe("initServices", () => {
  test.each<[string, unknown, string]>([
    ["an empty entry", null, "[WARN] Missing manifest"],
    ["no navigation", { id: "x", landingScreenId: "XLanding" }, "[WARN] Service is missing"],
    ["a navigation list", { id: "x", navigation: [], landingScreenId: "X" }, "[WARN] Service is"],
    ["a navigation text", { id: "x", navigation: "X", landingScreenId: "X" }, "[WARN] Service"],
    ["no landingScreenId", { id: "x", navigation: {} }, "[WARN] Service is missing navigation"],
    [
      "an empty landingScreenId",
      { id: "x", navigation: {}, landingScreenId: "" },
      "[WARN] Service",
    ],
  ])("skips %s with a warning and registers the rest", (_case, bad, warning) => {
    const { registry } = setUp([bad as ServiceManifest, manifest("firealarm", { navigation: {} })]);
    expect([...registry.allAvailableServices().keys()]).toEqual(["firealarm"]);
    expect(log.lines()).toHaveLength(1);
    expect(log.lines()[0]).toMatch(warning);
  });

  test("the warning texts are exact", () => {
    setUp([undefined as unknown as ServiceManifest, { id: "x" } as ServiceManifest]);
    expect(log.lines()).toEqual([
      "[WARN] Missing manifest",
      "[WARN] Service is missing navigation or landingScreenId, both are needed",
    ]);
  });

  test("a value that is not a list registers nothing and installs no hooks", () => {
    const { core, registry } = setUp(manifest("x") as unknown as ServiceManifest[]);
    expect(log.lines()).toEqual([
      "[ERROR] initServices should be called with an array of service manifests",
    ]);
    expect(registry.allAvailableServices().size).toBe(0);
    expect(core.loginListeners).toHaveLength(0);
  });

  test("adds colours and texts; a later manifest of the same id replaces the first in its place", () => {
    const core = new CoreEngine();
    const addColors = jest.spyOn(core, "addColors");
    const registry = new ServiceRegistry(core, new ModelList<ServiceItem>());
    const first = manifest("varnellarm", {
      colors: { $varnel: "#102030" },
      translations: { en: { REGISTRY_TEST_NAME: "First" } },
    });
    const replacement = manifest("varnellarm", {
      translations: { en: { REGISTRY_TEST_NAME: "Second" } },
    });
    registry.initServices([first, manifest("brf"), replacement]);

    expect([...registry.allAvailableServices()]).toEqual([
      ["varnellarm", replacement],
      ["brf", manifest("brf")],
    ]);
    expect(addColors).toHaveBeenCalledWith({ $varnel: "#102030" });
    expect(translate("REGISTRY_TEST_NAME")).toBe("Second");
    expect(log.lines()).toEqual([]);
  });
});

describe("service objects follow ServiceList", () => {
  test("start, resume and stop across two logins and a logout, with one service that throws", () => {
    const calls: string[] = [];
    const { core, serviceList, registry } = setUp([
      manifest("varnellarm", { service: new RecordingService("varnellarm", calls) }),
      manifest("brf", { service: new BrokenService("brf", calls) }),
      manifest("sunrise", { metadata: { hidden: true } }),
      manifest("kinoranivo", { service: new RecordingService("kinoranivo", calls) }),
    ]);
    core.onLogin(() => calls.push("rest of sign-in"));
    core.onLogout(() => calls.push("rest of sign-out"));

    serviceList.setAll([
      record("varnellarm", "v1", SERVICE_STATUS.PENDING),
      record("brf", "b1"),
      record("sunrise", "s1"),
    ]);
    core.login({});
    expect(calls.splice(0)).toEqual(["varnellarm start v1", "brf start b1", "rest of sign-in"]);
    expect(registry.userHasService("sunrise")).toBe(true);

    serviceList.setAll([record("varnellarm", "v2"), record("kinoranivo", "k1", "DELETED")]);
    expect(calls.splice(0)).toEqual(["varnellarm resume v2", "brf stop", "kinoranivo start k1"]);
    expect(registry.userHasService("sunrise")).toBe(false);

    core.login({});
    expect(calls.splice(0)).toEqual([
      "varnellarm resume v2",
      "kinoranivo resume k1",
      "rest of sign-in",
    ]);

    core.logout();
    serviceList.setAll([record("brf", "b2")]);
    expect(calls.splice(0)).toEqual(["varnellarm stop", "kinoranivo stop", "rest of sign-out"]);

    core.login({});
    expect(calls.splice(0)).toEqual(["brf start b2", "rest of sign-in"]);
    expect(log.lines()).toEqual([
      "[ERROR] Service brf start failed: Error: start broke",
      "[ERROR] Service brf stop failed: Error: stop broke",
      "[ERROR] Service brf start failed: Error: start broke",
    ]);
  });

  test("a record that leaves and comes back starts its service again", () => {
    const calls: string[] = [];
    const { core, serviceList } = setUp([
      manifest("brf", { service: new RecordingService("brf", calls) }),
    ]);
    core.logout();
    serviceList.setAll([record("brf", "b1")]);
    core.login({});
    serviceList.setAll([]);
    serviceList.setAll([record("brf", "b1")]);
    expect(calls).toEqual(["brf start b1", "brf stop", "brf start b1"]);
  });

  test("two records of one service start it once, with the later record", () => {
    const calls: string[] = [];
    const { core, serviceList, registry } = setUp([
      manifest("brf", { service: new RecordingService("brf", calls) }),
    ]);
    serviceList.setAll([record("brf", "b1"), record("unknown", "u1"), record("brf", "b2")]);
    core.login({});
    expect(calls).toEqual(["brf start b2"]);
    expect(registry.getActiveServices().map((service) => service.id)).toEqual(["brf", "brf"]);
  });

  test("an object without start or resume is warned about and still counts as started", () => {
    const service: ServiceObject = {};
    const { core, serviceList } = setUp([manifest("brf", { service })]);
    serviceList.setAll([record("brf", "b1")]);
    core.login({});
    core.login({});
    core.logout();
    expect(log.lines()).toEqual([
      "[WARN] Service brf is missing start method.",
      "[WARN] Service brf is missing resume method.",
    ]);
  });
});

test("services added after a sign-in start at once against the list; those running are left alone", () => {
  const calls: string[] = [];
  const { core, serviceList, registry } = setUp([
    manifest("varnellarm", { service: new RecordingService("varnellarm", calls) }),
  ]);
  serviceList.setAll([record("varnellarm", "v1"), record("brf", "b1")]);
  registry.addServices([
    manifest("kinoranivo", { service: new RecordingService("kinoranivo", calls) }),
  ]);
  core.login({});
  registry.addServices([manifest("brf", { service: new RecordingService("brf", calls) })]);
  expect(calls).toEqual(["varnellarm start v1", "brf start b1"]);
  expect([...registry.allAvailableServices().keys()]).toEqual(["varnellarm", "kinoranivo", "brf"]);
  core.logout();
  expect(calls.slice(2)).toEqual(["varnellarm stop", "brf stop"]);
});

describe("getters", () => {
  test("metadata and landing routes, with a warning only for an unknown id", () => {
    const { registry } = setUp([
      manifest("brf", { metadata: { title: "BRF_TITLE", image: "services/brf@3x.jpg" } }),
      manifest("firealarm"),
    ]);
    expect(registry.getServiceMetadata("brf")).toEqual({
      title: "BRF_TITLE",
      image: "services/brf@3x.jpg",
    });
    expect(registry.getServiceMetadata("firealarm")).toBeUndefined();
    expect(registry.getServiceLandingScreenId("firealarm")).toBe("firealarmLanding");
    expect(log.lines()).toEqual([]);

    expect(registry.getServiceMetadata("nope")).toBeNull();
    expect(registry.getServiceLandingScreenId("nope")).toBeUndefined();
    expect(log.lines()).toEqual([
      '[WARN] Trying to get metadata for service "nope", which does not exist',
      '[WARN] Trying to get navigation for service "nope", which does not exist',
    ]);
  });

  test("route maps merge in registration order, the later service winning a shared key", () => {
    const { registry } = setUp([
      manifest("varnellarm", {
        navigation: routes("VarnelLarmLanding", "Shared"),
        additionalScreens: routes("VarnelLarmLog"),
      }),
      manifest("brf", {
        navigation: routes("BrfLandingScreen"),
        additionalModalScreens: routes("BrfModal"),
      }),
      manifest("kinoranivo", { navigation: { Shared: { screen: Screen, options: "later" } } }),
    ]);
    const merged = registry.getServiceRoutes();
    expect(Object.keys(merged)).toEqual(["VarnelLarmLanding", "Shared", "BrfLandingScreen"]);
    expect(merged.Shared.options).toBe("later");
    expect(registry.getServiceRoutes()).not.toBe(merged);
    expect(Object.keys(registry.getServiceAdditionalScreens())).toEqual(["VarnelLarmLog"]);
    expect(Object.keys(registry.getServiceAdditionalModalScreens())).toEqual(["BrfModal"]);
  });
});
