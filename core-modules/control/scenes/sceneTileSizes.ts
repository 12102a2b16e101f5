/*
 * Gives a scene tile its width, height and margins by kind. The table is built on the first call
 * from the window's width and held in a module variable, so later calls only look up a row.
 */
import type { ViewStyle } from "react-native";

import { windowSize } from "../../../platform/screen";
import { CELL_HEIGHT } from "../../runtime/utils/gridCells";

export type SceneTileSize = "NORMAL" | "WIDGET_6x1" | "WIDGET_3x1" | "WIDGET_3x2" | "BANNER";

type TileBox = Required<
  Pick<ViewStyle, "width" | "height" | "marginVertical" | "marginHorizontal">
>;

let sizes: Readonly<Record<SceneTileSize, TileBox>> | null = null;

/** The tile's box; the window is read when a tile is first drawn, and kept. */
export function sceneTileBox(size: SceneTileSize): TileBox {
  if (sizes === null) {
    const width = windowSize().width;
    // In a window 400 wide a NORMAL tile is 400 / 2 - 12 = 188 wide, so two with their margins
    // take 2 * (188 + 8) = 392 of a row.
    sizes = {
      NORMAL: { width: width / 2 - 12, height: 113, marginVertical: 4, marginHorizontal: 4 },
      WIDGET_6x1: {
        width: width / 2 - 28,
        height: CELL_HEIGHT - 16,
        marginVertical: 8,
        marginHorizontal: 4,
      },
      WIDGET_3x1: {
        width: width / 2 - 16,
        height: CELL_HEIGHT - 16,
        marginVertical: 8,
        marginHorizontal: 8,
      },
      WIDGET_3x2: {
        width: width / 2 - 16,
        height: 2 * CELL_HEIGHT - 16,
        marginVertical: 8,
        marginHorizontal: 8,
      },
      BANNER: { width: width - 16, height: 78, marginVertical: 8, marginHorizontal: 8 },
    };
  }
  // A value outside the union at run time gets the NORMAL box instead of undefined.
  return sizes[size] ?? sizes.NORMAL;
}
