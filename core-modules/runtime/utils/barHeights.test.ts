import { computeBarHeights, type BarHeightInput } from "./barHeights";

const phone = (over: Partial<BarHeightInput>): BarHeightInput => ({
  os: "ios",
  isPad: false,
  isTV: false,
  window: { width: 375, height: 667 },
  ...over,
});

test.each<[string, BarHeightInput, [number, number, number, boolean]]>([
  [
    "a notched iPhone by its window, without insets",
    phone({ window: { width: 375, height: 812 } }),
    [44, 20, 88, true],
  ],
  [
    "a notched iPhone in landscape",
    phone({ window: { width: 896, height: 414 } }),
    [44, 20, 88, true],
  ],
  [
    "the same window on a tablet",
    phone({ isPad: true, window: { width: 375, height: 812 } }),
    [44, 20, 64, false],
  ],
  [
    "the same window on a TV",
    phone({ isTV: true, window: { width: 375, height: 812 } }),
    [44, 20, 64, false],
  ],
  ["an iPhone without notch", phone({}), [44, 20, 64, false]],
  [
    "insets of 20 win over a notched window size",
    phone({ window: { width: 375, height: 812 }, topInset: 20 }),
    [44, 20, 64, false],
  ],
  ["insets of 44", phone({ topInset: 44 }), [44, 20, 88, true]],
  [
    "a later model's window with its inset",
    phone({ window: { width: 393, height: 852 }, topInset: 59 }),
    [44, 20, 103, true],
  ],
  [
    "Android, drawn under its status bar",
    phone({ os: "android", window: { width: 375, height: 812 }, topInset: 24 }),
    [56, 24, 80, false],
  ],
  [
    "Android without insets",
    phone({ os: "android", window: { width: 375, height: 812 } }),
    [56, 0, 56, false],
  ],
  ["the web build", phone({ os: "web", window: { width: 1280, height: 812 } }), [56, 0, 56, false]],
])("%s", (_name, input, [appbar, statusbar, header, notched]) => {
  expect(computeBarHeights(input)).toEqual({
    APPBAR_HEIGHT: appbar,
    STATUSBAR_HEIGHT: statusbar,
    HEADER_HEIGHT: header,
    IS_IPHONE_X: notched,
  });
});
