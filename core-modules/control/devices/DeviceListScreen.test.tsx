import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { startNodeModels } from "../../components/devices/devicesFixture";
import { Core } from "../../runtime/Core";
import { DeviceListModel, SelectedLocation, type DeviceListItem } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { getDeviceListContextMenu } from "./deviceListContextMenu";
import { DeviceListScreen } from "./DeviceListScreen";

captureLog();
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

let reloads: jest.SpyInstance;
const navigation = { navigate: jest.fn() };

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  reloads = jest.spyOn(NodeService, "updateNodeList").mockImplementation(() => undefined);
  SelectedLocation.set({ id: "loc-home" });
  startNodeModels();
});

afterEach(() => {
  reloads.mockRestore();
  jest.useRealTimers();
});

const headers = () =>
  screen.queryAllByRole("header").map((header) => within(header).getByText(/./).props.children);

test("the devices by category, the gateway first; a row opens the device's settings", () => {
  render(<DeviceListScreen navigation={navigation} />);
  expect(reloads.mock.calls).toEqual([["loc-home"]]);
  expect(headers()).toEqual(["Gateway", "Lamp", "Unknown"]);
  fireEvent.press(screen.getByText("Hallen"));
  expect(navigation.navigate).toHaveBeenCalledWith("DeviceDetailsScreen", {
    nodeUuid: "n-lamp-a",
    category: "LAMP",
    nodeClass: expect.objectContaining({ uuid: "cls-lamp" }),
  });
});

test("an empty list that is still loading shows the skeleton, not the empty state", () => {
  DeviceListModel.clear();
  render(<DeviceListScreen navigation={navigation} />);
  expect(screen.getByTestId("device-list-loading")).toBeTruthy();
  expect(screen.queryByText("Connect your gateway")).toBeNull();
});

test("an empty list once loaded shows the empty state with both arrows", () => {
  DeviceListModel.setAll([]);
  render(<DeviceListScreen navigation={navigation} getTabLength={() => 5} />);
  expect(screen.getByRole("header", { name: "Connect your gateway" })).toBeTruthy();
  expect(screen.getByTestId("empty-state-arrow", { includeHiddenElements: true })).toBeTruthy();
  // over the second tab from the right of five on a window 750 wide: 150 × 1.5 − 6
  expect(
    screen.getByTestId("device-list-store-arrow", { includeHiddenElements: true }),
  ).toHaveStyle({ bottom: 20, right: 219 });
  expect(screen.queryByTestId("device-list")).toBeNull();
});

test("the list follows the model, and every mount reloads the location's nodes", () => {
  const view = render(<DeviceListScreen navigation={navigation} />);
  act(() => DeviceListModel.setAll([]));
  expect(screen.getByText("Connect your gateway")).toBeTruthy();
  view.unmount();
  render(<DeviceListScreen navigation={navigation} />);
  expect(reloads).toHaveBeenCalledTimes(2);
});

describe("the add action", () => {
  const gateway: DeviceListItem = {
    id: "gw",
    nodeUuid: "gw",
    category: "GATEWAY",
    nodeClass: { model: "gw-100", vendor: "helmora" },
  };
  const placeholder: DeviceListItem = {
    id: "ph",
    nodeUuid: "ph",
    category: "UNKNOWN",
    nodeClass: { model: "pairing", vendor: "helmora" },
  };
  const lamp: DeviceListItem = { id: "l", nodeUuid: "l", category: "LAMP", nodeClass: {} };

  test.each<[string, DeviceListItem[], unknown[]]>([
    [
      "a gateway opens pairing",
      [lamp, placeholder, gateway],
      ["Pairing", { screen: "PairingInitialScreen", params: { mode: "INCLUSION" } }],
    ],
    [
      "only a placeholder opens gateway setup at step 1",
      [lamp, placeholder],
      ["GatewaySetup", { screen: "GatewayTutorial1Screen" }],
    ],
    [
      "neither opens gateway setup from its start",
      [lamp],
      ["GatewaySetup", { screen: "GatewayLandingScreen" }],
    ],
  ])("%s, as the list stands at the tap", (_name, devices, navigated) => {
    DeviceListModel.setAll([gateway]);
    const [add] = getDeviceListContextMenu();
    expect(add).toMatchObject({ label: "ADD", icon: "ADD" });
    DeviceListModel.setAll(devices);
    add.function?.(navigation);
    expect(navigation.navigate.mock.calls).toEqual([navigated]);
  });
});
