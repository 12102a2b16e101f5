import { act, render, screen } from "@testing-library/react-native";

import { WidgetMetadata } from "../../../../dashboard";
import { Core } from "../../../../runtime/Core";
import { DeviceListModel, DeviceMetadata } from "../../../../runtime/models";
import { KinoraNivoPowerMonitorWidget } from "./KinoraNivoPowerMonitorWidget";

jest.mock("../../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const ID = "w-power";
const device = (id: string) => ({ id, nodeUuid: id, type: "cls-plug", category: "WALLPLUG" });

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

beforeEach(() => {
  DeviceMetadata.setAll({ a: { name: "Kaffebryggare" }, b: { name: "Vattenkokare" } });
});

afterEach(() => {
  DeviceListModel.clear();
  WidgetMetadata.clear();
});

const shownTiles = () =>
  screen.queryAllByRole("switch").map((tile) => tile.props.accessibilityLabel as string);

test("the stored devices the location still has, in the stored order", () => {
  DeviceListModel.setAll([device("a"), device("b")]);
  WidgetMetadata.setAll({ [ID]: { devices: ["b", "gone", "a"], width: 6, height: 1 } });
  render(
    <KinoraNivoPowerMonitorWidget id={ID} type="kinoranivo-powerMonitor" width={6} height={1} />,
  );
  expect(shownTiles()).toEqual(["Vattenkokare", "Kaffebryggare"]);
  // a device removed from the location leaves the row
  act(() => void DeviceListModel.setAll([device("a")]));
  expect(shownTiles()).toEqual(["Kaffebryggare"]);
});

test.each([
  ["no listed device left", { [ID]: { devices: ["gone"] } }],
  ["a record without devices", { [ID]: { width: 6, height: 1 } }],
  ["no record", {}],
  ["devices that are no list", { [ID]: { devices: "a" } }],
])('%s shows "EMPTY_STATE_WIDGET" once loaded', (_case, settings) => {
  DeviceListModel.setAll([device("a")]);
  // stored data is not checked on the way in: a record may hold anything
  WidgetMetadata.setAll(settings as never);
  render(
    <KinoraNivoPowerMonitorWidget id={ID} type="kinoranivo-powerMonitor" width={6} height={1} />,
  );
  expect(screen.getByText("Det finns inga tillgängliga enheter.")).toBeTruthy();
  expect(shownTiles()).toEqual([]);
});

test("placeholders stand in until both models are loaded", () => {
  WidgetMetadata.setAll({ [ID]: { devices: ["a"] } });
  render(
    <KinoraNivoPowerMonitorWidget id={ID} type="kinoranivo-powerMonitor" width={6} height={1} />,
  );
  expect(screen.getAllByTestId("skeleton-power-panel-item")).toHaveLength(4);
  act(() => void DeviceListModel.setAll([device("a")]));
  expect(shownTiles()).toEqual(["Kaffebryggare"]);
});
