import { windowSize } from "../../../platform/screen";
import { COLUMN_COUNT } from "./columnCount";

export { COLUMN_COUNT };

// Read once at load: widgets are laid out in whole cells, and a later change of the window
// must not move what is already placed.
const WINDOW_WIDTH = windowSize().width;

export const CELL_WIDTH = Math.round(WINDOW_WIDTH / COLUMN_COUNT);
export const CELL_HEIGHT = Math.round(WINDOW_WIDTH / 4);
