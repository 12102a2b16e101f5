import { windowSize } from "../../../platform/screen";
import { COLUMN_COUNT } from "./gridColumns";

export { COLUMN_COUNT };

// The dashboard grid's cells, here rather than with the grid so that the scene tiles of the
// control part, which may not import the dashboard, size themselves by the same rows.
// Read once at load: widgets are laid out in whole cells, and a later change of the window
// must not move what is already placed.
const WINDOW_WIDTH = windowSize().width;

export const CELL_WIDTH = Math.round(WINDOW_WIDTH / COLUMN_COUNT);
export const CELL_HEIGHT = Math.round(WINDOW_WIDTH / 4);
