import { makeFontWeight, makeScale } from "./typography";

test.each<[number, number, number]>([
  [17, 480, 10],
  [4, 480, 2],
  [17, 560, 14],
  [17, 500, 14],
  [17, 599, 14],
  [17, 600, 17],
  [17.4, 800, 17.4],
])("scale(%p) on a window %p high is %p", (size, height, expected) => {
  expect(makeScale(height)(size)).toBe(expected);
});

test.each<[string | number, object]>([
  ["600", { fontFamily: "sans-serif-medium" }],
  ["bold", { fontFamily: "sans-serif", fontWeight: "bold" }],
  ["normal", { fontFamily: "sans-serif", fontWeight: "normal" }],
  [100, { fontFamily: "sans-serif-thin" }],
  ["300", { fontFamily: "sans-serif-light" }],
  ["400", { fontFamily: "sans-serif", fontWeight: "normal" }],
  ["700", { fontFamily: "sans-serif", fontWeight: "bold" }],
  ["900", { fontFamily: "sans-serif-black" }],
  [650, { fontFamily: "sans-serif" }],
])("fontWeight(%p) on Android", (weight, expected) => {
  expect(makeFontWeight("android")(weight)).toEqual(expected);
});

test.each(["ios", "web"] as const)("on %s the weight alone is the style", (os) => {
  expect(makeFontWeight(os)("600")).toEqual({ fontWeight: "600" });
  expect(makeFontWeight(os)(650)).toEqual({ fontWeight: "650" });
});
