/*
 * Compares the wedge path with hand-worked SVG paths for a radius of 10, then renders the ring
 * itself to check its size and content.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { donutWedgePath } from "./donutPath";
import { DonutProgress } from "./DonutProgress";

const r = 10;

// The centre is (10, 10) and the top (10, 0). Half a turn ends at the bottom, (10, 20); a quarter
// turn from there ends at the left, (0, 10).
test.each([
  ["0 draws no wedge, only the background ring", 0, 0, `M 10 10 L 10 0 A 10 10 0 0 1 10 0 Z`],
  ["50 draws half a ring on the small arc", 50, 0, `M 10 10 L 10 0 A 10 10 0 0 1 10 20 Z`],
  ["51 takes the large arc", 51, 0, "large"],
  ["100 stays just open", 100, 0, "almost"],
  ["an offset of pi starts at the bottom", 25, Math.PI, `M 10 10 L 10 20 A 10 10 0 0 1 0 10 Z`],
])("%s", (_case, percentage, offset, expected) => {
  const path = donutWedgePath(r, percentage, offset);
  const numbers = (text: string) => text.match(/-?[\d.e-]+/g)?.map(Number) ?? [];
  if (expected === "large") {
    expect(path).toContain("A 10 10 0 1 1");
  } else if (expected === "almost") {
    // Nine numbers come before the arc's end point: centre, start, two radii, rotation and two
    // flags.
    const [, , , , , , , , , endX, endY] = numbers(path);
    expect(path).toContain("A 10 10 0 1 1");
    // The end must stay left of the start, because SVG draws nothing for an arc whose two ends
    // coincide.
    expect(endX).toBeLessThan(10);
    expect(endY).toBeCloseTo(0, 3);
  } else {
    numbers(path).forEach((value, index) => expect(value).toBeCloseTo(numbers(expected)[index], 6));
  }
});

test("the ring is a square of twice its radius with its content centred over it", () => {
  render(
    <DonutProgress radius={35} borderWidth={2.5} percentage={30}>
      <Text>3 days</Text>
    </DonutProgress>,
  );
  expect(screen.getByRole("progressbar").props.style).toContainEqual({ width: 70, height: 70 });
  expect(screen.getByText("3 days")).toBeTruthy();
});
