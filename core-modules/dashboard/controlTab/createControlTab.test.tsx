import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { RecordingOverlayHost } from "../../../test/recordingHosts";
import { HeaderDropdownList } from "../../components/overlays/HeaderDropdownList";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { WidgetList } from "../widgetModels/widgetModels";
import { CONTROL_DROPDOWN_ID, createControlTab } from "./createControlTab";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

captureLog();

const page = (name: string) =>
  function Page(): React.JSX.Element {
    return <Text>{`${name} page`}</Text>;
  };

const addDevice = jest.fn();

function renderTab() {
  const menus = new RecordingOverlayHost(false);
  DialogEngine.setRef(DialogEngine.contextMenuHostType, menus);
  const ControlTab = createControlTab(
    {},
    {},
    {
      Routines: {
        screen: page("Routines"),
        menu: [
          { label: "ADD", icon: "ADD", scene: "CreateRoutine" },
          { label: "REMOVE", icon: "REMOVE", scene: "DeleteRoutines" },
        ],
      },
      Scenes: { screen: page("Scenes") },
      Devices: {
        screen: page("Devices"),
        menu: [{ label: "ADD", icon: "ADD", function: addDevice }],
      },
    },
  );
  const container = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={container} navigationInChildEnabled>
      <ControlTab />
      <HeaderDropdownList
        navigation={container}
        onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DROPDOWN, host)}
      />
    </NavigationContainer>,
  );
  const choose = (label: string) => {
    fireEvent.press(screen.getByTestId("header-dropdown-title"));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole("menuitem", { name: label }));
    act(() => jest.advanceTimersByTime(1000));
  };
  const rightButton = () => screen.getByTestId("right-main-header");
  return { container, view, menus, choose, rightButton };
}

beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
  WidgetList.setAll([]);
});

afterEach(() => {
  DialogEngine.reset();
  jest.useRealTimers();
});

test("opens on the dashboard, titled Overview, with the dashboard's menu at the right", () => {
  const { container, menus, rightButton } = renderTab();
  expect(container.getCurrentRoute()?.name).toBe("Dashboard");
  expect(screen.getByRole("button", { name: "Overview" })).toBeTruthy();
  expect(screen.getByRole("header", { name: "Choose your widgets" })).toBeTruthy();
  expect(rightButton().props.accessibilityLabel).toBe("Adjust your dashboard");
  fireEvent.press(rightButton());
  expect(menus.shownIds()).toEqual(["CONTEXT_MENU_Dashboard"]);
  expect(menus.shows[0].content).toMatchObject({
    header: "ADJUST_YOUR_DASHBOARD",
    items: [{ label: "ADD" }, { label: "REORDER" }, { label: "EDIT" }, { label: "REMOVE" }],
  });
});

test("the dropdown offers the four pages; picking one shows it, titles the header and swaps the menu", () => {
  const { container, choose, rightButton, menus } = renderTab();
  fireEvent.press(screen.getByTestId("header-dropdown-title"));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getAllByRole("menuitem").map((item) => item.props.accessibilityLabel)).toEqual([
    "Overview",
    "Routines",
    "Scenes",
    "Devices",
  ]);
  fireEvent.press(screen.getByTestId("dropdown-curtain"));
  act(() => jest.advanceTimersByTime(1000));

  choose("Routines");
  expect(container.getCurrentRoute()?.name).toBe("Routines");
  expect(screen.getByText("Routines page")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Routines" })).toBeTruthy();
  expect(rightButton().props.accessibilityLabel).toBe("Manage your routines");
  fireEvent.press(rightButton());
  expect(menus.shownIds()).toEqual(["CONTEXT_MENU_Routines"]);

  choose("Scenes");
  expect(screen.getByText("Scenes page")).toBeTruthy();
  expect(screen.queryByTestId("right-main-header")).toBeNull();
});

test("the device list's single menu entry runs from the header's button itself", () => {
  const { choose, rightButton, menus } = renderTab();
  choose("Devices");
  fireEvent.press(rightButton());
  expect(addDevice).toHaveBeenCalledTimes(1);
  expect(menus.shows).toEqual([]);
});

test("the device settings screens follow in the tab's stack", () => {
  const { container } = renderTab();
  act(() => container.navigate("DeviceDetailsScreen"));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText("Settings")).toBeTruthy();
  expect(container.getRootState()?.routes.map((route) => route.name)).toEqual([
    "Control",
    "DeviceDetailsScreen",
  ]);
});

test("the CONTROL dropdown is registered while the tab is mounted", () => {
  const { view } = renderTab();
  view.unmount();
  expect(() => DialogEngine.show(DIALOG_TYPE.DROPDOWN, CONTROL_DROPDOWN_ID)).toThrow(
    "Missing context",
  );
});
