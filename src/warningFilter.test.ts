import type * as WarningFilter from "./warningFilter";

const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);

// loaded after the spy, since the filter wraps the console's warning as it finds it
const { isPackageCycleWarning } = jest.requireActual<typeof WarningFilter>("./warningFilter");

test.each([
  ["Require cycle: node_modules/a/index.js -> node_modules/b/index.js", true],
  ["Require cycle: core-modules/a.ts -> core-modules/b.ts", false],
  ["A warning of the app that mentions node_modules", false],
])("%s is dropped: %s", (message, dropped) => {
  expect(isPackageCycleWarning([message])).toBe(dropped);
  warn.mockClear();
  console.warn(message);
  expect(warn).toHaveBeenCalledTimes(dropped ? 0 : 1);
});
