import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { showActionSheet, type ActionSheetRequest } from "../../../platform/actionSheet";
import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE, type ContextMenuDefinition } from "../../runtime/engines/dialogTypes";
import { ActionSheetView } from "./ActionSheetView";
import { BottomSheetView } from "./BottomSheetView";
import { ContextMenu } from "./ContextMenu";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/actionSheet", () => ({ showActionSheet: jest.fn() }));

const actionSheet = jest.mocked(showActionSheet);

function menu(run: jest.Mock): ContextMenuDefinition {
  return {
    header: "EDIT",
    items: () => [
      { label: "ADD", scene: "AddScreen" },
      { label: "REMOVE", function: run, destructive: true },
      { label: "CLOSE", scene: "Elsewhere" },
    ],
  };
}

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
  actionSheet.mockReset();
});

describe("on iOS, the system action sheet", () => {
  function openSheet(definition: ContextMenuDefinition, options: object = {}) {
    const engine = new DialogEngineClass("ios");
    const hostNavigation = { navigate: jest.fn() };
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "menu", definition);
    render(
      <ActionSheetView
        navigation={hostNavigation}
        onRef={(host) => host && engine.setRef(DIALOG_TYPE.ACTION_SHEET, host)}
      />,
    );
    const onHide = jest.fn();
    engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu", options, onHide);
    const [request, choose] = actionSheet.mock.calls[actionSheet.mock.calls.length - 1];
    return { engine, request, choose, onHide, hostNavigation };
  }

  test("shows the translated title and entries, with cancel last and the destructive one marked", () => {
    const { request } = openSheet(menu(jest.fn()));
    expect(request).toEqual<ActionSheetRequest>({
      title: "Edit",
      options: ["Add", "Remove", "Close", "Cancel"],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 3,
    });
    expect(openSheet({ items: [{ label: "ADD" }] }).request.destructiveButtonIndex).toBeUndefined();
  });

  test("a picked entry reports an empty record, then runs with the navigation of the show", () => {
    const run = jest.fn();
    const shown = { navigate: jest.fn() };
    const { choose, onHide } = openSheet(menu(run), { navigation: shown });
    choose(1);
    expect(onHide).toHaveBeenCalledWith({});
    expect(run).toHaveBeenCalledWith(shown);
    choose(0);
    expect(shown.navigate).toHaveBeenCalledWith("AddScreen");
  });

  test("cancelling runs no entry; the host's own navigation serves when the show brings none", () => {
    const run = jest.fn();
    const { choose, onHide, hostNavigation, engine } = openSheet(menu(run));
    choose(3);
    expect(onHide).toHaveBeenCalledWith({});
    expect(run).not.toHaveBeenCalled();
    engine.hide(DIALOG_TYPE.ACTION_SHEET, "menu");
    engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu", {}, jest.fn());
    actionSheet.mock.calls[1][1](2);
    expect(hostNavigation.navigate).toHaveBeenCalledWith("Elsewhere");
  });
});

describe("on Android and the web, a sheet", () => {
  test("draws the menu's title and rows; a picked entry closes it and runs with the root's navigation", () => {
    const engine = new DialogEngineClass("android");
    const navigation = { navigate: jest.fn() };
    const run = jest.fn();
    const closed = jest.fn();
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "menu", menu(run));
    render(
      <BottomSheetView
        testID="context-menu"
        navigation={navigation}
        onRef={(host) => host && engine.setRef(engine.contextMenuHostType, host)}
      />,
    );
    act(() =>
      engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu", { swipeable: false, modal: true }, closed),
    );
    expect(screen.getByText("Edit")).toBeTruthy();
    expect(screen.getAllByRole("menuitem")).toHaveLength(3);
    fireEvent.press(screen.getByText("Remove"));
    act(() => jest.advanceTimersByTime(300));
    expect(closed).toHaveBeenCalledWith({});
    expect(run).toHaveBeenCalledWith(navigation);
    expect(screen.queryByText("Edit")).toBeNull();
  });
});

test("the roots' context-menu host is the action sheet on iOS", () => {
  expect(ContextMenu).toBe(ActionSheetView);
});
