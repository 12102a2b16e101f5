import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { memoryStore } from "../../../test/memoryStore";
import { RecordingNotificationHost } from "../../../test/recordingHosts";
import { Core, InAppNotificationsEngine } from "../../runtime/Core";
import { SelectedLocation, Session } from "../../runtime/models";
import { WidgetList, type WidgetListItem } from "../widgetModels/widgetModels";
import { attachWidgetStorage, clearWidgetModels } from "../widgetModels/widgetStorage";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { getDashboardContextMenu } from "./dashboardContextMenu";
import { DashboardScreen } from "./DashboardScreen";

captureLog();

const Tile = ({ id }: WidgetListItem) => <Text>{`tile ${id}`}</Text>;

beforeAll(() => {
  widgetRegistry.addWidgetManifest({ "power-panel": { isEditable: true, widget: Tile } });
  widgetRegistry.initWidgets();
});

const widget = (id: string, y = 0): WidgetListItem => ({
  id,
  type: "power-panel",
  x: 0,
  y,
  width: 6,
  height: 1,
});

const location = (id: string) => ({ id, name: id, desc: "", accountUuid: "acc" });

function stored(copies: Record<string, WidgetListItem[]>): Record<string, string> {
  const items: Record<string, string> = {};
  for (const [uid, widgets] of Object.entries(copies)) {
    items[`WidgetList@Orvanto${uid}`] = JSON.stringify(widgets);
  }
  return items;
}

const tiles = () => screen.queryAllByText(/^tile /).map((tile) => tile.props.children);

beforeEach(() => Core.setDefaultLanguage("en"));

afterEach(() => {
  clearWidgetModels();
  Session.clear();
  SelectedLocation.clear();
});

describe("the stored dashboard", () => {
  test("follows the selected location, each location keeping its own widgets", () => {
    attachWidgetStorage(
      memoryStore(stored({ "@u1@home": [widget("sofa")], "@u1@cabin": [widget("porch")] })).store,
    );
    Session.set({ userUuid: "u1" });
    SelectedLocation.set(location("home"));
    render(<DashboardScreen />);
    expect(tiles()).toEqual(["tile sofa"]);

    act(() => {
      SelectedLocation.set(location("cabin"));
    });
    expect(tiles()).toEqual(["tile porch"]);
    act(() => {
      SelectedLocation.set(location("home"));
    });
    expect(tiles()).toEqual(["tile sofa"]);
  });

  test("a location without id leaves the dashboard on show as it is", () => {
    attachWidgetStorage(memoryStore(stored({ "@u1@home": [widget("sofa")] })).store);
    Session.set({ userUuid: "u1" });
    SelectedLocation.set(location("home"));
    render(<DashboardScreen />);
    act(() => {
      SelectedLocation.set(location(""));
    });
    expect(tiles()).toEqual(["tile sofa"]);
  });

  test("after a logout another user at the same location sees none of the first user's widgets", () => {
    const { store, items } = memoryStore(
      stored({ "@u1@home": [widget("sofa")], "@u1": [widget("old")] }),
    );
    attachWidgetStorage(store);
    Session.set({ userUuid: "u1" });
    SelectedLocation.set(location("home"));
    const first = render(<DashboardScreen />);
    expect(tiles()).toEqual(["tile sofa"]);
    first.unmount();

    clearWidgetModels();
    Session.set({ userUuid: "u2" });
    render(<DashboardScreen />);
    expect(tiles()).toEqual([]);
    expect(screen.getByRole("header", { name: "Choose your widgets" })).toBeTruthy();

    // what the second user adds lands in a copy of their own
    act(() => {
      WidgetList.add(widget("desk"));
      WidgetList.save();
    });
    expect(JSON.parse(items.get("WidgetList@Orvanto@u2@home") ?? "[]")).toEqual([widget("desk")]);
    expect(JSON.parse(items.get("WidgetList@Orvanto@u1@home") ?? "[]")).toEqual([widget("sofa")]);
  });
});

describe("the dashboard's context menu", () => {
  const navigation = () => ({ navigate: jest.fn() });
  let banners: RecordingNotificationHost;

  beforeEach(() => {
    banners = new RecordingNotificationHost();
    InAppNotificationsEngine.setRef(banners);
  });

  test("offers add, reorder, edit and remove, in that order, the last one destructive", () => {
    const menu = getDashboardContextMenu();
    expect(menu.map(({ label, scene, icon }) => [label, scene, icon])).toEqual([
      ["ADD", "ListAvailableWidgets", "ADD"],
      ["REORDER", "ReorderWidgetsOnDashboard", "REORDER"],
      ["EDIT", "EditWidgetsOnDashboard", "EDIT"],
      ["REMOVE", "RemoveWidgetsFromDashboard", "REMOVE"],
    ]);
    expect(menu.map((entry) => entry.destructive === true)).toEqual([false, false, false, true]);
    expect(menu[0].function).toBeUndefined();
  });

  test.each([1, 2, 3])(
    "on an empty dashboard entry %i shows the notice instead, which leads to adding",
    (index) => {
      WidgetList.setAll([]);
      const nav = navigation();
      getDashboardContextMenu()[index].function?.(nav);
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(banners.banners).toMatchObject([
        { type: "INFO", textKey: "ADD_WIDGET_NOTIFICATION", hidden: false },
      ]);
      banners.banners[0].options?.onPress?.();
      expect(nav.navigate.mock.calls).toEqual([["ListAvailableWidgets"]]);
      expect(banners.banners[0].hidden).toBe(true);
    },
  );

  test.each([
    [1, "ReorderWidgetsOnDashboard"],
    [2, "EditWidgetsOnDashboard"],
    [3, "RemoveWidgetsFromDashboard"],
  ])("with widgets entry %i opens %s", (index, route) => {
    WidgetList.setAll([widget("sofa")]);
    const nav = navigation();
    getDashboardContextMenu()[index].function?.(nav);
    expect(nav.navigate.mock.calls).toEqual([[route]]);
    expect(banners.banners).toEqual([]);
  });
});
