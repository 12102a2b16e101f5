import type { ComponentType } from "react";

import { withProps } from "../../../runtime/utils";
import { OverlayComponent } from "../OverlayComponent";

/** The pick grids' tint over a picture, on top of the tile's own dimming. */
export const PICTURE_OVERLAY: ComponentType = withProps(OverlayComponent, {
  overlayColor: "$dark4",
  opacity: 0.4,
});

/** A picked tile of the delete grid, under its delete mark. */
export const PICKED_OVERLAY: ComponentType = withProps(OverlayComponent, {
  overlayColor: "$orange",
  opacity: 0.8,
});

/** An unpicked tile of the delete grid, under its name and count. */
export const UNPICKED_OVERLAY: ComponentType = withProps(OverlayComponent, {
  overlayColor: "$dark4",
  opacity: 0.6,
});
