import { COLUMN_COUNT } from "../core-modules/dashboard/grid/columnCount";
import { GridUtils } from "../core-modules/dashboard/grid/gridUtils";
import type { GridItem, GridSlot } from "../core-modules/dashboard/grid/gridUtils";
import { seeded, type Benchmark, type Counts, type Side } from "./harness";

const SIZES: readonly [number, number][] = [
  [6, 1],
  [3, 1],
  [3, 2],
  [2, 1],
  [6, 2],
];
const OPERATIONS = 200;
// Share of a dashboard removed after packing, so new widgets find holes as well as the bottom;
// without removals most new widgets go to the bottom, the scan's worst case.
const HOLE_SHARES = [0.1, 0] as const;

type Placed = GridItem & GridSlot;
type Probe = { widget: Placed; x: number; y: number };
type Answer = { slot: GridSlot; hits: string[]; fits: boolean };

/** `count` widgets of mixed sizes packed as the editors place them, with holes left by removals. */
function dashboard(count: number, holeShare: number, random: () => number): Placed[] {
  const holes = Math.ceil(count * holeShare);
  const grid = new GridUtils();
  grid.calculateGrid([]);
  const placed: Placed[] = [];
  for (let at = 0; at < count + holes; at++) {
    const [width, height] = SIZES[Math.floor(random() * SIZES.length)];
    const item = { id: `w${at}`, width, height };
    const slot = grid.findEmptySlot(item, false);
    grid.occupyGrid(item, slot.x, slot.y);
    placed.push({ ...item, ...slot });
  }
  for (let removed = 0; removed < holes; removed++) {
    placed.splice(Math.floor(random() * placed.length), 1);
  }
  return placed;
}

function workload(count: number, holeShare: number, operations: number) {
  const random = seeded(20240601 + count);
  const layout = dashboard(count, holeShare, random);
  const rows = Math.max(...layout.map((item) => item.y + item.height));
  const newItems: GridItem[] = Array.from({ length: operations }, (_, at) => {
    const [width, height] = SIZES[at % SIZES.length];
    return { id: `new${at}`, width, height };
  });
  const probes: Probe[] = newItems.map(() => {
    const widget = layout[Math.floor(random() * layout.length)];
    const x = Math.floor(random() * (COLUMN_COUNT - widget.width + 1));
    return { widget, x, y: Math.floor(random() * rows) };
  });
  return { layout, rows, newItems, probes };
}

/** One operation: place a new widget, test a move of a placed one, take the new widget away. */
function gridSide(work: ReturnType<typeof workload>, answers?: Answer[]): Side {
  return {
    name: "gridUtils occupancy table",
    prepare() {
      const grid = new GridUtils();
      grid.calculateGrid(work.layout);
      return (): Counts => {
        let slotRows = 0;
        let hits = 0;
        let fits = 0;
        work.newItems.forEach((item, at) => {
          const slot = grid.findEmptySlot(item, false);
          grid.occupyGrid(item, slot.x, slot.y);
          const { widget, x, y } = work.probes[at];
          const hit = grid.getCollidedWidgetIds(widget, x, y);
          const fit = grid.itemFits(widget, x, y);
          grid.clearOccupation({ ...item, ...slot });
          slotRows += slot.y;
          hits += hit.length;
          if (fit) fits++;
          answers?.push({ slot, hits: hit, fits: fit });
        });
        return { "slot rows summed": slotRows, hits, fits };
      };
    },
  };
}

const overlaps = (a: Placed, x: number, y: number, width: number, height: number): boolean =>
  a.x < x + width && x < a.x + a.width && a.y < y + height && y < a.y + a.height;

/**
 * No table kept between operations: the cells in use are read from the whole widget list once,
 * then the positions are tried in order, as a careful rescan does.
 */
function naiveSlot(list: readonly Placed[], item: GridItem): GridSlot {
  const used = new Set<number>();
  for (const other of list) {
    for (let y = other.y; y < other.y + other.height; y++) {
      for (let x = other.x; x < other.x + other.width; x++) used.add(y * COLUMN_COUNT + x);
    }
  }
  const free = (x: number, y: number): boolean => {
    for (let row = y; row < y + item.height; row++) {
      for (let column = x; column < x + item.width; column++) {
        if (used.has(row * COLUMN_COUNT + column)) return false;
      }
    }
    return true;
  };
  for (let y = 0; ; y++) {
    for (let x = 0; x + item.width <= COLUMN_COUNT; x++) if (free(x, y)) return { x, y };
  }
}

function naiveHits(list: readonly Placed[], { widget, x, y }: Probe): string[] {
  const hits: { id: string; row: number; column: number }[] = [];
  for (const other of list) {
    if (other.id === widget.id || !overlaps(other, x, y, widget.width, widget.height)) continue;
    hits.push({ id: other.id, row: Math.max(other.y, y), column: Math.max(other.x, x) });
  }
  hits.sort((a, b) => a.row - b.row || a.column - b.column);
  return hits.map((hit) => hit.id);
}

function rescanSide(work: ReturnType<typeof workload>, answers?: Answer[]): Side {
  return {
    name: "linear rescan of the widget list",
    prepare() {
      const list = [...work.layout];
      return (): Counts => {
        let slotRows = 0;
        let hits = 0;
        let fits = 0;
        work.newItems.forEach((item, at) => {
          const slot = naiveSlot(list, item);
          list.push({ ...item, ...slot });
          const probe = work.probes[at];
          const hit = naiveHits(list, probe);
          const fit = hit.length === 0 && probe.x + probe.widget.width <= COLUMN_COUNT;
          list.pop();
          slotRows += slot.y;
          hits += hit.length;
          if (fit) fits++;
          answers?.push({ slot, hits: hit, fits: fit });
        });
        return { "slot rows summed": slotRows, hits, fits };
      };
    },
  };
}

function gridBenchmark(count: number, holeShare: number): Benchmark {
  const operations = OPERATIONS;
  const work = workload(count, holeShare, operations);
  const removed = holeShare > 0 ? `${holeShare * 100}% removed after packing` : "packed";
  return {
    name: `grid placement and collision, ${count} widgets, ${removed}`,
    description:
      `${work.layout.length} widgets of sizes 6x1, 3x1, 3x2, 2x1, 6x2 over ${work.rows} rows; ` +
      `each operation places a new widget in the first free slot, tests a move of a placed ` +
      `one (hits and fit) and takes the new one away`,
    unit: "operation",
    operations,
    candidate: gridSide(work),
    baseline: rescanSide(work),
    verify() {
      const fromGrid: Answer[] = [];
      const fromRescan: Answer[] = [];
      gridSide(work, fromGrid).prepare()();
      rescanSide(work, fromRescan).prepare()();
      const problems: string[] = [];
      fromGrid.forEach((answer, at) => {
        const same = JSON.stringify(answer) === JSON.stringify(fromRescan[at]);
        if (!same && problems.length < 5) {
          problems.push(
            `operation ${at}: grid ${JSON.stringify(answer)}, rescan ${JSON.stringify(fromRescan[at])}`,
          );
        }
      });
      return problems;
    },
  };
}

/** The same work at three dashboard sizes, so the figures show how each side's cost grows. */
export const gridPlacement: Benchmark[] = HOLE_SHARES.flatMap((holeShare) =>
  [10, 100, 1000].map((count) => gridBenchmark(count, holeShare)),
);
