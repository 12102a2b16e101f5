// Loads without the UI toolkit (the benchmarks run the grid's arithmetic in plain Node).
export { COLUMN_COUNT } from "../../runtime/utils/gridColumns";
