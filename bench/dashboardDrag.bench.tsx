import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import React, { useMemo, useRef, useState } from "react";
import { PanResponder, Pressable, StyleSheet, Text, View } from "react-native";

import { Core } from "../core-modules/runtime/Core";
import { DASHBOARD_MODES } from "../core-modules/dashboard/dashboardModes";
import { CELL_HEIGHT, CELL_WIDTH } from "../core-modules/dashboard/grid/gridConstants";
import { GridUtils } from "../core-modules/dashboard/grid/gridUtils";
import { startDrag, type Drag } from "../core-modules/dashboard/testSupport/dragGesture";
import { Dashboard } from "../core-modules/dashboard/view/Dashboard";
import { DashboardWidgetCell } from "../core-modules/dashboard/view/DashboardWidgetCell";
import {
  WidgetList,
  type WidgetListItem,
} from "../core-modules/dashboard/widgetModels/widgetModels";
import { runBenchmark, type Benchmark, type Counts, type Side } from "./harness";

jest.mock("../core-modules/components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const RESULT_FILE = join(__dirname, "results", "dashboardDrag.json");

const CELLS = 48;
const MOVES = 60;
// the finger travels from the first tile down and right, a few pixels per move
const STEP = { dx: 2, dy: 9 };

// two 3x1 tiles a row
const widgets: WidgetListItem[] = Array.from({ length: CELLS }, (_, at) => ({
  id: `w-${at}`,
  type: "power-panel",
  x: (at % 2) * 3,
  y: Math.floor(at / 2),
  width: 3,
  height: 1,
}));
const DRAGGED = widgets[0];

interface Tally {
  view: number;
  cells: number;
  tiles: number;
}

let tally: Tally = { view: 0, cells: 0, tiles: 0 };

function Tile({ id }: WidgetListItem): React.JSX.Element {
  tally.tiles += 1;
  return (
    <View style={styles.tile}>
      <Text>{id}</Text>
    </View>
  );
}
const getWidget = () => Tile;

/** The app's dashboard in REORDER mode; its view and cells are counted where they draw. */
function Candidate(): React.JSX.Element {
  const grid = useMemo(() => {
    const made = new GridUtils();
    made.calculateGrid(widgets);
    return made;
  }, []);
  return <Dashboard mode={DASHBOARD_MODES.REORDER} getWidget={getWidget} grid={grid} />;
}

interface NaiveCellProps {
  widget: WidgetListItem;
  offset: { x: number; y: number } | null;
  lifted: boolean;
  onLift: (id: string) => void;
  onMove: (id: string, dx: number, dy: number) => void;
  onDrop: (id: string) => void;
}

/**
 * A cell that takes its place from the view's state on every move; memoised, as any careful
 * dashboard is, so only the lifted cell draws again.
 */
const NaiveCell = React.memo(function NaiveCell({
  widget,
  offset,
  lifted,
  onLift,
  onMove,
  onDrop,
}: NaiveCellProps) {
  tally.cells += 1;
  const liftedRef = useRef(lifted);
  liftedRef.current = lifted;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => liftedRef.current,
        onStartShouldSetPanResponderCapture: () => liftedRef.current,
        onMoveShouldSetPanResponder: () => liftedRef.current,
        onMoveShouldSetPanResponderCapture: () => liftedRef.current,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => onMove(widget.id, gesture.dx, gesture.dy),
        onPanResponderRelease: () => onDrop(widget.id),
      }),
    [widget.id, onMove, onDrop],
  );
  const left = (widget.x ?? 0) * CELL_WIDTH + (offset?.x ?? 0);
  const top = (widget.y ?? 0) * CELL_HEIGHT + (offset?.y ?? 0);
  return (
    <View
      {...pan.panHandlers}
      testID={`dashboard-cell-${widget.id}`}
      style={[
        styles.cell,
        {
          width: widget.width * CELL_WIDTH,
          height: widget.height * CELL_HEIGHT,
          transform: [{ translateX: left }, { translateY: top }, { scale: lifted ? 1.1 : 1 }],
          zIndex: lifted ? CELLS + 1 : 0,
        },
      ]}
    >
      <Tile {...widget} />
      <Pressable
        testID={`dashboard-cell-touch-${widget.id}`}
        onLongPress={() => onLift(widget.id)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

/** The same dashboard keeping the dragged tile's offset in React state. */
function Baseline(): React.JSX.Element {
  tally.view += 1;
  const [lifted, setLifted] = useState<string | null>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const onMove = useMemo(
    () => (_id: string, dx: number, dy: number) => setOffset({ x: dx, y: dy }),
    [],
  );
  const onDrop = useMemo(
    () => () => {
      setLifted(null);
      setOffset(null);
    },
    [],
  );
  return (
    <View style={[styles.container, { height: (CELLS / 2 + 2) * CELL_HEIGHT }]}>
      {widgets.map((widget) => (
        <NaiveCell
          key={widget.id}
          widget={widget}
          lifted={lifted === widget.id}
          offset={lifted === widget.id ? offset : null}
          onLift={setLifted}
          onMove={onMove}
          onDrop={onDrop}
        />
      ))}
    </View>
  );
}

let cleanUp: (() => void) | null = null;

/** The tile's corner as drawn now, in pixels. */
function drawnCorner(id: string): { x: number; y: number } {
  const style = StyleSheet.flatten(screen.getByTestId(`dashboard-cell-${id}`).props.style);
  const transform = style.transform as Record<string, number>[];
  const part = (key: string) => transform.find((entry) => key in entry)?.[key] ?? NaN;
  return { x: part("translateX"), y: part("translateY") };
}

/** Mounts a dashboard and lifts the first tile; the step is the finger's moves and its lift. */
function liftFirstTile(Board: () => React.JSX.Element): () => Counts {
  cleanUp?.();
  const view = render(<Board />);
  cleanUp = () => {
    view.unmount();
    cleanUp = null;
  };
  fireEvent(screen.getByTestId(`dashboard-cell-touch-${DRAGGED.id}`), "longPress");
  act(() => jest.advanceTimersByTime(200));
  const drag = startDrag(screen.getByTestId(`dashboard-cell-${DRAGGED.id}`)) as Drag;
  if (drag === null) throw new Error(`${Board.name}: the lifted tile did not take the drag`);
  return () => {
    tally = { view: 0, cells: 0, tiles: 0 };
    for (let move = 1; move <= MOVES; move++) {
      act(() => drag.moveTo(move * STEP.dx, move * STEP.dy));
    }
    const during = { ...tally };
    const corner = drawnCorner(DRAGGED.id);
    act(() => drag.release());
    act(() => jest.advanceTimersByTime(800));
    return {
      moves: MOVES,
      cells: CELLS,
      "view renders": during.view,
      "cell renders": during.cells,
      "tile renders": during.tiles,
      "corner x": corner.x,
      "corner y": corner.y,
    };
  };
}

// the app's cells are counted where the view draws them; the view itself likewise
const countRenders = () => {
  const viewRender = Dashboard.prototype.render;
  jest.spyOn(Dashboard.prototype, "render").mockImplementation(function (this: Dashboard) {
    tally.view += 1;
    return viewRender.call(this);
  });
  const cellRender = DashboardWidgetCell.prototype.render;
  jest.spyOn(DashboardWidgetCell.prototype, "render").mockImplementation(function (
    this: DashboardWidgetCell,
  ) {
    tally.cells += 1;
    return cellRender.call(this);
  });
};

const side = (name: string, Board: () => React.JSX.Element): Side => ({
  name,
  prepare: () => liftFirstTile(Board),
});

const dashboardDrag: Benchmark = {
  name: "dashboardDrag",
  description: `${MOVES} drag moves of a lifted tile over a dashboard of ${CELLS} cells in REORDER mode, the dashboard moving an animated position against one that keeps the position in React state`,
  unit: "move",
  operations: MOVES,
  candidate: side("Dashboard with animated position", Candidate),
  baseline: side("dashboard with the position in state", Baseline),
  verify() {
    const problems: string[] = [];
    const expected = { x: MOVES * STEP.dx, y: MOVES * STEP.dy };
    for (const [name, Board] of [
      ["candidate", Candidate],
      ["baseline", Baseline],
    ] as const) {
      const counts = liftFirstTile(Board)();
      if (counts["corner x"] !== expected.x || counts["corner y"] !== expected.y) {
        problems.push(
          `${name} drew the tile at ${counts["corner x"]},${counts["corner y"]}, not under the finger at ${expected.x},${expected.y}`,
        );
      }
      if (name === "candidate") {
        for (const key of ["view renders", "cell renders", "tile renders"]) {
          if (counts[key] !== 0) problems.push(`candidate: ${counts[key]} ${key} during the moves`);
        }
      }
    }
    cleanUp?.();
    return problems;
  },
};

const styles = StyleSheet.create({
  container: { position: "relative" },
  cell: { position: "absolute", left: 0, top: 0 },
  tile: { flex: 1 },
});

beforeAll(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  WidgetList.setAll(widgets);
  countRenders();
});

test(`${MOVES} drag moves over a dashboard of ${CELLS} cells`, () => {
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick", "queueMicrotask"] });
  const result = runBenchmark(dashboardDrag);
  cleanUp?.();
  mkdirSync(join(__dirname, "results"), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  expect(result.problems).toEqual([]);
});
