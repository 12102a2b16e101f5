import { act, render, screen } from "@testing-library/react-native";

import { recordingClient } from "../../../../../test/recordingClient";
import { WidgetMetadata } from "../../../../dashboard";
import { Core } from "../../../../runtime/Core";
import { DeviceAttributes, DeviceHistorical, DeviceMetadata } from "../../../../runtime/models";
import { DeviceHistoricalProvider } from "../../../../runtime/providers/DeviceHistoricalProvider";
import { doorWidgetTranslations } from "./doorWidgetTranslations";
import { KinoraNivoDoorView } from "./KinoraNivoDoorView";
import { KinoraNivoDoorWidget } from "./KinoraNivoDoorWidget";

const NOW = "2024-06-01T10:20:00Z";
const MISSING = "Ingen kontakt med enheten";

beforeAll(() => {
  Core.addTranslations(doorWidgetTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

let transport: ReturnType<typeof recordingClient>["transport"];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  const recording = recordingClient();
  transport = recording.transport;
  DeviceHistorical.clear().setProvider(new DeviceHistoricalProvider(recording.client));
  DeviceAttributes.setAll({ d1: { OPEN: false }, d2: { OPEN: true } });
  DeviceMetadata.setAll({ d1: { name: "Balkongdörr" }, d2: { name: "Ytterdörr" } });
});

afterEach(() => {
  DeviceHistorical.setProvider(null).clear();
  WidgetMetadata.clear();
  jest.useRealTimers();
});

const historyAsks = () => transport.sent.filter((request) => request.url.endsWith("/historical"));

/** Answers a history request with the sensor's recorded values, newest last as the back end may. */
function answer(at: number, uuid: string, times: string[]) {
  act(() =>
    historyAsks()[at].reply({
      success: true,
      result: [{ Uuid: uuid, Attr: "OPEN", RAW: times.map((time) => ({ time, value: true })) }],
    }),
  );
}

const tick = () => act(() => void jest.advanceTimersByTime(1000));
const texts = (uuid: string) =>
  screen
    .getByTestId(`kinora-nivo-door-${uuid}`)
    .findAll((node) => (node.type as unknown) === "Text")
    .map((node) => String(node.props.children ?? ""));

test("asks for every recorded OPEN value, without interval: twice at mount, once per change", () => {
  render(<KinoraNivoDoorView deviceUuid="d1" />);
  expect(historyAsks().map((request) => JSON.stringify(request.body))).toEqual([
    '{"sources":[{"uuid":"d1","attribute":"OPEN","responseFormats":["RAW"],"limit":-1}]}',
    '{"sources":[{"uuid":"d1","attribute":"OPEN","responseFormats":["RAW"],"limit":-1}]}',
  ]);
  expect(screen.getByTestId("picture-door-closed", { includeHiddenElements: true })).toBeTruthy();
  act(() => void DeviceAttributes.set("d1", { OPEN: true }));
  expect(historyAsks()).toHaveLength(3);
  expect(screen.getByTestId("picture-door-open", { includeHiddenElements: true })).toBeTruthy();
});

test("the time counts from the newest recorded value, opening or closing, every second", () => {
  render(<KinoraNivoDoorView deviceUuid="d1" />);
  answer(1, "d1", ["2024-06-01T09:00:00Z", "2024-06-01T10:10:00Z"]);
  // counted on the view's clock, which moves every second
  tick();
  expect(texts("d1")).toEqual(["Balkongdörr", "10 min"]);
  act(() => void DeviceAttributes.set("d1", { OPEN: true }));
  answer(2, "d1", ["2024-06-01T10:10:00Z", "2024-06-01T10:20:00Z"]);
  tick();
  expect(texts("d1")).toEqual(["Balkongdörr", "2 s"]);
});

test.each([
  [
    "the name when there is one",
    { name: "Balkongdörr" },
    ["2024-06-01T10:19:00Z"],
    ["Balkongdörr", "1 min"],
  ],
  ["empty without a name but with history", { name: "" }, ["2024-06-01T10:19:00Z"], ["", "1 min"]],
  ["MISSING_DEVICE with neither", { name: "" }, [], [MISSING, ""]],
])("the label is %s", (_case, metadata, times, expected) => {
  DeviceMetadata.setAll({ d1: metadata });
  render(<KinoraNivoDoorView deviceUuid="d1" />);
  answer(1, "d1", times);
  tick();
  expect(texts("d1")).toEqual(expected);
});

test("a failed history request keeps the time already known", () => {
  render(<KinoraNivoDoorView deviceUuid="d1" />);
  answer(1, "d1", ["2024-06-01T10:10:00Z"]);
  act(() => void DeviceAttributes.set("d1", { OPEN: true }));
  act(() => historyAsks()[2].reply({ success: false, error: "BUSY" }));
  tick();
  expect(texts("d1")).toEqual(["Balkongdörr", "10 min"]);
});

test("two doors keep their own times when the other's refresh replaces the history", () => {
  render(
    <>
      <KinoraNivoDoorView deviceUuid="d1" />
      <KinoraNivoDoorView deviceUuid="d2" />
    </>,
  );
  const asks = () => historyAsks().map((request) => JSON.stringify(request.body));
  answer(
    asks().findIndex((body) => body.includes('"d1"')),
    "d1",
    ["2024-06-01T10:10:00Z"],
  );
  answer(
    asks().findIndex((body) => body.includes('"d2"')),
    "d2",
    ["2024-06-01T10:15:00Z"],
  );
  tick();
  expect(Object.keys(DeviceHistorical.get())).toEqual(["d2"]);
  expect(texts("d1")).toEqual(["Balkongdörr", "10 min"]);
  expect(texts("d2")).toEqual(["Ytterdörr", "5 min"]);
});

test("another sensor in the settings gives a fresh view that shows nothing of the old one", () => {
  WidgetMetadata.setAll({ "w-door": { device: "d1", width: 2, height: 1 } });
  render(<KinoraNivoDoorWidget id="w-door" type="kinoranivo-doorMonitor" width={2} height={1} />);
  answer(1, "d1", ["2024-06-01T10:10:00Z"]);
  tick();
  expect(texts("d1")).toEqual(["Balkongdörr", "10 min"]);
  DeviceMetadata.setAll({ d1: { name: "Balkongdörr" } });
  act(() => void WidgetMetadata.set("w-door", { device: "d3" }));
  expect(screen.queryByTestId("kinora-nivo-door-d1")).toBeNull();
  tick();
  expect(texts("d3")).toEqual([MISSING, ""]);
  expect(screen.getByTestId("picture-door-closed", { includeHiddenElements: true })).toBeTruthy();
  expect(JSON.stringify(historyAsks().at(-1)?.body)).toContain('"d3"');
});

test("settings without a sensor show the missing look and ask for nothing", () => {
  WidgetMetadata.setAll({ "w-door": { width: 2, height: 1 } });
  render(<KinoraNivoDoorWidget id="w-door" type="kinoranivo-doorMonitor" width={2} height={1} />);
  expect(texts("")).toEqual([MISSING, ""]);
  expect(historyAsks()).toEqual([]);
});

test("no timer is left once the view is gone", () => {
  const { unmount } = render(<KinoraNivoDoorView deviceUuid="d1" />);
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  act(() => void jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
});
