import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { StyleSheet, Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { DASHBOARD_MODES, type DashboardMode } from "../dashboardModes";
import { CELL_HEIGHT, CELL_WIDTH } from "../grid/gridConstants";
import { GridUtils } from "../grid/gridUtils";
import { startDrag } from "../testSupport/dragGesture";
import { WidgetList, type WidgetListItem } from "../widgetModels/widgetModels";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { Dashboard, OVERLAY_COLORS, type DashboardProps } from "./Dashboard";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

captureLog();

const mounts: string[] = [];
function Tile({ id, x, y }: WidgetListItem): React.JSX.Element {
  useEffect(() => {
    mounts.push(`${id} ${x},${y}`);
  }, [id, x, y]);
  return <Text>{`tile ${id}`}</Text>;
}
const getWidget = () => Tile;

beforeAll(() => {
  widgetRegistry.addWidgetManifest({
    "power-panel": {
      isEditable: true,
      widget: Tile,
      navigation: { editScreen: { key: "EditPowerPanelWidgetScreen", screen: () => null } },
    },
  });
  widgetRegistry.initWidgets();
});

const at = (id: string, x: number, y: number, width: number, height = 1): WidgetListItem => ({
  id,
  type: "power-panel",
  x,
  y,
  width,
  height,
});

beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
  mounts.length = 0;
});

afterEach(() => {
  WidgetList.clear();
  jest.useRealTimers();
});

function renderDashboard(widgets: WidgetListItem[], props: Partial<DashboardProps> = {}) {
  WidgetList.setAll(widgets);
  const grid = new GridUtils();
  grid.calculateGrid(widgets);
  const view = render(<Dashboard getWidget={getWidget} grid={grid} {...props} />);
  return { grid, view };
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

function drawnCorner(id: string): { x: number; y: number } {
  const transform = styleOf(`dashboard-cell-${id}`).transform as Record<string, number>[];
  const part = (key: string) => transform.find((entry) => key in entry)?.[key] ?? NaN;
  return { x: part("translateX"), y: part("translateY") };
}

/** Long-presses a tile, drags its corner to (column, row) in cells and lets it go. */
function dragTo(id: string, from: WidgetListItem, column: number, row: number): void {
  fireEvent(screen.getByTestId(`dashboard-cell-touch-${id}`), "longPress");
  const drag = startDrag(screen.getByTestId(`dashboard-cell-${id}`));
  if (drag === null) throw new Error(`${id} was not taken by the drag`);
  act(() =>
    drag.moveTo((column - (from.x ?? 0)) * CELL_WIDTH, (row - (from.y ?? 0)) * CELL_HEIGHT),
  );
  act(() => drag.release());
  act(() => jest.advanceTimersByTime(300));
}

test.each<[string, DashboardMode | undefined]>([
  ["the normal dashboard", undefined],
  ["REORDER mode", DASHBOARD_MODES.REORDER],
  ["EDIT mode", DASHBOARD_MODES.EDIT],
  ["REMOVE mode", DASHBOARD_MODES.REMOVE],
])("an empty dashboard shows its empty state in %s", (_case, mode) => {
  renderDashboard([], { mode });
  expect(screen.getByRole("header", { name: "Choose your widgets" })).toBeTruthy();
  expect(screen.getByTestId("empty-state-arrow", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId("dashboard-scroll")).toBeNull();
});

test("REMOVE mode marks and unmarks pressed widgets, colouring them and reporting the marked ids", () => {
  const onSelectionChanged = jest.fn();
  renderDashboard([at("A", 0, 0, 3), at("B", 3, 0, 3)], {
    mode: DASHBOARD_MODES.REMOVE,
    onSelectionChanged,
  });
  const overlay = (id: string) => styleOf(`dashboard-cell-touch-${id}`).backgroundColor;
  expect([overlay("A"), overlay("B")]).toEqual([OVERLAY_COLORS.REMOVE, OVERLAY_COLORS.REMOVE]);
  fireEvent.press(screen.getByTestId("dashboard-cell-touch-A"));
  fireEvent.press(screen.getByTestId("dashboard-cell-touch-B"));
  expect([overlay("A"), overlay("B")]).toEqual([OVERLAY_COLORS.MARKED, OVERLAY_COLORS.MARKED]);
  fireEvent.press(screen.getByTestId("dashboard-cell-touch-A"));
  fireEvent.press(screen.getByTestId("dashboard-cell-touch-B"));
  expect(onSelectionChanged.mock.calls).toEqual([[["A"]], [["A", "B"]], [["B"]], [[]]]);
  expect(overlay("A")).toBe(OVERLAY_COLORS.REMOVE);
});

test("the normal dashboard draws a widget anew where WidgetList moves it, and leaves the others", () => {
  renderDashboard([at("A", 0, 0, 3), at("B", 3, 0, 3)]);
  expect(mounts).toEqual(["A 0,0", "B 3,0"]);
  act(() => {
    WidgetList.setAll([at("A", 0, 1, 3), at("B", 3, 0, 3)]);
  });
  expect(mounts).toEqual(["A 0,0", "B 3,0", "A 0,1"]);
  expect(drawnCorner("A")).toEqual({ x: 0, y: CELL_HEIGHT });
  expect(screen.getByTestId("dashboard-grid").props.style).toContainEqual({
    height: 2 * CELL_HEIGHT,
  });
});

test("a drag in REORDER mode moves the widget, pushes what it lands on and reports in that order", () => {
  const onOrderChanged = jest.fn();
  const { grid } = renderDashboard([at("B", 0, 0, 3), at("C", 3, 0, 3), at("A", 0, 1, 6)], {
    mode: DASHBOARD_MODES.REORDER,
    onOrderChanged,
  });
  expect(screen.getByTestId("dashboard-scroll").props.scrollEnabled).toBe(true);
  fireEvent(screen.getByTestId("dashboard-cell-touch-A"), "longPress");
  expect(screen.getByTestId("dashboard-scroll").props.scrollEnabled).toBe(false);
  const drag = startDrag(screen.getByTestId("dashboard-cell-A"));
  act(() => drag?.moveTo(0.3 * CELL_WIDTH, -0.8 * CELL_HEIGHT));
  act(() => drag?.release());
  act(() => jest.advanceTimersByTime(300));

  expect(screen.getByTestId("dashboard-scroll").props.scrollEnabled).toBe(true);
  expect(onOrderChanged.mock.calls.map(([widget, x, y]) => `${widget.id} ${x},${y}`)).toEqual([
    "A 0,0",
    "B 0,1",
    "C 3,1",
  ]);
  expect([drawnCorner("A"), drawnCorner("B"), drawnCorner("C")]).toEqual([
    { x: 0, y: 0 },
    { x: 0, y: CELL_HEIGHT },
    { x: 3 * CELL_WIDTH, y: CELL_HEIGHT },
  ]);
  expect(styleOf("dashboard-cell-A").zIndex).toBe(0);
  expect(grid.getGrid()[0]).toEqual(["A", "A", "A", "A", "A", "A"]);
  // nothing is stored while reordering
  expect(WidgetList.get("A")?.y).toBe(1);
});

test("a widget pushed into a new row is reachable: the REORDER container grows with the grid", () => {
  const { grid } = renderDashboard([at("A", 0, 0, 6), at("B", 0, 1, 3), at("C", 3, 1, 3)], {
    mode: DASHBOARD_MODES.REORDER,
  });
  act(() => {
    grid.getGrid().splice(2); // every row taken, as after earlier drops
    WidgetList.setAll([at("A", 0, 0, 6), at("B", 0, 1, 3), at("C", 3, 1, 3)]);
  });
  const height = () => StyleSheet.flatten(screen.getByTestId("dashboard-grid").props.style).height;
  expect(height()).toBe(4 * CELL_HEIGHT);
  dragTo("B", at("B", 0, 1, 3), 0, 0);
  expect(drawnCorner("A")).toEqual({ x: 0, y: 2 * CELL_HEIGHT });
  expect(grid.getGrid()).toHaveLength(3);
  expect(height()).toBe(3 * CELL_HEIGHT);
});

test("a drop onto its own place reports nothing and puts the tile back", () => {
  const onOrderChanged = jest.fn();
  renderDashboard([at("A", 3, 0, 3)], { mode: DASHBOARD_MODES.REORDER, onOrderChanged });
  dragTo("A", at("A", 3, 0, 3), 3.3, 0.2);
  expect(onOrderChanged).not.toHaveBeenCalled();
  expect(drawnCorner("A")).toEqual({ x: 3 * CELL_WIDTH, y: 0 });
});

test("a size change asked by an editor in EDIT mode moves and resizes, pushing the widget it covers", () => {
  const onOrderChanged = jest.fn();
  const onSizeChanged = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderDashboard([at("B", 0, 0, 3), at("A", 3, 0, 3)], {
    mode: DASHBOARD_MODES.EDIT,
    navigation,
    onOrderChanged,
    onSizeChanged,
  });
  const calls: string[] = [];
  onOrderChanged.mockImplementation((widget, x, y) => calls.push(`order ${widget.id} ${x},${y}`));
  onSizeChanged.mockImplementation((widget, w, h) => calls.push(`size ${widget.id} ${w}x${h}`));
  fireEvent.press(screen.getByTestId("dashboard-cell-touch-A"));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe("EditPowerPanelWidgetScreen");
  // the edit screen reports the size its user chose before it saves
  act(() => params.onSizeChanged({ width: 6, height: 1 }));
  act(() => jest.advanceTimersByTime(300));
  expect(calls).toEqual(["order A 0,0", "size A 6x1", "order B 0,1"]);
  expect(drawnCorner("B")).toEqual({ x: 0, y: CELL_HEIGHT });
});
