import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { gridUtils, WidgetList, WidgetMetadata } from "../../../dashboard";
import { Core } from "../../../runtime/Core";
import { DeviceListModel, DeviceMetadata, type DeviceListItem } from "../../../runtime/models";
import { AddDoorWidgetScreen, WIDGET_TYPE as DOOR_TYPE } from "./door/AddDoorWidgetScreen";
import { doorWidgetTranslations } from "./door/doorWidgetTranslations";
import { AddPowerWidgetScreen, WIDGET_TYPE as POWER_TYPE } from "./power/AddPowerWidgetScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const device = (nodeUuid: string, attributes: string[]): DeviceListItem => ({
  id: nodeUuid,
  nodeUuid,
  category: "DOOR",
  nodeClass: { attributes: Object.fromEntries(attributes.map((name) => [name, { type: "X" }])) },
});

const BALCONY = device("door-1", ["OPEN", "TAMPER"]);
const HALL = device("door-2", ["OPEN"]);
const FRONT = device("door-3", ["OPEN", "TAMPER", "ONLINE"]);
const PLUG = device("plug-1", ["ONOFF", "POWER_CURRENT_W"]);
const LAMP = device("lamp-1", ["ONOFF"]);

beforeAll(() => {
  Core.addTranslations(doorWidgetTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  gridUtils.setGridModel(WidgetList);
  DeviceMetadata.setAll({
    "door-1": { name: "Balkongdörr" },
    "door-2": { name: "Hallen dörr" },
    "door-3": { name: "Ytterdörr" },
    "plug-1": { name: "Kaffebryggare" },
    "lamp-1": { name: "Taklampa" },
  });
});

beforeEach(() => {
  DeviceListModel.setAll([BALCONY, HALL, FRONT, PLUG, LAMP]);
  WidgetList.setAll([{ id: "w-top", type: "status", x: 0, y: 0, width: 6, height: 1 }]);
  WidgetMetadata.setAll({});
});

function navigationMock() {
  const parent = { goBack: jest.fn() };
  return { parent, goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
}

const offered = () =>
  ["door-1", "door-2", "door-3", "plug-1", "lamp-1"].filter(
    (id) => screen.queryByTestId(`device-widget-devices-${id}`) !== null,
  );
const choose = (id: string) => fireEvent.press(screen.getByTestId(`device-widget-devices-${id}`));
const save = () => fireEvent.press(screen.getByTestId("device-widget-save"));

test("the door widget takes one sensor with OPEN and TAMPER and saves it as its device", () => {
  const navigation = navigationMock();
  render(<AddDoorWidgetScreen navigation={navigation} />);
  expect(offered()).toEqual(["door-1", "door-3"]);
  // a single choice: the second replaces the first
  choose("door-3");
  choose("door-1");
  save();
  const added = WidgetList.getAll()[1];
  expect(added).toEqual({
    id: added.id,
    type: DOOR_TYPE,
    width: 2,
    height: 1,
    backgroundColor: "rgb(27, 165, 236)",
    x: 0,
    y: 1,
  });
  expect(WidgetMetadata.get(added.id)).toMatchObject({ device: "door-1", width: 2, height: 1 });
  expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
});

test("without a door sensor the door editor says what is missing", () => {
  act(() => void DeviceListModel.setAll([HALL, PLUG]));
  render(<AddDoorWidgetScreen navigation={navigationMock()} />);
  expect(screen.getByText("Vi saknar rätt enheter")).toBeTruthy();
  expect(screen.getByText("butiken")).toBeTruthy();
});

test("the power monitor takes several switchable devices, the whole width, and keeps them on edit", () => {
  render(<AddPowerWidgetScreen navigation={navigationMock()} />);
  expect(offered()).toEqual(["plug-1", "lamp-1"]);
  choose("lamp-1");
  choose("plug-1");
  save();
  const added = WidgetList.getAll()[1];
  expect(added).toMatchObject({ type: POWER_TYPE, width: 6, height: 1, x: 0, y: 1 });
  expect(WidgetMetadata.get(added.id)).toMatchObject({ devices: ["lamp-1", "plug-1"], width: 6 });

  screen.unmount();
  const navigation = navigationMock();
  const widget = { id: added.id, devices: ["plug-1"], width: 6, height: 1 };
  render(<AddPowerWidgetScreen navigation={navigation} route={{ params: { widget } }} />);
  expect(screen.getByRole("button", { name: "Spara" })).toBeTruthy();
  save();
  expect(WidgetList.getAll()[1]).toEqual(added);
  expect(WidgetMetadata.get(added.id)).toMatchObject({ devices: ["plug-1"] });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
