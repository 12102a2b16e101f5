import { log } from "../../runtime/log";
import { COLUMN_COUNT } from "./columnCount";

/** `false` when free, else the id of the widget that covers the cell. */
export type GridCell = string | false;
export type Grid = GridCell[][];

/** What the grid reads of a placed widget; `x` and `y` are absent until it is placed. */
export type GridItem = {
  id: string;
  x?: number;
  y?: number;
  width: number;
  height: number;
};

/** A position in cells. */
export type GridSlot = { x: number; y: number };

/** The source of the placed widgets that a recalculating `findEmptySlot` rebuilds from. */
export interface GridModel {
  getAll(): readonly GridItem[];
}

const emptyRow = (): GridCell[] => new Array<GridCell>(COLUMN_COUNT).fill(false);
const isBusy = (row: readonly GridCell[] | undefined): boolean =>
  row !== undefined && row.some((cell) => cell !== false);
const isPlaced = (item: GridItem): item is GridItem & GridSlot =>
  typeof item.x === "number" && typeof item.y === "number";

/**
 * The occupancy table of the dashboard: six columns, as many rows as needed. Rows below the
 * last one hold nothing yet and read as free; cells left of the first column, right of the
 * sixth or above the first row are never written.
 */
export class GridUtils {
  private grid: Grid = [];
  private gridModel: GridModel | null = null;

  setGridModel(model: GridModel | null): void {
    this.gridModel = model;
  }

  /** The live grid, which the dashboard view changes cell by cell between rebuilds. */
  getGrid(): Grid {
    return this.grid;
  }

  /** Rebuilds from the items in list order, so a later item overwrites an earlier overlap. */
  calculateGrid(items: readonly GridItem[] = []): Grid {
    this.grid = [emptyRow(), emptyRow()];
    for (const item of items) {
      if (!isPlaced(item)) continue;
      this.write(item.id, item.x, item.y, item);
      // Both spare rows are judged before either is added, so the order of the list decides
      // whether a widget in the last row gets one spare row or two.
      const lastBusy = isBusy(this.grid[this.grid.length - 1]);
      const aboveBusy = isBusy(this.grid[this.grid.length - 2]);
      if (lastBusy) this.grid.push(emptyRow());
      if (aboveBusy) this.grid.push(emptyRow());
    }
    return this.grid;
  }

  /** The first slot of a new widget; rebuilds from the grid model unless told `false`. */
  findEmptySlot(item: GridItem, recalculate = true): GridSlot {
    if (recalculate !== false) this.calculateGrid(this.gridModel?.getAll() ?? []);
    if (item.height > 1) return this.findAdvancedEmptySlot(item);
    for (let y = 0; y < this.grid.length; y++) {
      const row = this.grid[y];
      let run = 0;
      let start = 0;
      for (let x = 0; x < COLUMN_COUNT; x++) {
        if (row[x] !== false) {
          run = 0;
          start = x + 1;
        } else if (++run >= item.width) {
          return { x: start, y };
        }
      }
    }
    return { x: 0, y: this.grid.length };
  }

  /** The first free rectangle, row by row and then column by column, on the grid as it is. */
  findAdvancedEmptySlot(item: GridItem): GridSlot {
    // Nothing wider than the grid fits in any row, however many are added.
    if (item.width > COLUMN_COUNT) return { x: 0, y: this.grid.length };
    for (let y = 0; ; y++) {
      while (y + item.height > this.grid.length) this.grid.push(emptyRow());
      for (let x = 0; x + item.width <= COLUMN_COUNT; x++) {
        if (this.isFree(item, x, y)) return { x, y };
      }
    }
  }

  /** Whether the item may move to (x, y): its own cells and rows below the grid count as free. */
  itemFits(item: GridItem, x: number, y: number): boolean {
    if (x + item.width > COLUMN_COUNT || x < 0 || y < 0) return false;
    return this.isFree(item, x, y, item.id);
  }

  /** The other widgets under the item at (x, y), each once, read row by row from the top left. */
  getCollidedWidgetIds(item: GridItem, x: number, y: number): string[] {
    const hits: string[] = [];
    this.visit(x, y, item, (cell) => {
      if (cell !== false && cell !== item.id && !hits.includes(cell)) hits.push(cell);
    });
    return hits;
  }

  /** Frees the item's rectangle at its stored position, whatever the cells held. */
  clearOccupation(item: GridItem): Grid {
    if (isPlaced(item)) this.write(false, item.x, item.y, item);
    return this.grid;
  }

  occupyGrid(item: GridItem, x: number, y: number): Grid {
    this.write(item.id, x, y, item);
    return this.grid;
  }

  printReadableGrid(label?: string, value?: unknown): void {
    if (value !== undefined) log.info(label, value);
    for (const row of this.grid) {
      log.info(row.map((cell) => `${cell === false ? "false" : cell.slice(-5)} `).join(""));
    }
  }

  private isFree(size: GridItem, x: number, y: number, ownId?: string): boolean {
    const last = Math.min(y + size.height, this.grid.length);
    for (let row = Math.max(y, 0); row < last; row++) {
      for (let column = x; column < x + size.width; column++) {
        const cell = this.grid[row][column];
        if (cell !== false && cell !== ownId) return false;
      }
    }
    return true;
  }

  /** Calls `read` for each existing cell of the rectangle, row by row. */
  private visit(x: number, y: number, size: GridItem, read: (cell: GridCell) => void): void {
    const lastRow = Math.min(y + size.height, this.grid.length);
    const lastColumn = Math.min(x + size.width, COLUMN_COUNT);
    for (let row = Math.max(y, 0); row < lastRow; row++) {
      for (let column = Math.max(x, 0); column < lastColumn; column++) read(this.grid[row][column]);
    }
  }

  private write(value: GridCell, x: number, y: number, size: GridItem): void {
    while (this.grid.length < y + size.height) this.grid.push(emptyRow());
    const lastColumn = Math.min(x + size.width, COLUMN_COUNT);
    for (let row = Math.max(y, 0); row < y + size.height; row++) {
      for (let column = Math.max(x, 0); column < lastColumn; column++) {
        this.grid[row][column] = value;
      }
    }
  }
}

export const gridUtils = new GridUtils();
