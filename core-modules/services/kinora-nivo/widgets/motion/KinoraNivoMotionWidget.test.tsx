import { act, render, screen } from "@testing-library/react-native";

import { Core } from "../../../../runtime/Core";
import { DeviceListModel, DeviceMetadata } from "../../../../runtime/models";
import { KinoraNivoNodes } from "../../KinoraNivoNodes";
import { KinoraNivoMotionWidget } from "./KinoraNivoMotionWidget";
import { motionWidgetTranslations } from "./kinoraNivoMotionWidgetManifest";

const NOW = "2024-06-01T10:20:00Z";
const NAMES: Record<string, string> = { A: "Hallen", B: "Köket", C: "Sovrummet", D: "Förrådet" };

type Report = { attribute?: string; currentValue: boolean; lastChanged: unknown };
const motion = (lastChanged: unknown): Report => ({
  attribute: "MOTION_IR",
  currentValue: true,
  lastChanged,
});
const still = (lastChanged: unknown): Report => ({
  attribute: "MOTION_IR",
  currentValue: false,
  lastChanged,
});
const at = (time: string) => `2024-06-01T${time}:00Z`;

beforeAll(() => {
  Core.addTranslations(motionWidgetTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  DeviceListModel.setAll(
    ["A", "B", "C"].map((id) => ({ id, nodeUuid: id, type: "cls-pir", category: "MOTION" })),
  );
  DeviceMetadata.setAll(
    Object.fromEntries(Object.entries(NAMES).map(([id, name]) => [id, { name }])),
  );
});

afterEach(() => {
  KinoraNivoNodes.clear();
  DeviceListModel.clear();
  DeviceMetadata.clear();
  jest.useRealTimers();
});

/** The service nodes' reports, each node's `nodeMonitor` in the order given. */
function reportNodes(...monitors: Record<string, Report>[]) {
  KinoraNivoNodes.setAll(
    Object.fromEntries(
      monitors.map((nodeMonitor, at) => [`kn-${at}`, { CURRENT_STATUS: { nodeMonitor } }]),
    ),
  );
}

const shown = () => {
  const tile = screen.getByTestId("kinora-nivo-motion");
  return screen
    .getAllByText(/.*/)
    .filter((text) => tile.findAll((node) => node === text).length > 0)
    .map((text) => String(text.props.children));
};

test.each<[string, Record<string, Report>[], string, string]>([
  [
    "of two moving now, the later to start wins over a still one that changed after",
    [{ A: motion(at("10:00")), B: motion(at("10:05")), C: still(at("10:10")) }],
    "Köket",
    "15 min",
  ],
  [
    "without motion the sensor that changed last shows, with the time since",
    [{ A: still(at("10:00")), C: still(at("10:10")), B: still(at("10:02")) }],
    "Sovrummet",
    "10 min",
  ],
  [
    "equal times keep the first",
    [{ B: motion(at("10:05")), A: motion(at("10:05")) }],
    "Köket",
    "15 min",
  ],
  [
    "a door's report and a device the location no longer has are ignored",
    [
      {
        A: still(at("10:00")),
        B: { attribute: "OPEN", currentValue: true, lastChanged: at("10:15") },
        D: motion(at("10:16")),
      },
    ],
    "Hallen",
    "20 min",
  ],
  [
    "a time that cannot be read never wins over one that can",
    [{ A: motion("sometime"), B: motion(at("10:00")), C: motion(null) }],
    "Köket",
    "20 min",
  ],
  [
    "a later node's report of a device replaces an earlier node's",
    [{ A: motion(at("10:08")) }, { A: still(at("10:01")), B: still(at("10:05")) }],
    "Köket",
    "15 min",
  ],
])("%s", (_case, monitors, name, time) => {
  reportNodes(...monitors);
  render(
    <KinoraNivoMotionWidget id="w-motion" type="kinoranivo-motionMonitor" width={2} height={1} />,
  );
  expect(shown()).toEqual([name, time]);
});

test("the time counts on every second; a new report restarts it from the new sensor", () => {
  reportNodes({ A: motion(at("10:19")) });
  render(
    <KinoraNivoMotionWidget id="w-motion" type="kinoranivo-motionMonitor" width={2} height={1} />,
  );
  expect(shown()).toEqual(["Hallen", "1 min"]);
  act(() => void jest.advanceTimersByTime(60_000));
  expect(shown()).toEqual(["Hallen", "2 min"]);
  act(() => reportNodes({ A: still(at("10:19")), C: motion(at("10:21")) }));
  expect(shown()).toEqual(["Sovrummet", "0 s"]);
  act(() => void jest.advanceTimersByTime(5_000));
  expect(shown()).toEqual(["Sovrummet", "5 s"]);
  // one ticker per tile, however often the models report
  expect(jest.getTimerCount()).toBe(1);
});

test("a sensor without a name is named as missing", () => {
  DeviceMetadata.setAll({ A: { name: "" } });
  reportNodes({ A: motion(at("10:19")) });
  render(
    <KinoraNivoMotionWidget id="w-motion" type="kinoranivo-motionMonitor" width={2} height={1} />,
  );
  expect(shown()[0]).toBe("Saknar namn");
});

test.each([
  ["no node report", {}],
  ["an empty nodeMonitor", { "kn-0": { CURRENT_STATUS: { nodeMonitor: {} } } }],
  ["a node without status", { "kn-0": {} }],
])("%s shows ---- and no time", (_case, nodes) => {
  KinoraNivoNodes.setAll(nodes);
  render(
    <KinoraNivoMotionWidget id="w-motion" type="kinoranivo-motionMonitor" width={2} height={1} />,
  );
  expect(shown()).toEqual(["----", ""]);
  expect(jest.getTimerCount()).toBe(0);
});

test("while the service nodes were never filled only the background shows", () => {
  render(
    <KinoraNivoMotionWidget id="w-motion" type="kinoranivo-motionMonitor" width={2} height={1} />,
  );
  expect(screen.getByTestId("kinora-nivo-motion-loading")).toBeTruthy();
  expect(screen.queryByTestId("kinora-nivo-motion")).toBeNull();
  expect(screen.queryByText("----")).toBeNull();
});

test("no timer is left once the tile is gone", () => {
  reportNodes({ A: motion(at("10:19")) });
  const { unmount } = render(
    <KinoraNivoMotionWidget id="w-motion" type="kinoranivo-motionMonitor" width={2} height={1} />,
  );
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
