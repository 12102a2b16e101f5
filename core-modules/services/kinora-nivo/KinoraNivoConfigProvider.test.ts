import { LOAD_STATE } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { SelectedLocation } from "../../runtime/models";
import { KinoraNivoAlarmConfig } from "./KinoraNivoAlarmConfig";
import { KinoraNivoConfigProvider } from "./KinoraNivoConfigProvider";

const logged = captureLog();

const DEFAULTS = KinoraNivoAlarmConfig.get();
const STORED = {
  powerMonitorNodes: ["plug-1.POWER_CURRENT_W"],
  powerMonitorTimers: [1800],
  nodeAttributeMonitor: ["pir-1.MOTION_IR"],
  accessUsers: ["usr-1"],
  pushNoticeUsers: [true],
  contactInformation: '{"name":"Lena","number":"+46701234567"}',
  reportEveryMinutes: 15,
};

function configured() {
  const { client, transport, last } = recordingClient();
  SelectedLocation.set({ id: "loc-L", accountUuid: "acc-L" });
  const provider = new KinoraNivoConfigProvider("svc-1", client);
  KinoraNivoAlarmConfig.clear().setProvider(provider);
  /** Asks for the record and answers with the reply. */
  const load = (reply: unknown) => {
    KinoraNivoAlarmConfig.update();
    last().reply(reply);
  };
  return { client, transport, last, provider, load };
}

afterEach(() => {
  KinoraNivoAlarmConfig.setProvider(null).clear();
  SelectedLocation.clear();
});

describe("fetching", () => {
  test("asks for the selected location's account and merges the stored record, unknown keys too", () => {
    const { last, load } = configured();
    KinoraNivoAlarmConfig.update();
    expect(last()).toMatchObject({ method: "GET", path: "services/svc-1/acc-L" });
    load({ success: true, serviceCfgValues: STORED });
    expect(KinoraNivoAlarmConfig.get()).toEqual(STORED);
    expect(KinoraNivoAlarmConfig.state.get()).toBe(LOAD_STATE.LOADED);
  });

  test("a record without a contact keeps the empty object; a shorter list replaces the whole list", () => {
    const { load } = configured();
    load({ success: true, serviceCfgValues: STORED });
    load({ success: true, serviceCfgValues: { powerMonitorNodes: [], powerMonitorTimers: [] } });
    expect(KinoraNivoAlarmConfig.get()).toMatchObject({ powerMonitorNodes: [] });
    KinoraNivoAlarmConfig.clear();
    load({ success: true, serviceCfgValues: { powerMonitorNodes: ["p.POWER_CURRENT_W"] } });
    expect(KinoraNivoAlarmConfig.get().contactInformation).toEqual({});
  });

  test("a first fetch of a service with no stored record is loaded with the defaults", () => {
    const { load } = configured();
    load({ success: true });
    expect(KinoraNivoAlarmConfig.get()).toEqual(DEFAULTS);
    expect(KinoraNivoAlarmConfig.state.get()).toBe(LOAD_STATE.LOADED);
  });

  test("a known field of the wrong kind is left out, and the model keeps its own", () => {
    const { load } = configured();
    load({ success: true, serviceCfgValues: { nodeAttributeMonitor: "x", contactInformation: 5 } });
    expect(KinoraNivoAlarmConfig.get()).toEqual(DEFAULTS);
  });

  test.each([
    ["a refused reply", { success: false, error: "SERVICE_NOT_FOUND" }, "SERVICE_NOT_FOUND"],
    ["a reply without success", { serviceCfgValues: { powerMonitorNodes: [] } }, "UNKNOWN"],
    ["an error reply", { success: false }, "UNKNOWN"],
  ])("%s is a failed fetch: logged with its code, the model unchanged", (_case, reply, code) => {
    const { load } = configured();
    load(reply);
    expect(KinoraNivoAlarmConfig.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    load({ success: true, serviceCfgValues: STORED });
    const loaded = KinoraNivoAlarmConfig.get();
    logged.clear();
    load(reply);
    expect(KinoraNivoAlarmConfig.get()).toBe(loaded);
    expect(logged.lines()).toEqual([
      `[WARN] [GET SERVICE INFO] failed to get service info ${code}`,
    ]);
  });

  test("a reply that arrives after the session ended, or to a retired provider, is dropped", () => {
    const { client, last, provider } = configured();
    KinoraNivoAlarmConfig.update();
    client.generation.next();
    last().reply({ success: true, serviceCfgValues: STORED });
    KinoraNivoAlarmConfig.update();
    provider.retire();
    last().reply({ success: true, serviceCfgValues: STORED });
    expect(KinoraNivoAlarmConfig.get()).toEqual(DEFAULTS);
    expect(KinoraNivoAlarmConfig.state.get()).toBe(LOAD_STATE.NOT_LOADED);
    expect(logged.lines()).toEqual([]);
  });
});

describe("saving", () => {
  test("sends the whole record with the changes, unknown key kept, to the selected location's account; the model takes them once saved", () => {
    const { last, load } = configured();
    load({ success: true, serviceCfgValues: STORED });
    const done = jest.fn();
    KinoraNivoAlarmConfig.save({ changes: { nodeAttributeMonitor: [] } }, done);
    expect(last()).toMatchObject({ method: "PUT", path: "services/svc-1/acc-L" });
    expect(last().body).toEqual({ sync: true, cfg: { ...STORED, nodeAttributeMonitor: [] } });
    expect(KinoraNivoAlarmConfig.get()).toEqual(STORED);
    last().reply({ success: true });
    expect(done).toHaveBeenCalledWith(null);
    expect(KinoraNivoAlarmConfig.get()).toEqual({ ...STORED, nodeAttributeMonitor: [] });
  });

  test.each([
    [
      "refused",
      { success: false, error: "BUSY" },
      "BUSY",
      "[WARN] Kinora Nivo config not accepted by backend BUSY",
    ],
    ["not confirmed", {}, "UNKNOWN", "[WARN] Kinora Nivo config not accepted by backend UNKNOWN"],
  ])(
    "a %s save answers its code and leaves the model with what is stored",
    (_case, reply, code, line) => {
      const { last, load } = configured();
      load({ success: true, serviceCfgValues: STORED });
      logged.clear();
      const done = jest.fn();
      KinoraNivoAlarmConfig.save({ changes: { accessUsers: [] } }, done);
      last().reply(reply);
      expect(logged.lines()).toEqual([line]);
      expect(done).toHaveBeenCalledWith(new Error(code));
      expect(KinoraNivoAlarmConfig.get().accessUsers).toEqual(STORED.accessUsers);
    },
  );

  test("a save that cannot be sent is logged as failed", () => {
    const { transport, load, client } = configured();
    load({ success: true, serviceCfgValues: STORED });
    logged.clear();
    // without a session token the request waits, and the end of the session answers it
    client.dropSessionToken();
    const done = jest.fn();
    const sent = transport.sent.length;
    KinoraNivoAlarmConfig.save({}, done);
    client.cancelQueuedRequests();
    expect(transport.sent).toHaveLength(sent);
    expect(done).toHaveBeenCalledWith(expect.any(Error));
    expect(logged.lines()).toEqual([
      expect.stringMatching(/^\[WARN\] Failed updating config for Kinora Nivo /),
    ]);
  });

  test.each([
    ["before anything was loaded", false, () => undefined],
    [
      "while the selected location is another account's",
      true,
      () => SelectedLocation.set({ accountUuid: "acc-X" }),
    ],
    ["after a logout emptied the selected location", true, () => SelectedLocation.clear()],
  ])("nothing is sent %s", (_case, loaded, arrange) => {
    const { transport, load } = configured();
    if (loaded) load({ success: true, serviceCfgValues: STORED });
    arrange();
    const sent = transport.sent.length;
    logged.clear();
    const done = jest.fn();
    KinoraNivoAlarmConfig.save({}, done);
    expect(transport.sent).toHaveLength(sent);
    expect(done).toHaveBeenCalledWith(expect.any(Error));
    expect(logged.lines()).toEqual([
      expect.stringMatching(
        /^\[WARN\] Kinora Nivo config not saved: the selected location's account/,
      ),
    ]);
  });

  test("a provider that took over from one of the same service saves; the retired one sends nothing", () => {
    const { client, transport, last, provider, load } = configured();
    load({ success: true, serviceCfgValues: STORED });
    const next = new KinoraNivoConfigProvider("svc-1", client).takeOver(provider);
    KinoraNivoAlarmConfig.setProvider(next).save();
    expect(last()).toMatchObject({ method: "PUT", path: "services/svc-1/acc-L" });
    const sent = transport.sent.length;
    KinoraNivoAlarmConfig.setProvider(provider).save();
    const other = new KinoraNivoConfigProvider("svc-2", client).takeOver(next);
    KinoraNivoAlarmConfig.setProvider(other).save();
    expect(transport.sent).toHaveLength(sent);
    expect(logged.lines()).toEqual([
      "[WARN] Kinora Nivo config not saved: its service is no longer running",
      expect.stringMatching(
        /^\[WARN\] Kinora Nivo config not saved: the selected location's account/,
      ),
    ]);
  });
});
