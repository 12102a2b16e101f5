import { CELL_HEIGHT, CELL_WIDTH } from "../grid/gridConstants";
import { GridUtils, type Grid } from "../grid/gridUtils";
import type { WidgetListItem } from "../widgetModels/widgetModels";
import { containerHeight, dropWidget, resizeWidget, type LayoutTarget } from "./dashboardLayout";

const at = (id: string, x: number, y: number, width: number, height = 1): WidgetListItem => ({
  id,
  type: "power-panel",
  x,
  y,
  width,
  height,
});

/** Each row as six characters: the id's first letter, or "." for a free cell. */
const draw = (grid: Grid): string[] =>
  grid.map((row) => row.map((cell) => (cell === false ? "." : cell[0])).join(""));

/**
 * A view's side of a drop: the working list, and every call in order. With `rebuildOnReport`
 * each report replaces the working list with fresh copies, as the view does when a screen
 * stores every change at once and the list reports back in the middle of a drop.
 */
function setUp(items: WidgetListItem[], rebuildOnReport = false) {
  const grid = new GridUtils();
  grid.calculateGrid(items);
  let working = items.map((item) => ({ ...item }));
  const calls: string[] = [];
  const target: LayoutTarget = {
    grid,
    find: (id) => working.find((item) => item.id === id),
    place: (id, geometry) => {
      working = working.map((item) => (item.id === id ? { ...item, ...geometry } : item));
    },
    moveCell: (id, slot, done) =>
      calls.push(`move ${id} ${slot.x},${slot.y}${done ? " +done" : ""}`),
    onOrderChanged: (widget, x, y) => {
      calls.push(`order ${widget.id} ${x},${y}`);
      if (rebuildOnReport) working = working.map((item) => ({ ...item }));
    },
    onSizeChanged: (widget, width, height) => {
      calls.push(`size ${widget.id} ${width}x${height}`);
      if (rebuildOnReport) working = working.map((item) => ({ ...item }));
    },
  };
  const places = () =>
    working.map(({ id, x, y, width, height }) => `${id} ${x},${y} ${width}x${height}`);
  return { grid, target, calls, places };
}

describe("dropping a dragged widget", () => {
  test.each([
    ["0.4 of a cell right of column 2 lands at column 2", 2.4, 0, { x: 2, y: 0 }],
    ["0.6 of a cell right of column 2 lands at column 3", 2.6, 0, { x: 3, y: 0 }],
    ["a half cell rounds upwards", 2.5, 1.5, { x: 3, y: 2 }],
    ["past the right edge it keeps its width inside the grid", 5.2, 1, { x: 3, y: 1 }],
    ["left of the first column it lands at column 0", -1.4, 1, { x: 0, y: 1 }],
    ["above the top it lands in row 0", 3, -2, { x: 3, y: 0 }],
    ["below the grid it lands in the last row that holds it", 0, 9, { x: 0, y: 2 }],
  ])("%s", (_case, columns, rows, slot) => {
    const { target, calls, places } = setUp([at("A", 1, 1, 3)]);
    const dropped = dropWidget(target, at("A", 1, 1, 3), columns * CELL_WIDTH, rows * CELL_HEIGHT);
    expect(dropped).toEqual(slot);
    expect(calls).toEqual([`order A ${slot.x},${slot.y}`]);
    expect(places()).toEqual([`A ${slot.x},${slot.y} 3x1`]);
  });

  test("a 6x1 dropped past the right edge lands at column 0, and on its own place nothing happens", () => {
    const { target, calls, grid } = setUp([at("A", 0, 0, 6), at("B", 0, 1, 3)]);
    expect(dropWidget(target, at("A", 0, 0, 6), 2.7 * CELL_WIDTH, 0.3 * CELL_HEIGHT)).toEqual({
      x: 0,
      y: 0,
    });
    expect(calls).toEqual([]);
    expect(draw(grid.getGrid())).toEqual(["AAAAAA", "BBB...", "......", "......"]);
  });

  test("landing on two widgets places it there, then pushes the first met, then the next, into the free cells", () => {
    const { target, calls, grid, places } = setUp([
      at("B", 0, 0, 3),
      at("C", 3, 0, 3),
      at("A", 0, 1, 6),
    ]);
    const done = jest.fn();
    expect(
      dropWidget(target, at("A", 0, 1, 6), 0.2 * CELL_WIDTH, -0.3 * CELL_HEIGHT, done),
    ).toEqual({
      x: 0,
      y: 0,
    });
    // A's old row is free for them; each hit cell animates with the drop's completion
    expect(calls).toEqual([
      "order A 0,0",
      "order B 0,1",
      "move B 0,1 +done",
      "order C 3,1",
      "move C 3,1 +done",
    ]);
    expect(places()).toEqual(["B 0,1 3x1", "C 3,1 3x1", "A 0,0 6x1"]);
    expect(draw(grid.getGrid())).toEqual(["AAAAAA", "BBBCCC", "......", "......"]);
  });

  test("a widget pushed where nothing is free goes to a new row below the grid", () => {
    const { target, calls, grid } = setUp([at("A", 0, 0, 6), at("B", 0, 1, 3), at("C", 3, 1, 3)]);
    grid.getGrid().splice(2); // no spare rows left, as after earlier drops
    dropWidget(target, at("B", 0, 1, 3), 0, 0);
    expect(calls).toEqual(["order B 0,0", "order A 0,2", "move A 0,2"]);
    expect(draw(grid.getGrid())).toEqual(["BBB...", "...CCC", "AAAAAA"]);
  });

  test("a list rebuilt by a report in the middle of the drop still gets every new place", () => {
    const { target, calls, places } = setUp(
      [at("B", 0, 0, 3), at("C", 3, 0, 3), at("A", 0, 1, 6)],
      true,
    );
    dropWidget(target, at("A", 0, 1, 6), 0, 0);
    expect(calls).toEqual([
      "order A 0,0",
      "order B 0,1",
      "move B 0,1",
      "order C 3,1",
      "move C 3,1",
    ]);
    expect(places()).toEqual(["B 0,1 3x1", "C 3,1 3x1", "A 0,0 6x1"]);
  });
});

describe("resizing a widget", () => {
  test("a 3x1 at column 3 grown to 6x1 moves to column 0 and pushes the widget it now covers", () => {
    const { target, calls, grid, places } = setUp([at("B", 0, 0, 3), at("A", 3, 0, 3)], true);
    expect(resizeWidget(target, at("A", 3, 0, 3), 6, 1)).toEqual({ x: 0, y: 0 });
    expect(calls).toEqual(["order A 0,0", "size A 6x1", "order B 0,1", "move B 0,1", "move A 0,0"]);
    expect(places()).toEqual(["B 0,1 3x1", "A 0,0 6x1"]);
    expect(draw(grid.getGrid())).toEqual(["AAAAAA", "BBB...", "......"]);
  });

  test("a resize into free cells reports the place, then the size", () => {
    const { target, calls, grid } = setUp([at("A", 0, 0, 3), at("B", 3, 1, 3)]);
    resizeWidget(target, at("A", 0, 0, 3), 3, 2);
    expect(calls).toEqual(["order A 0,0", "size A 3x2", "move A 0,0"]);
    expect(draw(grid.getGrid())).toEqual(["AAA...", "AAABBB", "......", "......"]);
  });
});

test("the container reaches the lowest widget; in REORDER mode the whole grid or the visible area", () => {
  const widgets = [at("A", 0, 0, 6), at("B", 0, 2, 3, 2)];
  expect(containerHeight([], false, 2)).toBe(0);
  expect(containerHeight(widgets, false, 6)).toBe(4 * CELL_HEIGHT);
  expect(containerHeight(widgets, true, 6)).toBe(6 * CELL_HEIGHT);
  expect(containerHeight(widgets, true, 6, 9 * CELL_HEIGHT)).toBe(9 * CELL_HEIGHT);
});
