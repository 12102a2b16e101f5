import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Text, View } from "react-native";

import { ariaOf } from "../../test/aria";
import { Core, DialogEngine } from "../runtime/Core";
import { DIALOG_TYPE } from "../runtime/engines/dialogTypes";
import { AndroidContextMenu } from "../runtime/engines/AndroidContextMenu";
import { LargeBottomButton } from "./buttons/LargeBottomButton";
import { RoundedButton } from "./buttons/RoundedButton";
import { ToggleButton } from "./buttons/ToggleButton";
import { AccordionItem } from "./inputs/AccordionItem";
import { BottomSheetView } from "./overlays/BottomSheetView";
import { Dialog } from "./overlays/Dialog";
import { HeaderDropdownList } from "./overlays/HeaderDropdownList";
import { HeaderWithDropdownList } from "./overlays/HeaderWithDropdownList";
import { LoadingIcon } from "./overlays/LoadingIcon";
import { ListItem } from "./rows/ListItem";
import { SegmentControlTab } from "./texts/SegmentControlTab";

// Every state a kit part has reaches the page through its aria props: react-native-web reads
// those, and no `accessibilityState`.

jest.mock("./nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../platform/backButton", () => jest.requireActual("../../test/fakeBackButton"));

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1000));

/** The views drawn with the role; a view that only groups is no element of its own. */
const withRole = (role: string) =>
  screen.root.findAll(
    (node) => typeof node.type === "string" && node.props.accessibilityRole === role,
  );

describe("toggles", () => {
  test.each([
    ["radio", "radio"],
    ["check-mark", "checkbox"],
  ] as const)("a %s toggle is a %s that is checked, then not, and disabled", (type, role) => {
    const draw = (selected: boolean, disabled = false) => (
      <ToggleButton
        accessibilityLabel="Villan"
        type={type}
        selected={selected}
        disabled={disabled}
      />
    );
    render(draw(true));
    const toggle = () => screen.getByRole(role, { name: "Villan" });
    expect(ariaOf(toggle())).toEqual({ "aria-checked": true, "aria-disabled": false });
    screen.rerender(draw(false, true));
    expect(ariaOf(toggle())).toEqual({ "aria-checked": false, "aria-disabled": true });
  });
});

describe("buttons", () => {
  test.each([
    [{ disabled: true }, { "aria-disabled": true, "aria-busy": false }],
    [{ loading: true }, { "aria-disabled": true, "aria-busy": true }],
    [{}, { "aria-disabled": false, "aria-busy": false }],
  ])("a large bottom button %j", (props, aria) => {
    render(<LargeBottomButton label="Spara" {...props} />);
    expect(ariaOf(screen.getByRole("button"))).toEqual(aria);
  });

  test("a rounded button says when it is disabled", () => {
    render(<RoundedButton label="Logga in" disabled />);
    expect(ariaOf(screen.getByRole("button"))["aria-disabled"]).toBe(true);
  });

  test("a row is named by all it shows, its value included", () => {
    render(
      <ListItem
        title="Hantera platser"
        onPress={() => undefined}
        rightElement={<Text>Villan</Text>}
      />,
    );
    // no label of its own: the platform names it by every text inside, the value's too
    const row = screen.getByRole("button", { name: "Hantera platser" });
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText("Villan")).toBeTruthy();
  });
});

test("a segment tab says which tab is selected", () => {
  render(<SegmentControlTab items={["COLOR", "WHITE"]} selected="WHITE" />);
  expect(screen.getAllByRole("tab").map((tab) => ariaOf(tab)["aria-selected"])).toEqual([
    false,
    true,
  ]);
});

test("an expandable row says whether it is open, and when it cannot open", () => {
  const draw = (disabled: boolean) => (
    <AccordionItem
      title="BACKGROUND"
      value="Blå"
      disabled={disabled}
      expandedComponent={<View />}
    />
  );
  render(draw(false));
  const row = () => screen.getByRole("button", { name: "Bakgrund" });
  expect(ariaOf(row())).toEqual({ "aria-expanded": false, "aria-disabled": false });
  fireEvent.press(row());
  expect(ariaOf(row())["aria-expanded"]).toBe(true);
  screen.rerender(draw(true));
  expect(ariaOf(row())["aria-disabled"]).toBe(true);
});

test("the loading indicator is a busy progress bar while it runs", () => {
  const ref = React.createRef<LoadingIcon>();
  render(<LoadingIcon ref={ref} />);
  act(() => ref.current?.start("LOGGING_IN"));
  const indicator = screen.getByRole("progressbar", {
    name: "Väntar på att legitimering ska slutföras",
  });
  expect(ariaOf(indicator)["aria-busy"]).toBe(true);
});

describe("menus and dialogs", () => {
  test("the dropdown is a menu; its title says it is open, and the entry on show cannot be picked", () => {
    DialogEngine.register(DIALOG_TYPE.DROPDOWN, "control", [
      { label: "OVERVIEW", scene: "Dashboard" },
      { label: "ROUTINES", scene: "Routines" },
    ]);
    render(
      <View>
        <HeaderWithDropdownList id="control" defaultTitle="OVERVIEW" />
        <HeaderDropdownList
          onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DROPDOWN, host)}
        />
      </View>,
    );
    // while the list is open the screen under it is out of a screen reader's reach
    const title = () =>
      screen.getByTestId("header-dropdown-title", { includeHiddenElements: true });
    // the title is the screen's heading, which holds the button
    expect(withRole("header")).toHaveLength(1);
    expect(ariaOf(title())["aria-expanded"]).toBe(false);
    fireEvent.press(title());
    settle();
    expect(ariaOf(title())["aria-expanded"]).toBe(true);
    expect(withRole("menu")).toHaveLength(1);
    expect(screen.getAllByRole("menuitem").map((entry) => ariaOf(entry)["aria-disabled"])).toEqual([
      true,
      false,
    ]);
    act(() => DialogEngine.hide(DIALOG_TYPE.DROPDOWN, "control"));
    settle();
    expect(ariaOf(title())["aria-expanded"]).toBe(false);
  });

  test("a context menu is a menu of menu items under its title", () => {
    render(
      <AndroidContextMenu
        header="ADJUST_YOUR_DASHBOARD"
        items={[{ label: "ADD", scene: "Add" }]}
      />,
    );
    expect(screen.getByRole("header", { name: "Anpassa din överblick" })).toBeTruthy();
    expect(withRole("menu").map((menu) => menu.props["aria-label"])).toEqual([
      "Anpassa din överblick",
    ]);
    expect(screen.getByRole("menuitem", { name: "Lägg till" })).toBeTruthy();
  });

  test("a menu without a title draws no empty heading", () => {
    render(<AndroidContextMenu items={[{ label: "ADD", scene: "Add" }]} />);
    expect(screen.queryByRole("header")).toBeNull();
  });

  test.each([
    [{ header: "EDIT", modal: true }, "Ändra", true],
    [{ modal: false }, undefined, false],
  ])("a sheet shown with %j is a dialog named %s, modal %s", (options, name, modal) => {
    function Content(): React.JSX.Element {
      return <Text>innehåll</Text>;
    }
    const sheet = React.createRef<BottomSheetView>();
    render(<BottomSheetView ref={sheet} />);
    act(() => sheet.current?.show(Content, { id: "sheet", ...options }, () => undefined));
    settle();
    const drawer = screen.getByTestId("bottom-sheet-drawer");
    expect(drawer.props.role).toBe("dialog");
    expect(drawer.props["aria-label"]).toBe(name);
    expect(drawer.props["aria-modal"]).toBe(modal);
    // a sheet without a text header draws no empty heading either
    if (name === undefined) expect(screen.queryByRole("header")).toBeNull();
  });

  test("a dialog's box is a modal dialog", () => {
    function Question(): React.JSX.Element {
      return <Text accessibilityRole="header">Ta bort?</Text>;
    }
    const dialog = React.createRef<Dialog>();
    render(<Dialog ref={dialog} />);
    act(() => dialog.current?.show(Question, { id: "question" }, () => undefined));
    settle();
    expect(screen.getByTestId("dialog-box").props).toMatchObject({
      role: "dialog",
      "aria-modal": true,
    });
  });
});
