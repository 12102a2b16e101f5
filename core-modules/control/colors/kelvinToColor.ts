// A leaf: the runtime's `utils` passes this on, so it imports nothing.

// The white of a colour temperature as [hue, saturation, value]. The anchors from 2400 to
// 6500 K are the app's own preset colours, so the slider's gradient and the preset swatches
// agree; between anchors saturation runs linearly, and so does hue except beside pure white,
// whose hue says nothing.
const ANCHORS: readonly (readonly [number, readonly [number, number]])[] = [
  [1000, [13, 100]],
  [1500, [26, 100]],
  [2000, [31, 88]],
  [2200, [33, 82]],
  [2400, [36, 78]],
  [2800, [43, 65]],
  [3200, [54, 45]],
  [3700, [52, 17]],
  [4200, [0, 0]],
  [4700, [203, 5]],
  [5300, [202, 9]],
  [6000, [200, 12]],
  [6500, [200, 28]],
  [8000, [205, 36]],
  [10000, [210, 45]],
];

/** The colour of a colour temperature; below 1000 K and above 10000 K the ends hold. */
export function kelvinToColor(kelvin: number): [number, number, number] {
  const first = ANCHORS[0];
  const last = ANCHORS[ANCHORS.length - 1];
  if (!(kelvin > first[0])) return [first[1][0], first[1][1], 100];
  if (kelvin >= last[0]) return [last[1][0], last[1][1], 100];
  const upper = ANCHORS.findIndex(([anchor]) => anchor >= kelvin);
  const [highK, [highHue, highSaturation]] = ANCHORS[upper];
  if (highK === kelvin) return [highHue, highSaturation, 100];
  const [lowK, [lowHue, lowSaturation]] = ANCHORS[upper - 1];
  const t = (kelvin - lowK) / (highK - lowK);
  const saturation = lowSaturation + t * (highSaturation - lowSaturation);
  const hue =
    lowSaturation === 0 ? highHue : highSaturation === 0 ? lowHue : lowHue + t * (highHue - lowHue);
  return [Math.round(hue), Math.round(saturation), 100];
}
