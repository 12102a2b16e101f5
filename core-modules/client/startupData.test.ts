import { ACCOUNT, CABIN, HOME, USER, exampleStartupData } from "../../test/exampleStartupData";
import { Model, ModelList } from "../../platform/models";
import type { LocationItem, ServiceItem } from "../runtime/models/accountModels";
import {
  defaultUser,
  type SelectedLocationRecord,
  type UserRecord,
} from "../runtime/models/sessionModels";
import { fillStartupData, type StartupTargets } from "./startupData";

/** Fresh models that note, in one list, each write and save as it happens. */
function recordingTargets() {
  const steps: string[] = [];
  const noted = <M extends { subscribe: (l: () => void, o: object) => unknown }>(
    name: string,
    model: M,
  ): M => {
    model.subscribe(() => steps.push(name), { skipReportUpdate: true });
    return model;
  };
  const targets: StartupTargets = {
    User: noted("User", new Model<UserRecord>(defaultUser)),
    SelectedLocation: noted(
      "SelectedLocation",
      new Model<SelectedLocationRecord>({ id: "", name: "", desc: "", accountUuid: "" }),
    ),
    LocationList: noted(
      "LocationList",
      new ModelList<LocationItem>({ accountUuid: "", name: "", desc: "", type: "USER", uuid: "" }),
    ),
    ServiceList: noted("ServiceList", new ModelList<ServiceItem>({ serviceId: "", account: "" })),
    nodeService: { startup: (...args) => void steps.push(`nodes ${JSON.stringify(args)}`) },
  };
  targets.SelectedLocation.setProvider({ save: () => void steps.push("SelectedLocation saved") });
  targets.LocationList.setProvider({ save: () => void steps.push("LocationList saved") });
  return { targets, steps };
}

const serviceIds = (targets: StartupTargets) =>
  targets.ServiceList.getAll().map((item) => [item.id, item.serviceId]);

test("fills the models in order and answers the four it filled", () => {
  const { targets, steps } = recordingTargets();
  const data = exampleStartupData({ nodes: [{ nodeUuid: "n" }], nodeclasses: null });
  const models = fillStartupData(data, targets, false);
  expect(steps).toEqual([
    "User",
    "SelectedLocation",
    "SelectedLocation saved",
    `nodes [[{"nodeUuid":"n"}],[],${JSON.stringify(data.operatorContext)}]`,
    "LocationList",
    "LocationList saved",
    "ServiceList",
  ]);
  expect(Object.keys(models)).toEqual(["User", "SelectedLocation", "LocationList", "ServiceList"]);
  expect(targets.User.get()).toEqual({ ...defaultUser, id: USER, account: ACCOUNT });
  expect(targets.SelectedLocation.get()).toEqual({
    id: HOME,
    name: "Hemma",
    desc: "Storgatan 1",
    accountUuid: ACCOUNT,
  });
  expect(targets.LocationList.getAll().map((item) => item.uuid)).toEqual([HOME, CABIN]);
  expect(targets.ServiceList.get("svc-fire")).toEqual({
    id: "svc-fire",
    account: ACCOUNT,
    serviceId: "firealarm",
    activeAt: "2024-03-01T08:00:00Z",
    updatedAt: "2024-04-01T08:00:00Z",
    status: "ACTIVE",
    accessRights: ["ALARM_READ"],
  });
});

test("missing and null fields count as empty", () => {
  const { targets, steps } = recordingTargets();
  const data = { userInfo: null, selectedLocation: null, locations: null, services: null };
  fillStartupData(data, targets, false);
  expect(targets.SelectedLocation.get()).toEqual({ id: "", name: "", desc: "", accountUuid: "" });
  expect(targets.LocationList.getAll()).toEqual([]);
  expect(targets.ServiceList.getAll()).toEqual([]);
  expect(steps).toContain("nodes [[],[],{}]");
  expect(data.services).toBeNull();
});

const service = (serviceId: string) => ({
  serviceUuid: `svc-${serviceId}`,
  serviceId,
  status: "A",
});

test.each([
  [
    "fire and water",
    ["firealarm", "wateralarm"],
    false,
    ["svc-firealarm", "svc-wateralarm", "basealarm"],
  ],
  ["fire only", ["firealarm"], false, ["svc-firealarm"]],
  ["water only", ["wateralarm"], false, ["svc-wateralarm"]],
  ["none, internal", [], true, ["smart-broadband"]],
  ["burglar, internal", ["varnellarm"], true, ["svc-varnellarm", "smart-broadband"]],
  [
    "all, internal",
    ["firealarm", "wateralarm"],
    true,
    ["svc-firealarm", "svc-wateralarm", "smart-broadband", "basealarm"],
  ],
  [
    "a home-safety alarm already held",
    ["firealarm", "wateralarm", "basealarm"],
    false,
    ["svc-firealarm", "svc-wateralarm", "svc-basealarm"],
  ],
])("services with %s", (_case, ids, internal, expected) => {
  const { targets } = recordingTargets();
  const data: Record<string, unknown> = { services: ids.map(service) };
  fillStartupData(data, targets, internal);
  expect(serviceIds(targets).map(([id]) => id)).toEqual(expected);
  // the login listeners read the same list
  expect((data.services as { serviceUuid: string }[]).map((s) => s.serviceUuid)).toEqual(expected);
});

test("derived services copy the record they come from", () => {
  const { targets } = recordingTargets();
  const fire = { ...service("firealarm"), accountUuid: ACCOUNT, accessRights: ["ALARM_READ"] };
  const burglar = { ...service("varnellarm"), status: "PENDING" };
  fillStartupData({ services: [fire, service("wateralarm"), burglar] }, targets, true);
  expect(targets.ServiceList.get("basealarm")).toMatchObject({
    serviceId: "basealarm",
    account: ACCOUNT,
    accessRights: ["ALARM_READ"],
  });
  expect(targets.ServiceList.get("smart-broadband")).toMatchObject({ status: "PENDING" });
});

test("with services null the internal build still holds smart broadband", () => {
  const { targets } = recordingTargets();
  const data: Record<string, unknown> = { services: null };
  fillStartupData(data, targets, true);
  expect(serviceIds(targets)).toEqual([["smart-broadband", "smart-broadband"]]);
  expect(data.services).toEqual([{ serviceId: "smart-broadband", serviceUuid: "smart-broadband" }]);
});
