export interface Size {
  width: number;
  height: number;
}

export interface ScaleLimits {
  /** The whole picture fits the window. */
  fit: number;
  /** The picture covers the window in both directions. */
  fill: number;
}

export function scaleLimits(window: Size, picture: Size): ScaleLimits {
  const across = window.width / picture.width;
  const down = window.height / picture.height;
  return { fit: Math.min(across, down), fill: Math.max(across, down) };
}

/**
 * How far the picture may be offset from the centre along one axis at a scale, in picture
 * units: a zoomed picture cannot be dragged past its edge, and one no larger than the window
 * along the axis stays centred.
 */
export function offsetLimit(scale: number, pictureLength: number, windowLength: number): number {
  return Math.max(0, (scale * pictureLength - windowLength) / (2 * scale));
}

/** The offset brought within -limit to limit. */
export function bounded(offset: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, offset));
}
