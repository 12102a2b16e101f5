/*
 * Tests the cells that withDashboardWidget builds, with a recording host standing in for the
 * dialog overlay. One widget owned by a service and one core widget with an edit screen are
 * registered up front, and the lists are refilled before each test. The cases go from the service
 * veil and its dialog, through presses in the dashboard's modes, to the drag cycle of REORDER
 * mode. Fake timers drive both the animations and the delayed end of a long press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { createRef } from "react";
import { StyleSheet, Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { memoryStore } from "../../../test/memoryStore";
import { RecordingOverlayHost } from "../../../test/recordingHosts";
import { AsyncStorageProvider } from "../../../platform/models";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { ServiceList, type ServiceItem } from "../../runtime/models";
import { DASHBOARD_MODES, type DashboardMode } from "../dashboardModes";
import { CELL_HEIGHT, CELL_WIDTH } from "../grid/gridConstants";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import { startDrag } from "../testSupport/dragGesture";
import { WidgetList, WidgetMetadata, type WidgetListItem } from "../widgetModels/widgetModels";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import {
  RELEASE_DELAY_MS,
  withDashboardWidget,
  type DashboardCellHandle,
  type DashboardCellProps,
} from "./withDashboardWidget";

// Off the native driver the animations run in JavaScript, so the fake timers advance them and the
// drawn style shows their values.
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

captureLog();

/**
 * Prints the id and the cell it was given, so a test can read from the text which coordinates were
 * passed down.
 */
const Tile = ({ id, x, y }: WidgetListItem) => <Text>{`tile ${id} at ${x},${y}`}</Text>;
const Screen = () => null;

// The two widgets differ in both respects the cell asks about: the camera belongs to a service and
// cannot be edited, the panel belongs to none and has an edit route.
beforeAll(() => {
  serviceRegistry.initServices([
    {
      id: "varnellarm",
      navigation: {},
      landingScreenId: "VarnelLarmLanding",
      widgets: { "varnellarm-cameraWidget": { isEditable: false, widget: Tile } },
    },
  ]);
  widgetRegistry.addWidgetManifest({
    "power-panel": {
      isEditable: true,
      widget: Tile,
      navigation: { editScreen: { key: "EditPowerPanelWidgetScreen", screen: Screen } },
    },
  });
  widgetRegistry.initWidgets();
});

/**
 * The camera covers columns 0 to 2 of rows 1 and 2, the panel columns 3 to 5 of row 1, so the two
 * do not overlap.
 */
const camera: WidgetListItem = {
  id: "cam",
  type: "varnellarm-cameraWidget",
  x: 0,
  y: 1,
  width: 3,
  height: 2,
};
const panel: WidgetListItem = { id: "panel", type: "power-panel", x: 3, y: 1, width: 3, height: 1 };

let dialogs: RecordingOverlayHost;

beforeEach(() => {
  // Has to come before a cell is rendered, so that its animations and its release timer run on the
  // fake clock.
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
  dialogs = new RecordingOverlayHost(true);
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, dialogs);
  // Cleared, not set to an empty list: a cleared list counts as not loaded and veils nothing,
  // while a loaded empty one means that the user has no service.
  ServiceList.clear();
  WidgetList.setAll([camera, panel]);
  WidgetMetadata.setAll({ cam: { title: "Hall" }, panel: { devices: ["lamp-1"], width: 3 } });
});

afterEach(() => {
  DialogEngine.reset();
  jest.useRealTimers();
});

/**
 * Built once, because each call of withDashboardWidget returns a new class, which React would
 * mount afresh instead of updating.
 */
const Cell = withDashboardWidget(Tile);

function renderCell(widget: WidgetListItem, props: Partial<DashboardCellProps> = {}) {
  const ref = createRef<DashboardCellHandle>();
  const view = render(<Cell ref={ref} widget={widget} {...props} />);
  return { ref, view };
}

/**
 * The cell's style is an array; flattening merges it into one object in which later entries win.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/** The tile's corner in pixels and its scale, as drawn. */
function drawnPlace(id: string): { x: number; y: number; scale: number } {
  // The transform is a list of objects with one key each, so a part is found by its key. A missing
  // part becomes NaN, which fails a comparison with a number where 0 might pass.
  const transform = styleOf(`dashboard-cell-${id}`).transform as Record<string, number>[];
  const part = (key: string) => transform.find((entry) => key in entry)?.[key];
  return {
    x: part("translateX") ?? NaN,
    y: part("translateY") ?? NaN,
    scale: part("scale") ?? NaN,
  };
}

/**
 * Two records of one service get the same id, here varnellarm-1, and differ only in their status.
 */
const record = (serviceId: string, status: string): ServiceItem => ({
  id: `${serviceId}-1`,
  account: "acc",
  serviceId,
  status,
});

describe("the service veil", () => {
  // In the second column null leaves the list unloaded; in the last one null means that no veil is
  // expected.
  test.each<[string, ServiceItem[] | null, WidgetListItem, string | null]>([
    ["not before the service list has loaded", null, camera, null],
    ["a service the user does not have", [], camera, "NO_SERVICE"],
    ["a deleted service", [record("varnellarm", "DELETED")], camera, "NO_SERVICE"],
    ["a pending service", [record("varnellarm", "PENDING")], camera, "PENDING_SERVICE"],
    ["not over an active service", [record("varnellarm", "ACTIVE")], camera, null],
    [
      "the last of two records of a service counts",
      [record("varnellarm", "PENDING"), record("varnellarm", "ACTIVE")],
      camera,
      null,
    ],
    ["never over a core widget", [], panel, null],
  ])("%s", (_case, records, widget, reason) => {
    // The list is filled before the cell mounts, and the cell starts out with servicesLoading
    // true, so it has to learn of the loaded list through its subscriptions.
    if (records !== null) ServiceList.setAll(records);
    renderCell(widget);
    const veil = screen.queryByTestId("service-status-mask");
    expect(veil !== null).toBe(reason !== null);
    if (veil === null) return;
    fireEvent.press(veil);
    expect(dialogs.shows).toHaveLength(1);
    // The reason travels in contentProps, from which the registered dialog content takes it.
    expect(dialogs.shows[0].options).toMatchObject({ contentProps: { reason } });
  });

  test("a veil appears when the list loads later and goes when the service turns active", () => {
    renderCell(camera);
    expect(screen.queryByTestId("service-status-mask")).toBeNull();
    // The test does not render the cell again; the change reaches it through its ServiceList
    // subscription, and act flushes the state update.
    act(() => ServiceList.setAll([record("varnellarm", "PENDING")]));
    expect(screen.getByTestId("service-status-mask")).toBeTruthy();
    act(() => ServiceList.setAll([record("varnellarm", "ACTIVE")]));
    expect(screen.queryByTestId("service-status-mask")).toBeNull();
  });

  test.each([
    ["PENDING", "Service not activated", "Please go to tab Services to get more information."],
    ["DELETED", "Service not available", "Please make sure you have subscribed to the service."],
  ])("a %s service's dialog tells why, with OK and REMOVE_WIDGET", (status, title, description) => {
    ServiceList.setAll([record("varnellarm", status)]);
    renderCell(camera);
    // The mask gives press and long press the same handler, so a long press opens the dialog too.
    fireEvent(screen.getByTestId("service-status-mask"), "longPress");
    // The test draws the dialog itself, from the content and the props that the host recorded.
    const { content, options } = dialogs.shows[0];
    const Content = content as React.ComponentType<Record<string, unknown>>;
    render(<Content {...(options.contentProps as object)} />);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    const buttons = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(["Ok", "Remove widget"]);
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    expect(dialogs.openIds()).toEqual([]);
    // OK closes the dialog and leaves both widgets in the list.
    expect(WidgetList.getIds()).toEqual(["cam", "panel"]);
  });

  test("REMOVE_WIDGET removes the widget and its settings record, stores both and closes", () => {
    // Both models save to one in-memory store, so the test can compare what was written with what
    // the models hold.
    const { store, items } = memoryStore();
    WidgetList.setProvider(new AsyncStorageProvider("WidgetList@Orvanto", store));
    WidgetMetadata.setProvider(new AsyncStorageProvider("WidgetMetadata@Orvanto", store));
    ServiceList.setAll([]);
    renderCell(camera);
    fireEvent.press(screen.getByTestId("service-status-mask"));
    const { content, options } = dialogs.shows[0];
    const Content = content as React.ComponentType<Record<string, unknown>>;
    render(<Content {...(options.contentProps as object)} />);
    fireEvent.press(screen.getByRole("button", { name: "Remove widget" }));

    expect(WidgetList.getIds()).toEqual(["panel"]);
    expect(Object.keys(WidgetMetadata.getAll())).toEqual(["panel"]);
    // If nothing had been written, the fallback would parse to an empty list and fail the
    // comparison, instead of JSON.parse throwing.
    expect(JSON.parse(items.get("WidgetList@Orvanto") ?? "[]")).toEqual([panel]);
    expect(Object.keys(JSON.parse(items.get("WidgetMetadata@Orvanto") ?? "{}"))).toEqual(["panel"]);
    expect(dialogs.openIds()).toEqual([]);
    // The models outlive this test, so their providers are detached to keep later changes out of
    // this store.
    WidgetList.setProvider(null);
    WidgetMetadata.setProvider(null);
  });

  test("each cell registers a dialog id of its own and gives it back when it goes", () => {
    ServiceList.setAll([]);
    // Two cells of the same widget are mounted at once, so an id made from the widget's id alone
    // would clash.
    const view = render(
      <>
        <Cell widget={camera} />
        <Cell widget={camera} />
      </>,
    );
    screen.getAllByTestId("service-status-mask").forEach((veil) => fireEvent.press(veil));
    const ids = dialogs.shows.map((shown) => shown.options.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => id.startsWith("cam-"))).toBe(true);
    view.unmount();
    // Unmounting took the registration away, so showing the old id throws.
    expect(() => DialogEngine.show(DIALOG_TYPE.DIALOG, ids[0])).toThrow("Missing context");
  });
});

describe("presses by mode", () => {
  test("REMOVE hands the widget to onPress; no veil covers a cell in a mode", () => {
    // With an empty list loaded the camera would be veiled on the normal dashboard, so it is the
    // mode alone that keeps the veil away.
    ServiceList.setAll([]);
    const onPress = jest.fn();
    renderCell(camera, { interactable: DASHBOARD_MODES.REMOVE, onPress, overlayColor: "red" });
    expect(screen.queryByTestId("service-status-mask")).toBeNull();
    expect(styleOf("dashboard-cell-touch-cam").backgroundColor).toBe("red");
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-cam"));
    expect(onPress).toHaveBeenCalledWith(camera);
  });

  test("EDIT opens the edit route with the saved settings and the id, and the size handler", () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const onSizeChanged = jest.fn();
    renderCell(panel, { interactable: DASHBOARD_MODES.EDIT, navigation, onSizeChanged });
    expect(styleOf("dashboard-cell-panel").opacity).toBe(1);
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-panel"));
    // The settings come from the WidgetMetadata record and the cell adds the id; the type and
    // place in the list are not passed on.
    expect(navigation.navigate).toHaveBeenCalledWith("EditPowerPanelWidgetScreen", {
      widget: { id: "panel", devices: ["lamp-1"], width: 3 },
      onSizeChanged,
    });
  });

  test("EDIT dims a widget that cannot be edited, and a press opens nothing", () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // The camera's manifest says isEditable false, which dims the tile, and names no edit screen,
    // which makes the press return early.
    renderCell(camera, { interactable: DASHBOARD_MODES.EDIT, navigation });
    expect(styleOf("dashboard-cell-cam").opacity).toBe(0.3);
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-cam"));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each<DashboardMode>(["REMOVE", "EDIT"])(
    "a long press in %s mode neither lifts the tile nor lets it be dragged",
    (mode) => {
      const onWidgetLongPress = jest.fn();
      renderCell(panel, { interactable: mode, onWidgetLongPress });
      fireEvent(screen.getByTestId("dashboard-cell-touch-panel"), "longPress");
      expect(onWidgetLongPress).not.toHaveBeenCalled();
      // startDrag gives null when the cell does not claim the touch; outside REORDER the pan
      // handlers are not even attached.
      expect(startDrag(screen.getByTestId("dashboard-cell-panel"))).toBeNull();
    },
  );

  test("the tile gets the fields of its widget and nothing else", () => {
    const Spy = jest.fn(() => null);
    const SpyCell = withDashboardWidget(Spy);
    render(<SpyCell widget={{ ...panel, backgroundColor: "$orange" }} onPress={jest.fn()} />);
    // React calls a function component with its props and a second argument, undefined here.
    // Comparing the whole call shows that onPress did not leak into the tile.
    expect(Spy.mock.calls[0]).toEqual([{ ...panel, backgroundColor: "$orange" }, undefined]);
  });

  test("without a tile the cell says it cannot draw the widget", () => {
    const Bare = withDashboardWidget(undefined);
    render(<Bare widget={panel} />);
    expect(screen.getByText("Unable to render widget")).toBeTruthy();
  });
});

describe("dragging in REORDER mode", () => {
  // The panel sits at cell (3, 1), so this is its corner in pixels before a move.
  const start = { x: 3 * CELL_WIDTH, y: 1 * CELL_HEIGHT };

  function reorderCell() {
    const onWidgetLongPress = jest.fn();
    const onWidgetLongPressRelease = jest.fn();
    const cell = renderCell(panel, {
      interactable: DASHBOARD_MODES.REORDER,
      onWidgetLongPress,
      onWidgetLongPressRelease,
    });
    // Functions, not elements, so that each use finds the cell as it is drawn at that moment.
    const touch = () => screen.getByTestId("dashboard-cell-touch-panel");
    const tile = () => screen.getByTestId("dashboard-cell-panel");
    return { ...cell, onWidgetLongPress, onWidgetLongPressRelease, touch, tile };
  }

  test("a tile that was not long-pressed is not taken by a drag, and a press does nothing", () => {
    const { tile, touch, onWidgetLongPressRelease } = reorderCell();
    fireEvent.press(touch());
    expect(startDrag(tile())).toBeNull();
    expect(onWidgetLongPressRelease).not.toHaveBeenCalled();
  });

  test("a long press lifts the tile above all others; the tile follows the finger and is let go", () => {
    const { tile, touch, onWidgetLongPress, onWidgetLongPressRelease } = reorderCell();
    fireEvent(touch(), "longPress");
    // 200 ms outlasts the 100 ms scale animation, so the scale below is its end value.
    act(() => jest.advanceTimersByTime(200));
    expect(onWidgetLongPress).toHaveBeenCalledWith();
    // Two widgets are in the list, so the lifted tile gets 2 + 1 = 3.
    expect(styleOf("dashboard-cell-panel").zIndex).toBe(3);
    expect(drawnPlace("panel").scale).toBeCloseTo(1.1);

    const drag = startDrag(tile());
    expect(drag).not.toBeNull();
    act(() => drag?.moveTo(-40, 25));
    // Offsets count from where the drag began: the second move replaces the first, giving -130 and
    // 70, not the sums -170 and 95.
    act(() => drag?.moveTo(-130, 70));
    expect(drawnPlace("panel")).toMatchObject({ x: start.x - 130, y: start.y + 70 });
    fireEvent(touch(), "pressOut"); // the touch area lost the touch to the drag
    act(() => drag?.release());

    expect(onWidgetLongPressRelease).toHaveBeenCalledTimes(1);
    const [widget, x, y, done] = onWidgetLongPressRelease.mock.calls[0];
    expect([widget, x, y]).toEqual([panel, start.x - 130, start.y + 70]);
    // Runs past the timer that pressOut started. The drag has already ended the long press, so the
    // timer must not report it a second time; the extra 200 ms let the scale return to 1.
    act(() => jest.advanceTimersByTime(RELEASE_DELAY_MS + 200));
    expect(onWidgetLongPressRelease).toHaveBeenCalledTimes(1);
    expect(drawnPlace("panel").scale).toBeCloseTo(1);
    // The tile keeps its raised zIndex until the receiver of the release calls `done`.
    act(() => done());
    expect(styleOf("dashboard-cell-panel").zIndex).toBe(0);
  });

  test("a long press released without a move ends 500 ms after the finger lifts, in place", () => {
    const { touch, onWidgetLongPressRelease } = reorderCell();
    fireEvent(touch(), "longPress");
    fireEvent(touch(), "pressOut");
    // One millisecond short of the delay nothing may have been reported yet; the next step reaches
    // it exactly.
    act(() => jest.advanceTimersByTime(RELEASE_DELAY_MS - 1));
    expect(onWidgetLongPressRelease).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const [widget, x, y, done] = onWidgetLongPressRelease.mock.calls[0];
    expect([widget, x, y]).toEqual([panel, start.x, start.y]);
    act(() => done());
    act(() => jest.advanceTimersByTime(200));
    expect(drawnPlace("panel")).toEqual({ ...start, scale: 1 });
    expect(styleOf("dashboard-cell-panel").zIndex).toBe(0);
  });

  test("setCoordinate moves the tile to a cell in 256 ms, then runs the completion; later drags start there", () => {
    const { ref, tile, touch, onWidgetLongPressRelease } = reorderCell();
    const done = jest.fn();
    act(() => ref.current?.setCoordinate({ x: 0, y: 3 }, done));
    // The first step stops at 200 ms, short of the 256 ms move; the second reaches 300 ms and is
    // past its end.
    act(() => jest.advanceTimersByTime(200));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(done).toHaveBeenCalledTimes(1);
    expect(drawnPlace("panel")).toMatchObject({ x: 0, y: 3 * CELL_HEIGHT });
    // The widget prop still says 3,1; the text shows the working copy that setCoordinate changed.
    expect(screen.getByText("tile panel at 0,3")).toBeTruthy();

    fireEvent(touch(), "longPress");
    const drag = startDrag(tile());
    act(() => drag?.moveTo(10, -5));
    act(() => drag?.release());
    const [widget, x, y] = onWidgetLongPressRelease.mock.calls[0];
    // The drag starts from the new cell (0, 3), so its corner is 0 + 10 and 3 * CELL_HEIGHT - 5,
    // and the widget handed over carries the new cell as well.
    expect([widget.x, widget.y, x, y]).toEqual([0, 3, 10, 3 * CELL_HEIGHT - 5]);
  });
});
