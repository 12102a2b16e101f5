// The cells are shared with the control part's scene tiles, so they live in the runtime.
export { CELL_HEIGHT, CELL_WIDTH, COLUMN_COUNT } from "../../runtime/utils/gridCells";
