import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { AlarmConfigModel, AlarmConfigProvider } from "./AlarmConfigModel";

const logged = captureLog();

const EMPTY = {
  serviceCfgPattern: {},
  serviceCfgValues: {},
  cfg: {},
  serviceUuid: "",
  locationUuid: "",
};

const LOADED = {
  serviceCfgPattern: { entryTimer: "NUMBER", ownerName: "STRING" },
  serviceCfgValues: { entryTimer: 30, ownerName: "Eva Lind" },
  cfg: { entryTimer: 30, ownerName: "Eva Lind" },
};

function setup() {
  const { client, last } = recordingClient();
  AlarmConfigModel.clear();
  AlarmConfigModel.setProvider(new AlarmConfigProvider(client));
  return { client, last };
}

describe("loading", () => {
  test("a successful reply is merged, with the service and the location as asked", () => {
    const { last } = setup();
    const done = jest.fn();
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-1" }, done);
    expect(last()).toMatchObject({ method: "GET", path: "services/svc-burglar/loc-1" });
    last().reply({ success: true, serviceUuid: "svc-other", ...LOADED });
    expect(AlarmConfigModel.get()).toEqual({
      success: true,
      ...LOADED,
      serviceUuid: "svc-burglar",
      locationUuid: "loc-1",
    });
    expect(AlarmConfigModel.state.get()).toBe("LOADED");
    expect(done).toHaveBeenCalledWith(null);
  });

  test.each<[string, (request: ReturnType<typeof setup>["last"]) => void]>([
    ["a failed request", (last) => last().fail(new Error("Server error 503"))],
    ["a refused reply", (last) => last().reply({ success: false, error: "SERVICE_NOT_FOUND" })],
    ["a reply without success", (last) => last().reply({ serviceCfgValues: {} })],
  ])("%s leaves the configuration as it was and is logged", (_case, answer) => {
    const { last } = setup();
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-1" });
    last().reply({ success: true, ...LOADED });
    logged.clear();
    const done = jest.fn();
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-2" }, done);
    answer(last);
    expect(AlarmConfigModel.get()).toMatchObject({ ...LOADED, locationUuid: "loc-1" });
    expect(logged.lines()).toEqual([
      expect.stringMatching(/^\[WARN\] \[Alarm Config\] failed to get alarm config /),
    ]);
    expect(done).toHaveBeenCalledWith(expect.any(Error));
  });

  test.each([
    ["without values", { success: true, serviceCfgPattern: {}, cfg: {} }],
    ["with values that are null", { success: true, serviceCfgValues: null }],
    ["with values that are a list", { success: true, serviceCfgValues: [30] }],
    ["with values that are a text", { success: true, serviceCfgValues: "{}" }],
  ])("a successful reply %s is a failure: values and location stay together", (_case, reply) => {
    const { last } = setup();
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-1" });
    last().reply({ success: true, ...LOADED });
    const done = jest.fn();
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-2" }, done);
    last().reply(reply);
    expect(AlarmConfigModel.get()).toMatchObject({ ...LOADED, locationUuid: "loc-1" });
    expect(done).toHaveBeenCalledWith(expect.any(Error));
  });

  test("a pattern or configuration of the wrong kind is none of this location, not the last one's", () => {
    const { last } = setup();
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-1" });
    last().reply({ success: true, ...LOADED });
    AlarmConfigModel.update({ serviceUuid: "svc-burglar", locationUuid: "loc-2" });
    last().reply({ success: true, serviceCfgValues: { entryTimer: 15 }, cfg: "broken" });
    expect(AlarmConfigModel.get()).toEqual({
      success: true,
      serviceCfgPattern: {},
      serviceCfgValues: { entryTimer: 15 },
      cfg: {},
      serviceUuid: "svc-burglar",
      locationUuid: "loc-2",
    });
  });
});

describe("saving", () => {
  test("sends the values whole without empty texts, with sync, and leaves the model alone", () => {
    const { client, last } = setup();
    const callback = jest.fn();
    new AlarmConfigProvider(client).save(
      {
        serviceUuid: "svc-burglar",
        locationUuid: "loc-1",
        serviceCfgValues: { ownerName: "", entryTimer: 0, alarmLength: 180, alarmLocations: [] },
      },
      callback,
    );
    expect(last()).toMatchObject({
      method: "PUT",
      path: "services/svc-burglar/loc-1",
      body: { cfg: { entryTimer: 0, alarmLength: 180, alarmLocations: [] }, sync: true },
    });
    last().reply({ success: false, error: "PERMISSION_DENIED" });
    expect(callback.mock.calls).toEqual([[null, { success: false, error: "PERMISSION_DENIED" }]]);
    expect(AlarmConfigModel.get()).toEqual(EMPTY);
  });

  test("the model library's save, which hands over the model, is refused as a fault", () => {
    setup();
    expect(() => AlarmConfigModel.save({})).toThrow(/takes the configuration to send/);
  });
});
