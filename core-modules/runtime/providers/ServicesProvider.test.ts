import { ModelList } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import type { LocationItem, ServiceItem } from "../models/accountModels";
import { LocationsProvider } from "./LocationsProvider";
import { ServicesProvider } from "./ServicesProvider";

const logged = captureLog();

const service = (serviceId: string, extra = {}) => ({
  serviceUuid: `uuid-${serviceId}`,
  accountUuid: "acc-1",
  serviceId,
  activeAt: "2024-01-01",
  updatedAt: "2024-02-01",
  status: "ACTIVE",
  accessRights: ["READ"],
  ...extra,
});

function services(internal: boolean) {
  const { client, last } = recordingClient();
  const model = new ModelList<ServiceItem>({ serviceId: "", account: "" });
  model.setProvider(new ServicesProvider(client, () => internal));
  return { model, last };
}

test.each([
  [
    "fire and water alarm",
    false,
    ["firealarm", "wateralarm"],
    ["firealarm", "wateralarm", "basealarm"],
  ],
  ["only a fire alarm", false, ["firealarm"], ["firealarm"]],
  ["the production build with a burglar alarm", false, ["varnellarm"], ["varnellarm"]],
  ["the internal build", true, ["varnellarm"], ["varnellarm", "smart-broadband"]],
  ["the internal build without a burglar alarm", true, [], ["smart-broadband"]],
])("%s: the list with the derived services", (_case, internal, given, expected) => {
  const { model, last } = services(internal);
  model.update({ locationUuid: "loc-1" });
  expect(last()).toMatchObject({
    method: "POST",
    path: "services",
    body: { locationUuid: "loc-1" },
  });
  last().reply(given.map((id) => service(id)));
  expect(model.getAll().map((item) => item.serviceId)).toEqual(expected);
});

test("the home-safety alarm carries the fire alarm's account and rights under its own id", () => {
  const { model, last } = services(false);
  model.update({ locationUuid: "loc-1" });
  last().reply([service("firealarm", { accessRights: ["ALARM_READ"] }), service("wateralarm")]);
  expect(model.get("basealarm")).toEqual({
    id: "basealarm",
    account: "acc-1",
    serviceId: "basealarm",
    activeAt: "2024-01-01",
    updatedAt: "2024-02-01",
    status: "ACTIVE",
    accessRights: ["ALARM_READ"],
  });
});

test.each([
  [
    "services",
    () => {
      const { client, last } = recordingClient();
      const model = new ModelList<ServiceItem>().setAll([
        { id: "kept", serviceId: "x", account: "" },
      ]);
      model.setProvider(new ServicesProvider(client, () => false));
      return { model, last };
    },
    "[WARN] [Services] failed to get servics",
  ],
  [
    "locations",
    () => {
      const { client, last } = recordingClient();
      const model = new ModelList<LocationItem>().setAll([{ uuid: "kept" }]);
      model.setProvider(new LocationsProvider(client));
      return { model, last };
    },
    "[WARN] [Locations] failed to get locations",
  ],
])("%s: a reply that is not a list is warned about and the list kept", (_case, make, warning) => {
  const { model, last } = make();
  model.update({});
  last().reply({ success: false, error: "BUSY" });
  expect(model.getAll()).toHaveLength(1);
  expect(logged.lines()).toEqual([`${warning} [object Object]`]);
});

test("locations: the bare list's five fields replace the items", () => {
  const { client, last } = recordingClient();
  const model = new ModelList<LocationItem>({
    accountUuid: "",
    name: "",
    desc: "",
    type: "USER",
    uuid: "",
  });
  model.setProvider(new LocationsProvider(client));
  model.update();
  expect(last()).toMatchObject({ method: "POST", path: "locations", body: {} });
  last().reply([
    { uuid: "loc-1", accountUuid: "acc-1", name: "Villan", desc: "", type: "HOME", extra: 1 },
    { uuid: "loc-2" },
  ]);
  expect(model.getAll()).toEqual([
    { uuid: "loc-1", accountUuid: "acc-1", name: "Villan", desc: "", type: "HOME" },
    { uuid: "loc-2", accountUuid: "", name: "", desc: "", type: "USER" },
  ]);
});
