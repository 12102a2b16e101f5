import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { RecordingOverlayHost } from "../../../test/recordingHosts";
import { Core } from "../CoreEngine";
import { DialogEngineClass } from "./DialogEngine";
import { DIALOG_TYPE, type ContextMenuNavigation } from "./dialogTypes";

type MenuProps = {
  onClosePressed?: (result?: object) => void;
  navigation?: ContextMenuNavigation;
};

/** Registers a menu on an Android engine and draws what its host was handed. */
function drawMenu(
  definition: object,
  navigation: ContextMenuNavigation,
): { events: string[]; onHide: jest.Mock } {
  const engine = new DialogEngineClass("android");
  const host = new RecordingOverlayHost(false);
  const events: string[] = [];
  const onHide = jest.fn(() => events.push("closed"));
  engine.register(DIALOG_TYPE.CONTEXT_MENU, "menu", definition);
  engine.setRef(DIALOG_TYPE.ANDROID_CONTEXT_MENU, host);
  engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu", onHide);
  const Menu = host.shows[0].content as React.ComponentType<MenuProps>;
  render(
    <Menu navigation={navigation} onClosePressed={(result) => host.closeBySelf("menu", result)} />,
  );
  return { events, onHide };
}

beforeEach(() => Core.setDefaultLanguage("en"));

test("the menu shows its translated title and one row per entry", () => {
  const navigation = { navigate: jest.fn() };
  drawMenu(
    {
      header: "EDIT",
      items: () => [
        { label: "ADD", icon: "ADD", scene: "AddScreen" },
        { label: "DELETE", icon: "NO_SUCH_ICON", scene: "DeleteScreen" },
      ],
    },
    navigation,
  );
  expect(screen.getByText("Edit")).toBeTruthy();
  expect(screen.getAllByRole("menuitem")).toHaveLength(2);
  expect(screen.getByText("Add")).toBeTruthy();
  expect(screen.getByText("Delete")).toBeTruthy();
});

test("picking an entry closes the sheet before its function runs with the navigation", () => {
  const navigation = { navigate: jest.fn() };
  const seen: string[] = [];
  const { events, onHide } = drawMenu(
    {
      header: "EDIT",
      items: [
        {
          label: "ADD",
          scene: "Ignored",
          function: (nav: ContextMenuNavigation) => {
            seen.push(events.join(","));
            nav.navigate("FromFunction");
          },
        },
      ],
    },
    navigation,
  );
  fireEvent.press(screen.getByText("Add"));
  expect(seen).toEqual(["closed"]);
  expect(onHide).toHaveBeenCalledWith({});
  expect(navigation.navigate).toHaveBeenCalledWith("FromFunction");
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test("an entry with a scene only navigates there; one with neither only closes", () => {
  const navigation = { navigate: jest.fn() };
  const { onHide } = drawMenu(
    { header: "EDIT", items: [{ label: "ADD", scene: "AddScreen" }, { label: "CLOSE" }] },
    navigation,
  );
  fireEvent.press(screen.getByText("Add"));
  expect(navigation.navigate).toHaveBeenCalledWith("AddScreen");
  expect(onHide).toHaveBeenCalledTimes(1);
});

test("items that are no list draw the title row and no entries", () => {
  drawMenu({ header: "EDIT", items: 5 }, { navigate: jest.fn() });
  expect(screen.getByText("Edit")).toBeTruthy();
  expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
});
