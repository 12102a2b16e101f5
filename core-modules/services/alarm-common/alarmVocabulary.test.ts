import { node } from "../../../test/exampleStartupData";
import { recordingClient } from "../../../test/recordingClient";
import { giveNodeServiceItsModels } from "../../../test/sessionClient";
import { NodeService } from "../../runtime/NodeService";
import {
  ALARM_CONFIG_CONSTANTS,
  ALARM_STATES,
  createAlarmConfig,
  getTriggerAttribute,
  setArmingMode,
  updatePictureList,
  type AlarmConfig,
  type AlarmConfigSetting,
} from "./alarmVocabulary";

const { alarmOff, alarmInstant, alarmDelayed, alarmFollow, full, perimeter } =
  ALARM_CONFIG_CONSTANTS;

const area = (response: string) => ({ Default: response, Entry: response });

describe("createAlarmConfig", () => {
  const current: AlarmConfig = {
    [full]: area(alarmInstant),
    [perimeter]: area(alarmInstant),
    SUPERVISION: { interval: 60 },
  };

  test.each<[string, AlarmConfig | null | undefined, AlarmConfigSetting, AlarmConfig | null]>([
    ["an empty setting gives null", current, {}, null],
    [
      "the full area only",
      current,
      { alarmMode: full, responseType: alarmFollow },
      { ...current, [full]: area(alarmFollow), [perimeter]: area(alarmOff) },
    ],
    [
      "the perimeter also guards when fully armed",
      current,
      { alarmMode: perimeter, responseType: alarmDelayed },
      { ...current, [full]: area(alarmDelayed), [perimeter]: area(alarmDelayed) },
    ],
    [
      "no area leaves the sensor out of both, whatever the response",
      current,
      { alarmMode: null, responseType: alarmInstant },
      { ...current, [full]: area(alarmOff), [perimeter]: area(alarmOff) },
    ],
    [
      "an absent record gives only the two areas",
      undefined,
      { alarmMode: full, responseType: alarmInstant },
      { [full]: area(alarmInstant), [perimeter]: area(alarmOff) },
    ],
  ])("%s", (_case, record, setting, expected) => {
    expect(createAlarmConfig(record, setting)).toEqual(expected);
  });

  test("the current record is left as it was", () => {
    const before = JSON.stringify(current);
    createAlarmConfig(current, { alarmMode: perimeter, responseType: alarmDelayed });
    expect(JSON.stringify(current)).toBe(before);
  });
});

describe("getTriggerAttribute", () => {
  beforeAll(() => {
    giveNodeServiceItsModels();
    const kinds = ["keypad", "door", "camera", "motion", "smoke", "lamp"];
    NodeService.startup(
      kinds.map((kind) => node(`n-${kind}`, `cls-${kind}`, kind)),
      kinds.map((kind) => ({
        uuid: `cls-${kind}`,
        model: kind,
        vendor: "helmora",
        attributes: {},
      })),
      {
        deviceCategories: {
          helmora: Object.fromEntries(kinds.map((kind) => [kind, kind.toUpperCase()])),
        },
      },
    );
  });

  test.each([
    ["n-motion", "TAMPER", "TAMPER"],
    ["n-motion", "WATER", "LEAKAGE_DETECTED"],
    ["n-motion", "FIRE", ""],
    ["n-keypad", undefined, "TAMPER"],
    ["n-door", undefined, "OPEN"],
    ["n-camera", undefined, "MOTION"],
    ["n-motion", "BURGLAR", "MOTION"],
    ["n-smoke", undefined, "MOTION"],
    ["n-lamp", undefined, undefined],
    ["n-not-held", undefined, undefined],
  ])("%s with alarm type %s gives %p", (nodeUuid, alarmType, expected) => {
    expect(getTriggerAttribute(nodeUuid, alarmType)).toBe(expected);
  });
});

describe("updatePictureList", () => {
  const camera = "node-camera-1";

  test("the uploaded picture replaces its placeholder, at the end", () => {
    const earlier = { url: "https://img/1.jpg", time: "2024-05-01T10:00:00Z" };
    const placeholder = { url: camera, loading: true };
    const uploaded = { url: "https://img/2.jpg", time: "2024-05-01T10:01:00Z" };
    expect(updatePictureList([placeholder, earlier], [uploaded], [{ url: camera }])).toEqual([
      earlier,
      uploaded,
    ]);
  });

  test("an existing picture wins over a new one of the same address, and a later duplicate replaces in place", () => {
    const a = { url: "a", time: "1" };
    const b = { url: "b", time: "2" };
    const aAgain = { url: "a", time: "3" };
    expect(updatePictureList([a, b, aAgain], [{ url: "b", time: "9" }, { url: "c" }])).toEqual([
      aAgain,
      b,
      { url: "c" },
    ]);
    expect(updatePictureList()).toEqual([]);
  });
});

describe("setArmingMode", () => {
  test("writes the mode to the alarm node and hands back the client's answer unchanged", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    setArmingMode("node-alarm-1", ALARM_STATES.PERIMETER, callback, client);
    expect(last()).toMatchObject({
      method: "POST",
      path: "rpc/call/ATTRIBUTESET/node-alarm-1",
      body: { parameters: { ARMING_MODE: "PERIMETER" } },
    });
    last().reply({ success: false, error: "NODE_OFFLINE" });
    expect(callback.mock.calls).toEqual([[null, { success: false, error: "NODE_OFFLINE" }]]);
  });
});
