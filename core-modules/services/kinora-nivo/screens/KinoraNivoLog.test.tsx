import { act, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { setTimelineClient, type TimelineQuery } from "../../../components/timeline/LogTimeline";
import { Core } from "../../../runtime/Core";
import { DeviceMetadata } from "../../../runtime/models";
import { KinoraNivoLog } from "./KinoraNivoLog";

const logged = captureLog();
const PLUG = "plug-coffee";

const entry = (actualTime: string, data: unknown) => ({
  actualTime,
  data: typeof data === "string" ? data : JSON.stringify(data),
});
const RAISED = entry("2024-06-12T08:00:00Z", {
  type: "POWER_ALARM",
  new_alarm_state: true,
  node_uuid: PLUG,
});
const ENDED = entry("2024-06-12T08:20:00Z", {
  type: "POWER_ALARM",
  new_alarm_state: false,
  node_uuid: PLUG,
});
const OTHER = entry("2024-06-12T09:00:00Z", { type: "OTHER", node_uuid: PLUG });

function showLog(entries: unknown[]): TimelineQuery[] {
  const asked: TimelineQuery[] = [];
  setTimelineClient({
    getLogTimeline: (query, answer) => {
      asked.push(query);
      answer(null, { success: true, entries });
    },
  });
  render(<KinoraNivoLog route={{ params: { serviceUuid: "svc-kn" } }} />);
  return asked;
}

beforeAll(() => {
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});
beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-06-12T12:00:00Z") });
  DeviceMetadata.setAll({ [PLUG]: { name: "Kaffebryggare", isOnline: true, icon: "" } });
});
afterEach(() => {
  setTimelineClient(null);
  jest.useRealTimers();
});

test("a raised alarm is one card; an ended one is left out and another type is logged", () => {
  const asked = showLog([RAISED, ENDED, OTHER]);
  expect(asked).toEqual([{ providerUuid: "svc-kn" }]);
  expect(screen.getAllByTestId("kinora-nivo-log-card")).toHaveLength(1);
  expect(screen.getByText("Kaffebryggare")).toBeTruthy();
  expect(screen.getByText("Larm")).toBeTruthy();
  expect(logged.lines().filter((line) => line.includes("KinoraNivoLog"))).toEqual([
    "[WARN] KinoraNivoLog missing type OTHER",
  ]);
});

test.each([
  ["only ended alarms", [ENDED]],
  ["only other types", [OTHER]],
])("%s give the empty state", (_case, entries) => {
  showLog(entries);
  expect(screen.queryAllByTestId("kinora-nivo-log-card")).toHaveLength(0);
  expect(screen.getByTestId("timeline-empty-state")).toBeTruthy();
});

test("an entry whose data cannot be read is skipped with a warning, and the rest is shown", () => {
  showLog([entry("2024-06-12T07:00:00Z", '{"type":"POWER_'), { actualTime: 1 }, RAISED]);
  act(() => undefined);
  expect(screen.getAllByTestId("kinora-nivo-log-card")).toHaveLength(1);
  expect(logged.lines().filter((line) => line.includes("could not read"))).toHaveLength(2);
});
