import { act, render, screen, within } from "@testing-library/react-native";
import React, { Component } from "react";

import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { DeviceListModel, type DeviceListItem as Entry } from "../../runtime/models/nodeModels";
import { MockListProvider } from "../../runtime/providers/MockListProvider";
import {
  withDataModels,
  type DataModels,
  type DataModelsScreen,
} from "../../runtime/withDataModels";
import { DeviceList, type DeviceListProps } from "./DeviceList";
import { DeviceListItem } from "./DeviceListItem";
import { buildDeviceSections } from "./deviceSections";
import { startNodeModels } from "./devicesFixture";

captureLog();
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const LOAD_DELAY_MS = 300;

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => jest.useFakeTimers());

const device = (id: string, category: string) => ({ id, category, nodeClass: {} });
const drawRow: DeviceListProps["renderItem"] = ({ item }) => (
  <DeviceListItem testID={`row-${item.nodeUuid}`} {...item} />
);
const headerTitles = () =>
  screen.queryAllByRole("header").map((header) => within(header).getByText(/./).props.children);

describe("sections", () => {
  test.each([
    [["MOTION", "GATEWAY", "UNKNOWN", "LAMP"]],
    [["UNKNOWN", "LAMP", "MOTION", "GATEWAY"]],
    [["LAMP", "UNKNOWN", "GATEWAY", "MOTION"]],
  ])("devices of %j give GATEWAY, LAMP, MOTION, UNKNOWN", (categories) => {
    const sections = buildDeviceSections(categories.map((c, i) => device(`d${i}`, c)));
    expect(sections.map((section) => section.title)).toEqual([
      "GATEWAY",
      "LAMP",
      "MOTION",
      "UNKNOWN",
    ]);
  });

  test("keys compare code unit by code unit and devices keep their order within a section", () => {
    const sections = buildDeviceSections([
      device("a", "lamp"),
      device("b", "SWITCH"),
      device("c", "Zone"),
      device("d", "SWITCH"),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((d) => d.nodeUuid)])).toEqual([
      ["SWITCH", ["b", "d"]],
      ["Zone", ["c"]],
      ["lamp", ["a"]],
    ]);
    expect(buildDeviceSections(undefined)).toEqual([]);
  });
});

describe("the list", () => {
  beforeEach(() => startNodeModels());

  test("draws the models' devices by category with translated headers, names and online state", () => {
    render(<DeviceList deviceList={DeviceListModel.getAll()} renderItem={drawRow} />);
    expect(headerTitles()).toEqual(["Gateway", "Lampa", "Okänd"]);
    for (const name of ["Gateway", "Köket", "Färglampa", "Hallen", "Okänd"]) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
    // "ONLINE" is true for one lamp only
    expect(screen.queryByTestId("row-n-lamp-b-offline")).toBeNull();
    expect(screen.getByTestId("row-n-lamp-a-offline")).toBeTruthy();
  });

  test("without sections no header is drawn and the earlier category still comes first", () => {
    const list = [
      device("n-odd", "UNKNOWN"),
      device("n-lamp-b", "LAMP"),
      device("n-gw", "GATEWAY"),
    ];
    render(<DeviceList deviceList={list} useSections={false} renderItem={drawRow} />);
    expect(screen.queryAllByRole("header")).toHaveLength(0);
    const order = ["n-gw", "n-lamp-b", "n-odd"].map((id) => screen.getByTestId(`row-${id}`));
    const json = JSON.stringify(screen.toJSON());
    const positions = order.map((row) => json.indexOf(`"row-${row.props.nodeUuid}"`));
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test.each([
    [0, 40],
    [3, 40],
    [10, 5],
  ])("draws its first 10 rows at once, %d gateways before %d lamps", (gateways, lamps) => {
    const many = [
      ...Array.from({ length: lamps }, (_, i) => device(`d${i}`, "LAMP")),
      ...Array.from({ length: gateways }, (_, i) => device(`d${lamps + i}`, "GATEWAY")),
    ];
    render(<DeviceList deviceList={many} renderItem={drawRow} />);
    expect(screen.queryAllByTestId(/^row-d\d+$/)).toHaveLength(10);
  });

  test("without a device list it is empty", () => {
    render(<DeviceList renderItem={drawRow} />);
    expect(screen.queryAllByTestId(/^row-[^-]+$/)).toHaveLength(0);
  });
});

describe("loading", () => {
  test.each([
    [true, 3, 6],
    [false, 0, 6],
  ])("with sections %s shows %d skeleton headers and %d skeleton rows", (useSections, h, r) => {
    render(<DeviceList loading useSections={useSections} deviceList={[device("n", "LAMP")]} />);
    expect(screen.queryAllByTestId("device-list-loading-header")).toHaveLength(h);
    expect(screen.queryAllByTestId("device-list-loading-row")).toHaveLength(r);
    expect(screen.queryByTestId("row-n")).toBeNull();
  });

  test("a given loading state replaces the default one", () => {
    render(<DeviceList loading renderLoadingState={() => <DeviceListItem testID="own" />} />);
    expect(screen.getByTestId("own")).toBeTruthy();
    expect(screen.queryByTestId("device-list-loading")).toBeNull();
  });

  class DevicesScreen
    extends Component<object, { devices: Entry[]; loading: boolean }>
    implements DataModelsScreen
  {
    state = { devices: [] as Entry[], loading: true };
    dataModels?: DataModels;

    componentDidMount(): void {
      this.dataModels = { devices: { dataModel: DeviceListModel } };
    }

    onDataModelsLoaded(data: Record<string, unknown>): void {
      this.setState({ devices: data.devices as Entry[], loading: false });
    }

    render(): React.ReactNode {
      const { devices, loading } = this.state;
      return <DeviceList loading={loading} deviceList={devices} renderItem={drawRow} />;
    }
  }
  const BoundDevicesScreen = withDataModels(DevicesScreen);

  test("a screen bound to the device list shows skeleton rows until the model is loaded", () => {
    DeviceListModel.clear();
    DeviceListModel.setProvider(
      new MockListProvider([device("n-lamp-b", "LAMP"), device("n-gw", "GATEWAY")], LOAD_DELAY_MS),
    );
    render(<BoundDevicesScreen />);
    expect(screen.queryAllByTestId("device-list-loading-row")).toHaveLength(6);
    act(() => jest.advanceTimersByTime(LOAD_DELAY_MS));
    expect(screen.queryByTestId("device-list-loading")).toBeNull();
    expect(screen.getByTestId("row-n-lamp-b")).toBeTruthy();
    expect(screen.getByTestId("row-n-gw")).toBeTruthy();
  });
});
