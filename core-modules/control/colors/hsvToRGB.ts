// A leaf: the runtime's `utils` passes this on, so it imports nothing.

/**
 * The standard HSV to RGB conversion: hue in degrees, saturation and value in percent, each
 * channel 0 to 255 as a whole number.
 */
export function hsvToRGB([hue, saturation, value]: readonly number[]): [number, number, number] {
  const h = (((hue % 360) + 360) % 360) / 60;
  const s = Math.min(Math.max(saturation, 0), 100) / 100;
  const v = Math.min(Math.max(value, 0), 100) / 100;
  const chroma = v * s;
  const second = chroma * (1 - Math.abs((h % 2) - 1));
  const sector = Math.floor(h);
  const [r, g, b] =
    sector === 0
      ? [chroma, second, 0]
      : sector === 1
        ? [second, chroma, 0]
        : sector === 2
          ? [0, chroma, second]
          : sector === 3
            ? [0, second, chroma]
            : sector === 4
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const lift = v - chroma;
  return [r, g, b].map((channel) => Math.round((channel + lift) * 255)) as [number, number, number];
}
