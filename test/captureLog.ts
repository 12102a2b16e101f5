/**
 * Records what `log` prints (it writes every level through console.log) for the test that
 * calls it; each line is its values joined by blanks, as the debug console shows them.
 */
export function captureLog(): { lines: () => string[]; clear: () => void } {
  const spy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  afterEach(() => spy.mockClear());
  afterAll(() => spy.mockRestore());
  const show = (value: unknown): string =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  return {
    lines: () => spy.mock.calls.map((call) => call.map(show).join(" ")),
    clear: () => spy.mockClear(),
  };
}
