import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { pressBackButton } from "../../../test/fakeBackButton";
import { Core, DialogEngine } from "../../runtime/Core";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { HeaderDropdownList } from "./HeaderDropdownList";
import { HeaderWithDropdownList } from "./HeaderWithDropdownList";
import type { DropdownItem } from "./overlayTypes";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const ENTRIES: DropdownItem[] = [
  { label: "OVERVIEW", scene: "Dashboard" },
  { label: "ROUTINES", scene: "Routines" },
  { label: "SCENES", scene: "Scenes" },
  { label: "DEVICES", scene: "Devices" },
];

function setup(content: DropdownItem[] | (() => DropdownItem[]) = ENTRIES) {
  const navigation = { navigate: jest.fn() };
  DialogEngine.register(DIALOG_TYPE.DROPDOWN, "control", content);
  render(
    <View>
      <HeaderWithDropdownList id="control" defaultTitle="OVERVIEW" />
      <HeaderDropdownList
        navigation={navigation}
        onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DROPDOWN, host)}
      />
    </View>,
  );
  return navigation;
}

function openList(): void {
  fireEvent.press(screen.getByTestId("header-dropdown-title"));
  act(() => jest.advanceTimersByTime(401));
}

function close(): void {
  act(() => jest.advanceTimersByTime(201));
}

const entry = (name: string) => screen.getByRole("menuitem", { name });
const title = () => screen.getByTestId("header-dropdown-title");
const listHeight = () => StyleSheet.flatten(screen.getByTestId("dropdown-list").props.style).height;

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});
afterEach(() => DialogEngine.reset());

test("four entries open to 260 over 300 ms after a 100 ms fade", () => {
  setup();
  fireEvent.press(title());
  act(() => jest.advanceTimersByTime(101));
  expect(listHeight()).toBe(0);
  act(() => jest.advanceTimersByTime(150));
  expect(listHeight()).toBe(130);
  act(() => jest.advanceTimersByTime(150));
  expect(listHeight()).toBe(260);
});

test("a picked entry closes the list, becomes the title and the route, and is greyed next time", () => {
  const navigation = setup();
  openList();
  expect(entry("Overview").props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(entry("Scenes"));
  expect(navigation.navigate).not.toHaveBeenCalled();
  close();
  expect(navigation.navigate).toHaveBeenCalledWith("Scenes");
  expect(title().props.accessibilityLabel).toBe("Scenes");
  openList();
  expect(entry("Scenes").props.accessibilityState).toMatchObject({ disabled: true });
  expect(entry("Overview").props.accessibilityState).toMatchObject({ disabled: false });
});

test.each([
  ["the back button", () => pressBackButton()],
  ["the curtain", () => fireEvent.press(screen.getByTestId("dropdown-curtain"))],
  ["a touch on the header", () => fireEvent(screen.getByTestId("dropdown-header-area"), "pressIn")],
  ["the engine", () => DialogEngine.hide(DIALOG_TYPE.DROPDOWN, "control")],
])("closed by %s, it reports the current entry, so the title stays", (_case, closeBy) => {
  const navigation = setup();
  openList();
  fireEvent.press(entry("Scenes"));
  close();
  openList();
  act(() => {
    closeBy();
  });
  close();
  expect(title().props.accessibilityLabel).toBe("Scenes");
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // closed, the layer is out of the screen reader's reach as well
  const layer = screen.getByTestId("dropdown", { includeHiddenElements: true });
  expect(StyleSheet.flatten(layer.props.style).height).toBe(0);
});

test("an entry without a route does nothing, and a list given as a function is read at the show", () => {
  let entries: DropdownItem[] = [{ label: "OVERVIEW", scene: "Dashboard" }];
  const navigation = setup(() => entries);
  entries = [...entries, { label: "DEVICES" }];
  openList();
  fireEvent.press(entry("Devices"));
  close();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(entry("Devices")).toBeTruthy();
});

test("a list replaced by a newer show lets its id show again, never reporting the replaced one", () => {
  setup();
  DialogEngine.register(DIALOG_TYPE.DROPDOWN, "other", [{ label: "SCENES", scene: "Scenes" }]);
  const first = jest.fn();
  act(() => DialogEngine.show(DIALOG_TYPE.DROPDOWN, "control", first));
  act(() => DialogEngine.show(DIALOG_TYPE.DROPDOWN, "other"));
  act(() => jest.advanceTimersByTime(401));
  const again = jest.fn();
  act(() => DialogEngine.show(DIALOG_TYPE.DROPDOWN, "control", again));
  act(() => jest.advanceTimersByTime(401));
  expect(entry("Routines")).toBeTruthy();
  expect(first).not.toHaveBeenCalled();
});

test("a close that ends after a newer show reports the old list and keeps the new one open", () => {
  setup();
  DialogEngine.register(DIALOG_TYPE.DROPDOWN, "other", [{ label: "SCENES", scene: "Scenes" }]);
  const first = jest.fn();
  act(() => DialogEngine.show(DIALOG_TYPE.DROPDOWN, "control", first));
  act(() => jest.advanceTimersByTime(401));
  act(() => DialogEngine.hide(DIALOG_TYPE.DROPDOWN, "control"));
  act(() => jest.advanceTimersByTime(100));
  act(() => DialogEngine.show(DIALOG_TYPE.DROPDOWN, "other"));
  act(() => jest.advanceTimersByTime(500));
  expect(first).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledWith(ENTRIES[0]);
  expect(listHeight()).toBe(65);
  expect(entry("Scenes")).toBeTruthy();
});
