import { CELL_HEIGHT, CELL_WIDTH } from "../grid/gridConstants";
import { COLUMN_COUNT } from "../grid/columnCount";
import type { GridSlot, GridUtils } from "../grid/gridUtils";
import type { WidgetListItem } from "../widgetModels/widgetModels";

export type OrderChanged = (widget: WidgetListItem, x: number, y: number) => void;
export type SizeChanged = (widget: WidgetListItem, width: number, height: number) => void;

/** What the drop and the resize need of the view that holds the working list. */
export interface LayoutTarget {
  grid: GridUtils;
  /**
   * The working list's item of that id as it is now. A callback may make the view rebuild its
   * working list (a screen that stores each change at once), so items are looked up again
   * after every callback rather than held across one.
   */
  find(id: string): WidgetListItem | undefined;
  /** Gives the working list's item a new geometry. */
  place(id: string, geometry: Partial<Pick<WidgetListItem, "x" | "y" | "width" | "height">>): void;
  /** Animates the widget's cell to the slot, then runs `done`. */
  moveCell(id: string, slot: GridSlot, done?: () => void): void;
  onOrderChanged?: OrderChanged;
  onSizeChanged?: SizeChanged;
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

// Math.round takes halves upwards, as the snapping wants.
const nearestCell = (pixels: number, cellSize: number): number => Math.round(pixels / cellSize);

function report(target: LayoutTarget, id: string, fallback: WidgetListItem, slot: GridSlot): void {
  target.onOrderChanged?.(target.find(id) ?? { ...fallback, ...slot }, slot.x, slot.y);
}

/**
 * Re-places the widgets that a move or resize hit, in the order the grid found them: each
 * takes the first free slot of the grid as the earlier ones left it.
 */
function pushAway(target: LayoutTarget, ids: readonly string[], done?: () => void): void {
  for (const id of ids) {
    const hit = target.find(id);
    if (hit === undefined) continue;
    const slot = target.grid.findEmptySlot(hit, false);
    target.grid.occupyGrid(hit, slot.x, slot.y);
    target.place(id, slot);
    report(target, id, hit, slot);
    target.moveCell(id, slot, done);
  }
}

/** Frees the cells of the widgets that a move or resize hit, at their working-list places. */
function freeHits(target: LayoutTarget, ids: readonly string[]): void {
  for (const id of ids) {
    const hit = target.find(id);
    if (hit !== undefined) target.grid.clearOccupation(hit);
  }
}

/**
 * Drops a dragged widget whose tile's corner is at (px, py) pixels: it snaps to the nearest
 * cell inside the grid and pushes away what it lands on. Answers where the tile goes.
 */
export function dropWidget(
  target: LayoutTarget,
  dragged: WidgetListItem,
  px: number,
  py: number,
  done?: () => void,
): GridSlot {
  const { grid } = target;
  const rows = grid.getGrid().length;
  const old: GridSlot = { x: dragged.x ?? 0, y: dragged.y ?? 0 };
  const slot: GridSlot = {
    x: clamp(nearestCell(px, CELL_WIDTH), 0, COLUMN_COUNT - dragged.width),
    y: clamp(nearestCell(py, CELL_HEIGHT), 0, rows - dragged.height),
  };
  if (slot.x === old.x && slot.y === old.y) return old;
  if (grid.itemFits(dragged, slot.x, slot.y)) {
    grid.clearOccupation(dragged);
    grid.occupyGrid(dragged, slot.x, slot.y);
    target.place(dragged.id, slot);
    report(target, dragged.id, dragged, slot);
    return slot;
  }
  const hits = grid.getCollidedWidgetIds(dragged, slot.x, slot.y);
  if (hits.length === 0) return old;
  grid.clearOccupation(dragged);
  freeHits(target, hits);
  grid.occupyGrid(dragged, slot.x, slot.y);
  target.place(dragged.id, slot);
  report(target, dragged.id, dragged, slot);
  pushAway(target, hits, done);
  return slot;
}

/**
 * Gives a widget a new size, moving it left or up as far as it must to stay inside the grid,
 * and pushes away what it then covers. Answers where the widget goes.
 */
export function resizeWidget(
  target: LayoutTarget,
  widget: WidgetListItem,
  width: number,
  height: number,
): GridSlot {
  const { grid } = target;
  const rows = grid.getGrid().length;
  let x = widget.x ?? 0;
  let y = widget.y ?? 0;
  if (x + width > COLUMN_COUNT) x = COLUMN_COUNT - width;
  if (y + height > rows) y = rows - height;
  const resized: WidgetListItem = { ...widget, x, y, width, height };
  const apply = (): void => {
    grid.occupyGrid(resized, x, y);
    target.place(widget.id, { x, y, width, height });
    report(target, widget.id, resized, { x, y });
    target.onSizeChanged?.(target.find(widget.id) ?? resized, width, height);
  };
  if (grid.itemFits(resized, x, y)) {
    grid.clearOccupation(widget);
    apply();
  } else {
    const hits = grid.getCollidedWidgetIds(resized, x, y);
    if (hits.length > 0) {
      grid.clearOccupation(widget);
      freeHits(target, hits);
      apply();
      pushAway(target, hits);
    }
  }
  target.moveCell(widget.id, { x, y });
  return { x, y };
}

/**
 * The height of the area the cells stand in: down to the lowest widget; in REORDER mode the
 * whole grid with its empty rows, or the visible area when that is taller, so a drop can
 * land anywhere on screen.
 */
export function containerHeight(
  widgets: readonly WidgetListItem[],
  reorder: boolean,
  gridRows: number,
  scrollAreaHeight = 0,
): number {
  if (reorder) return Math.max(gridRows * CELL_HEIGHT, scrollAreaHeight);
  let lowest = 0;
  for (const widget of widgets) {
    lowest = Math.max(lowest, ((widget.y ?? 0) + (widget.height ?? 0)) * CELL_HEIGHT);
  }
  return lowest;
}
