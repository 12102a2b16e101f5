// Apart from the cell sizes, so the grid's arithmetic loads without the UI toolkit (the
// benchmarks run it in plain Node).
export const COLUMN_COUNT = 6;
