/** @jest-environment ./test/httpEnvironment.js */
import { captureLog } from "../../../test/captureLog";
import { answer, signInDemo, startDevClient, type DevClient } from "../../../test/devClient";
import { restoreNodeFetch } from "../../../test/realFetch";
import type { Model } from "../../../platform/models";
import { AlarmConfigModel, AlarmConfigProvider } from "./AlarmConfigModel";
import { ServiceInfoProvider, SettingsModel } from "./SettingsModel";

restoreNodeFetch();
const logged = captureLog();

const HOUSE = "loc-4b8e21a0";
const BURGLAR = "svc-burglar-01";

let dev: DevClient;
beforeEach(async () => {
  dev = await startDevClient();
  dev.session.location = HOUSE;
  AlarmConfigModel.clear().setProvider(new AlarmConfigProvider(dev.client));
  SettingsModel.clear().setProvider(new ServiceInfoProvider(dev.client));
  await signInDemo(dev);
});
afterEach(() => dev.server.close());

/** Runs the model's update and waits for its provider to finish. */
function updated(model: Model, params: Record<string, unknown>): Promise<Error | null> {
  return new Promise((resolve) => model.update(params, resolve));
}

function lastRequest() {
  const { method, path, query, body } = dev.requests()[dev.requests().length - 1];
  return { method, path, query, body };
}

test("the burglar configuration loads, and a save drops empty texts but keeps zero", async () => {
  await updated(AlarmConfigModel, { serviceUuid: BURGLAR, locationUuid: HOUSE });
  const loaded = AlarmConfigModel.get();
  expect(loaded).toMatchObject({
    serviceUuid: BURGLAR,
    locationUuid: HOUSE,
    serviceCfgValues: { entryTimer: 30, exitTimer: 45, alarmLength: 180, ownerName: "" },
    serviceCfgPattern: { entryTimer: "NUMBER", ownerName: "STRING", alarmLocations: "LIST" },
  });

  const saved = answer();
  new AlarmConfigProvider(dev.client).save(
    {
      serviceUuid: BURGLAR,
      locationUuid: HOUSE,
      serviceCfgValues: { ...loaded.serviceCfgValues, ownerName: "", entryTimer: 0 },
    },
    saved.callback,
  );
  expect((await saved.done).reply).toMatchObject({ success: true });
  const sent = lastRequest();
  expect(sent).toMatchObject({ method: "PUT", path: `services/${BURGLAR}/${HOUSE}` });
  expect(sent.body).toMatchObject({ cfg: { entryTimer: 0, exitTimer: 45 }, sync: true });
  expect(sent.body).not.toHaveProperty("cfg.ownerName");
  expect(AlarmConfigModel.get()).toBe(loaded);

  await updated(AlarmConfigModel, { serviceUuid: BURGLAR, locationUuid: HOUSE });
  expect(AlarmConfigModel.get().serviceCfgValues).toMatchObject({ entryTimer: 0, ownerName: "" });
});

test.each([
  [
    "a failed request",
    () => dev.control("fail", "POST", { path: `services/${BURGLAR}/${HOUSE}`, status: 503 }),
    BURGLAR,
  ],
  ["a refused reply", () => Promise.resolve(), "svc-not-there"],
])("%s leaves the loaded configuration as it was", async (_case, arrange, service) => {
  await updated(AlarmConfigModel, { serviceUuid: BURGLAR, locationUuid: HOUSE });
  const loaded = AlarmConfigModel.get();
  await arrange();
  const error = await updated(AlarmConfigModel, { serviceUuid: service, locationUuid: HOUSE });
  expect(error).toEqual(expect.any(Error));
  expect(AlarmConfigModel.get()).toBe(loaded);
  expect(logged.lines()).toContainEqual(
    expect.stringMatching(/^\[WARN\] \[Alarm Config\] failed to get alarm config/),
  );
});

test.each([
  [{ id: BURGLAR }, {}],
  [{ id: BURGLAR, locationUuid: HOUSE }, { locationUuid: HOUSE }],
])("the service description for %p is asked with query %p", async (params, query) => {
  expect(await updated(SettingsModel, params)).toBeNull();
  expect(lastRequest()).toEqual({
    method: "GET",
    path: `services/${BURGLAR}`,
    query,
    body: undefined,
  });
  expect(SettingsModel.get()).toMatchObject({
    accountUuid: "acc-7d1f0c2e",
    serviceUuid: BURGLAR,
    serviceMetaData: { serviceId: "varnellarm" },
    serviceCfgValues: { alarmLocations: [HOUSE] },
  });
});
