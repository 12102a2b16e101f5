import { captureLog } from "../../../test/captureLog";
import { WidgetList } from "../widgetModels/widgetModels";
import { GridUtils } from "./gridUtils";
import type { Grid, GridItem } from "./gridUtils";

const log = captureLog();

/** One placed widget; single-letter ids keep the drawn grids readable. */
const at = (id: string, x: number, y: number, width: number, height = 1): GridItem => ({
  id,
  x,
  y,
  width,
  height,
});
const size = (width: number, height: number): GridItem => ({ id: "new", width, height });

/** Each row as six characters: the id's first letter, or "." for a free cell. */
const draw = (grid: Grid): string[] =>
  grid.map((row) => row.map((cell) => (cell === false ? "." : cell[0])).join(""));

function gridOf(items: GridItem[]): GridUtils {
  const grid = new GridUtils();
  grid.calculateGrid(items);
  return grid;
}

describe("calculateGrid", () => {
  test.each<[string, GridItem[], string[]]>([
    ["an empty list gives two empty rows", [], ["......", "......"]],
    ["a 6x1 at row 0 gets two spare rows", [at("A", 0, 0, 6)], ["AAAAAA", "......", "......"]],
    [
      "rows 0 then 2 leave one spare row",
      [at("A", 0, 0, 6), at("B", 0, 2, 6)],
      ["AAAAAA", "......", "BBBBBB", "......"],
    ],
    [
      "rows 2 then 0 leave two: the spare rows follow list order",
      [at("B", 0, 2, 6), at("A", 0, 0, 6)],
      ["AAAAAA", "......", "BBBBBB", "......", "......"],
    ],
    ["a 3x2 fills two rows", [at("A", 0, 0, 3, 2)], ["AAA...", "AAA...", "......", "......"]],
    [
      "a later item overwrites the cells it shares",
      [at("A", 0, 0, 6), at("B", 3, 0, 3)],
      ["AAABBB", "......", "......"],
    ],
    [
      "an item without numeric x and y occupies nothing",
      [
        { id: "U", width: 0, height: 0 },
        { ...at("V", 0, 0, 6), y: undefined },
      ],
      ["......", "......"],
    ],
  ])("%s", (_case, items, rows) => {
    const grid = new GridUtils();
    const built = grid.calculateGrid(items);
    expect(draw(built)).toEqual(rows);
    expect(grid.getGrid()).toBe(built);
  });
});

describe("findEmptySlot", () => {
  test.each<[string, GridItem[], GridItem, { x: number; y: number }, number]>([
    ["3x1 beside a 3x1", [at("A", 0, 0, 3)], size(3, 1), { x: 3, y: 0 }, 3],
    ["6x1 below a 3x1", [at("A", 0, 0, 3)], size(6, 1), { x: 0, y: 1 }, 3],
    ["2x1 beside a 3x1", [at("A", 0, 0, 3)], size(2, 1), { x: 3, y: 0 }, 3],
    ["3x2 beside a 3x1", [at("A", 0, 0, 3)], size(3, 2), { x: 3, y: 0 }, 3],
    ["6x2 below a 3x1", [at("A", 0, 0, 3)], size(6, 2), { x: 0, y: 1 }, 3],
    [
      "2x1 in the first run long enough",
      [at("A", 0, 0, 2), at("B", 4, 0, 2)],
      size(2, 1),
      { x: 2, y: 0 },
      3,
    ],
    [
      "3x1 past runs too short",
      [at("A", 0, 0, 2), at("B", 4, 0, 2)],
      size(3, 1),
      { x: 0, y: 1 },
      3,
    ],
    [
      "6x2 over a single free row grows the grid while scanning",
      [at("A", 0, 0, 6), at("B", 0, 2, 6)],
      size(6, 2),
      { x: 0, y: 3 },
      5,
    ],
    [
      "3x1 in the free row between two 6x1",
      [at("A", 0, 0, 6), at("B", 0, 2, 6)],
      size(3, 1),
      { x: 0, y: 1 },
      4,
    ],
  ])("%s", (_case, placed, item, slot, rowsAfter) => {
    const grid = new GridUtils();
    grid.setGridModel({ getAll: () => placed });
    expect(grid.findEmptySlot(item)).toEqual(slot);
    expect(grid.getGrid()).toHaveLength(rowsAfter);
  });

  test("rebuilds from WidgetList in list order, leaving out widgets without a position", () => {
    const grid = new GridUtils();
    grid.setGridModel(WidgetList);
    WidgetList.setAll([
      { id: "A", type: "power-panel", x: 0, y: 0, width: 6, height: 1 },
      { id: "U", type: "status", width: 3, height: 1 },
      { id: "B", type: "dimmer", x: 0, y: 1, width: 3, height: 1 },
    ]);
    expect(grid.findEmptySlot(size(3, 1))).toEqual({ x: 3, y: 1 });
    expect(draw(grid.getGrid())).toEqual(["AAAAAA", "BBB...", "......", "......"]);
    WidgetList.clear();
  });

  test("without recalculation a full grid gives the row below it, and placing there adds it", () => {
    const grid = gridOf([at("A", 0, 0, 3), at("B", 0, 1, 3)]);
    grid.occupyGrid(at("C", 0, 2, 3), 0, 2);
    grid.occupyGrid(at("D", 0, 3, 3), 0, 3);
    grid.setGridModel({ getAll: () => [] });

    expect(grid.findEmptySlot(size(6, 1), false)).toEqual({ x: 0, y: 4 });
    grid.occupyGrid(at("E", 0, 4, 6), 0, 4);
    expect(draw(grid.getGrid())).toEqual(["AAA...", "BBB...", "CCC...", "DDD...", "EEEEEE"]);

    // the default rebuilds from the model, here empty
    expect(grid.findEmptySlot(size(6, 1))).toEqual({ x: 0, y: 0 });
  });

  test("an item wider than the grid gets the row below it instead of growing the grid forever", () => {
    const grid = gridOf([at("A", 0, 0, 6)]);
    expect(grid.findAdvancedEmptySlot(size(7, 2))).toEqual({ x: 0, y: 3 });
    expect(grid.getGrid()).toHaveLength(3);
  });
});

describe("moves", () => {
  const fixture = () => gridOf([at("A", 0, 0, 3), at("B", 3, 0, 3)]);

  test.each<[string, GridItem, number, number, boolean]>([
    ["over its own cells", at("A", 0, 0, 3), 0, 0, true],
    ["over another widget", at("A", 0, 0, 3), 3, 0, false],
    ["partly over another widget", at("A", 0, 0, 3), 2, 0, false],
    ["past the sixth column", at("A", 0, 0, 3), 4, 1, false],
    ["into free rows", at("A", 0, 0, 6), 0, 1, true],
    ["below the last row", at("A", 0, 0, 6, 2), 0, 2, true],
    ["far below the last row", at("A", 0, 0, 3), 0, 40, true],
    ["left of the first column", at("A", 0, 0, 3), -1, 1, false],
    ["above the first row", at("A", 0, 0, 3), 0, -1, false],
  ])("itemFits %s: %s", (_case, item, x, y, fits) => {
    expect(fixture().itemFits(item, x, y)).toBe(fits);
  });

  test("getCollidedWidgetIds lists each other widget once, in reading order", () => {
    const grid = gridOf([at("X", 0, 0, 3), at("A", 0, 1, 3), at("B", 3, 0, 3)]);
    expect(grid.getCollidedWidgetIds(at("X", 0, 0, 6, 2), 0, 0)).toEqual(["B", "A"]);
    expect(grid.getCollidedWidgetIds(at("X", 0, 0, 6, 2), 0, 1)).toEqual(["A"]);
    expect(grid.getCollidedWidgetIds(at("X", 0, 0, 6, 2), 0, 9)).toEqual([]);
  });
});

describe("writing", () => {
  test("clearOccupation frees the stored rectangle whatever it held; occupyGrid writes at the given cell", () => {
    const grid = gridOf([at("A", 0, 0, 6), at("B", 3, 1, 3)]);
    grid.clearOccupation(at("B", 0, 1, 6));
    expect(draw(grid.getGrid())).toEqual(["AAAAAA", "......", "......", "......"]);
    grid.occupyGrid(at("A", 0, 0, 6), 0, 1);
    grid.clearOccupation(at("A", 0, 0, 6));
    expect(draw(grid.getGrid())).toEqual(["......", "AAAAAA", "......", "......"]);
  });

  test("a write below the last row adds rows first; nothing is written outside the six columns", () => {
    const grid = gridOf([]);
    grid.occupyGrid(at("A", 0, 0, 3, 2), 4, 3);
    grid.occupyGrid(at("B", 0, 0, 2), -1, 0);
    expect(draw(grid.getGrid())).toEqual(["B.....", "......", "......", "....AA", "....AA"]);
    expect(grid.getGrid().every((row) => row.length === 6)).toBe(true);
  });

  test("printReadableGrid logs the label and value, then each row by the ids' last five characters", () => {
    const grid = gridOf([at("widget-12345", 0, 0, 3)]);
    grid.printReadableGrid("after drop", 3);
    expect(log.lines()).toEqual([
      "[INFO] after drop 3",
      "[INFO] 12345 12345 12345 false false false ",
      "[INFO] false false false false false false ",
      "[INFO] false false false false false false ",
    ]);
  });
});
