import { sheetMetrics, stopAt } from "./bottomSheetGeometry";

test.each([
  ["a notched iPhone", "ios", true, 0, { sheetHeight: 812 - 44, bottomInset: 74 }],
  ["an iPhone", "ios", false, 0, { sheetHeight: 812 - 20, bottomInset: 40 }],
  [
    "Android with a soft navigation bar",
    "android",
    false,
    48,
    { sheetHeight: 812 - 24, bottomInset: 88 },
  ],
  ["Android without one", "android", false, 0, { sheetHeight: 812 - 24, bottomInset: 40 }],
] as const)("the sheet's measures on %s", (_case, os, notched, navigationBarHeight, expected) => {
  const metrics = sheetMetrics({
    os,
    notched,
    windowHeight: 812,
    appbarHeight: 44,
    statusbarHeight: os === "ios" ? 20 : 24,
    navigationBarHeight,
  });
  expect(metrics).toEqual({
    windowHeight: 812,
    maxOpenHeight: 406,
    swipeThreshold: 65,
    ...expected,
  });
});

test.each([
  [{ full: 0, open: 0, collapsed: 10 }, 0, "full"],
  [{ full: 0, open: 10, collapsed: 10 }, 10, "open"],
  [{ full: 0, open: 300, collapsed: 500 }, 420, "collapsed"],
] as const)("a drag from %o at %d starts from the %s stop", (stops, position, stop) => {
  expect(stopAt(stops, position)).toBe(stop);
});
