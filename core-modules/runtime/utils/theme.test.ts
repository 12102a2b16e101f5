import { buildStyleVariables } from "../../../platform/styles";
import { DEFAULT_COLOR_FALLBACK, getColorValue } from "./theme";

test("before the palette is built a variable gives the fallback", () => {
  expect(getColorValue("$helmora")).toBe(DEFAULT_COLOR_FALLBACK);
  expect(getColorValue("$helmora", "#000000")).toBe("#000000");
});

describe("after a build", () => {
  beforeAll(() => buildStyleVariables({ $brand: "rgb(1, 2, 3)", $size: 12 }));

  test.each<[string, string | undefined, string]>([
    ["$brand", undefined, "rgb(1, 2, 3)"],
    ["$missing", undefined, DEFAULT_COLOR_FALLBACK],
    ["$missing", "#FFFFFF", "#FFFFFF"],
    ["$size", "#FFFFFF", "#FFFFFF"],
    ["#008A43", undefined, "#008A43"],
    ["rgba(0, 0, 0, 0.6)", undefined, "rgba(0, 0, 0, 0.6)"],
  ])("%s (fallback %p) is %s", (name, fallback, expected) => {
    expect(getColorValue(name, fallback)).toBe(expected);
  });
});
