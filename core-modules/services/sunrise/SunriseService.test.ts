import { ModelList } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { TEST_API, recordingClient } from "../../../test/recordingClient";
import { ServiceRegistry, type ServiceRecord } from "../../dashboard";
import { CoreEngine } from "../../runtime/Core";
import { SunriseNode, type ServiceItem } from "../../runtime/models";
import { SunriseNodeProvider } from "../../runtime/providers/SunriseNodeProvider";
import { SunriseServiceManifest } from "./SunriseServiceManifest";

const logged = captureLog();

const EMPTY_NODE = { nodeUuid: "", classUuid: "", name: "", desc: "" };
const LOOKUP = "node/ACCOUNT/acc-S";
const record = (extra: Partial<ServiceItem> = {}): ServiceItem => ({
  id: "svc-sun",
  serviceId: "service-sunrise-sunset",
  account: "acc-S",
  status: "ACTIVE",
  ...extra,
});
const sunNode = (nodeUuid: string, name: string) => ({
  nodeUuid,
  classUuid: "cls-sun",
  name,
  desc: "Soluppgång och solnedgång",
  status: { online: true, attributes: {} },
});

/** The service as the app runs it: registered, and passed against the user's service list. */
function rig() {
  const { client, transport } = recordingClient();
  SunriseNode.clear();
  SunriseNode.setProvider(new SunriseNodeProvider(client));
  const core = new CoreEngine();
  const serviceList = new ModelList<ServiceItem>({ serviceId: "", account: "" });
  const registry = new ServiceRegistry(core, serviceList);
  registry.initServices([SunriseServiceManifest]);
  core.login({});
  const lookups = (path = LOOKUP) =>
    transport.sent.filter((request) => request.url === TEST_API + path);
  return { transport, core, serviceList, registry, lookups };
}

afterEach(() => SunriseNode.setProvider(null));

test("the manifest passes the registry's check as a hidden service without routes", () => {
  const { registry } = rig();
  expect(logged.lines()).toEqual([]);
  expect(registry.getServiceLandingScreenId("service-sunrise-sunset")).toBe("Sunrise");
  expect(registry.getServiceMetadata("service-sunrise-sunset")).toEqual({ hidden: true });
  expect(registry.getServiceRoutes()).toEqual({});
});

test("every pass asks for the account's nodes once: the start and each resume", () => {
  const { serviceList, lookups } = rig();
  serviceList.setAll([record()]);
  expect(lookups().map(({ method, body }) => ({ method, body }))).toEqual([
    { method: "POST", body: { includeNodeClasses: true } },
  ]);
  // a sign-in, a verification or a new list is a pass of its own
  serviceList.setAll([record(), { id: "svc-x", serviceId: "kinoranivo", account: "acc-K" }]);
  serviceList.setAll([record({ status: "PENDING" })]);
  expect(lookups()).toHaveLength(3);
  expect(logged.lines()).toEqual([]);
});

test.each<[string, Partial<ServiceItem>]>([
  ["an empty account", { account: "" }],
  ["no account at all", { account: undefined }],
])("a record with %s warns once per pass and asks for nothing", (_case, extra) => {
  const { transport, serviceList } = rig();
  serviceList.setAll([record(extra)]);
  serviceList.setAll([record({ ...extra, status: "PENDING" })]);
  expect(transport.sent).toEqual([]);
  expect(logged.lines()).toEqual([
    "[WARN] No account in sunrise service",
    "[WARN] No account in sunrise service",
  ]);
});

test("of several nodes the first is held, and a stop leaves it as it is", () => {
  const { serviceList, core, lookups } = rig();
  serviceList.setAll([record()]);
  lookups()[0].reply({ success: true, nodes: [sunNode("sun-1", "Sol"), sunNode("sun-2", "Måne")] });
  const held = { ...sunNode("sun-1", "Sol") };
  expect(SunriseNode.get()).toEqual(held);

  // the record leaves the list, then the user signs out: the service stops each time
  serviceList.setAll([]);
  expect(SunriseNode.get()).toEqual(held);
  serviceList.setAll([record()]);
  core.logout();
  expect(SunriseNode.get()).toEqual(held);
  expect(lookups()).toHaveLength(2);
});

test("a service object without a record does nothing", () => {
  const { transport } = rig();
  SunriseServiceManifest.service?.start?.(undefined as unknown as ServiceRecord);
  expect(transport.sent).toEqual([]);
  expect(logged.lines()).toEqual([]);
  expect(SunriseNode.get()).toEqual(EMPTY_NODE);
});
