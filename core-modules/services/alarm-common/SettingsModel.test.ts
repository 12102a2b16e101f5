import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { ServiceInfoProvider, SettingsModel } from "./SettingsModel";

const logged = captureLog();

const EMPTY = {
  accountUuid: "",
  serviceUuid: "",
  serviceMetaData: {},
  serviceCfgPattern: {},
  serviceCfgValues: {},
};

function setup() {
  const { client, transport, last } = recordingClient();
  SettingsModel.clear();
  SettingsModel.setProvider(new ServiceInfoProvider(client));
  return { last, sent: transport.sent };
}

test.each([
  [{ id: "svc-burglar", locationUuid: "loc-1" }, "services/svc-burglar?locationUuid=loc-1"],
  [{ id: "svc-burglar" }, "services/svc-burglar"],
  [{ id: "svc-burglar", locationUuid: "" }, "services/svc-burglar"],
])("%p asks %s", (params, path) => {
  const { last } = setup();
  SettingsModel.update(params);
  expect(last()).toMatchObject({ method: "GET", path });
});

test("the whole reply is merged", () => {
  const { last } = setup();
  SettingsModel.update({ id: "svc-burglar", locationUuid: "loc-1" });
  const reply = {
    success: true,
    accountUuid: "acc-1",
    serviceUuid: "svc-burglar",
    serviceMetaData: { serviceId: "varnellarm" },
    serviceCfgValues: { alarmLocations: ["loc-1"] },
  };
  last().reply(reply);
  expect(SettingsModel.get()).toEqual({ ...EMPTY, ...reply });
});

test.each<[string, (last: ReturnType<typeof setup>["last"]) => void, string]>([
  [
    "a failed request",
    (last) => last().fail(new Error("Server error 502")),
    "Error: Server error 502",
  ],
  [
    "a refused reply",
    (last) => last().reply({ success: false, error: "SERVICE_NOT_FOUND" }),
    "SERVICE_NOT_FOUND",
  ],
])("%s leaves the record and logs an error", (_case, answer, cause) => {
  const { last } = setup();
  const done = jest.fn();
  SettingsModel.update({ id: "svc-burglar" }, done);
  answer(last);
  expect(SettingsModel.get()).toEqual(EMPTY);
  expect(logged.lines()).toEqual([
    `[ERROR] [GET SERVICE INFO] failed to get service info ${cause}`,
  ]);
  expect(done).toHaveBeenCalledWith(expect.any(Error));
});

test("saving changes nothing and sends nothing", () => {
  const { sent } = setup();
  const done = jest.fn();
  SettingsModel.save({ serviceCfgValues: { alarmLocations: [] } }, done);
  expect(sent).toEqual([]);
  expect(done).toHaveBeenCalledWith(null);
  expect(SettingsModel.get()).toEqual(EMPTY);
});
