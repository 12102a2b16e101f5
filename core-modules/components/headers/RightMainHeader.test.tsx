import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RecordingOverlayHost } from "../../../test/recordingHosts";
import { captureLog } from "../../../test/captureLog";
import { Core, DialogEngine } from "../../runtime/Core";
import type { ContextMenuDefinition } from "../../runtime/engines/dialogTypes";
import { RightMainHeader } from "./RightMainHeader";

const logLines = captureLog();

function menus(addUser: jest.Mock): Record<string, ContextMenuDefinition> {
  return {
    ManageUsers: {
      header: "MANAGE_YOUR_USERS",
      items: [
        { label: "ADD", icon: "ADD", function: addUser },
        { label: "REMOVE", icon: "REMOVE", scene: "RemoveUsers" },
      ],
    },
    Devices: { items: [{ label: "ADD", icon: "ADD", function: addUser }] },
    Scenes: { header: "ADJUST_YOUR_SCENES", items: [] },
  };
}

function setup(id: string, addUser = jest.fn()) {
  const host = new RecordingOverlayHost(false);
  DialogEngine.setRef(DialogEngine.contextMenuHostType, host);
  const navigation = { navigate: jest.fn() };
  const view = render(<RightMainHeader id={id} items={menus(addUser)} navigation={navigation} />);
  return { host, navigation, view, addUser };
}

beforeEach(() => Core.setDefaultLanguage("en"));
afterEach(() => DialogEngine.reset());

test("a route with several entries opens its menu with the navigation, as a modal fixed sheet", () => {
  const { host, navigation } = setup("ManageUsers");
  fireEvent.press(screen.getByRole("button", { name: "Manage your users" }));
  expect(host.shows[0].options).toEqual({
    id: "CONTEXT_MENU_ManageUsers",
    navigation,
    swipeable: false,
    modal: true,
  });
  act(() => host.closeBySelf("CONTEXT_MENU_ManageUsers", {}));
  expect(logLines.lines()).toContain(
    '[INFO] Hide context menu with id "CONTEXT_MENU_ManageUsers" and data {}',
  );
});

test("a menu without a title of its own still gives its button a name", () => {
  const host = new RecordingOverlayHost(false);
  DialogEngine.setRef(DialogEngine.contextMenuHostType, host);
  const items = { Devices: { items: [{ label: "ADD" }, { label: "REMOVE" }] } };
  render(<RightMainHeader id="Devices" items={items} navigation={{ navigate: jest.fn() }} />);
  fireEvent.press(screen.getByRole("button", { name: "More options" }));
  expect(host.shows).toHaveLength(1);
});

test("a route with a single entry runs it on press without a menu", () => {
  const { host, navigation, addUser } = setup("Devices");
  fireEvent.press(screen.getByRole("button", { name: "Add" }));
  expect(addUser).toHaveBeenCalledWith(navigation);
  expect(host.shows).toHaveLength(0);
});

test.each(["Scenes", "Unknown"])(
  "a route %s without entries draws nothing, while every route's menu is registered",
  (id) => {
    const { host, view } = setup(id);
    expect(screen.queryByRole("button")).toBeNull();
    DialogEngine.show(DialogEngine.contextMenuHostType, "CONTEXT_MENU_Devices");
    expect(host.shownIds()).toEqual(["CONTEXT_MENU_Devices"]);
    view.unmount();
    expect(() =>
      DialogEngine.show(DialogEngine.contextMenuHostType, "CONTEXT_MENU_Scenes"),
    ).toThrow('Missing context for type "ACTION_SHEET", id "CONTEXT_MENU_Scenes"');
  },
);
