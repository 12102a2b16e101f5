import { captureLog } from "../../test/captureLog";
import { RetryHandler } from "./RetryHandler";

const logged = captureLog();

const random = jest.spyOn(Math, "random");
beforeEach(() => {
  jest.useFakeTimers();
  random.mockReturnValue(0.5);
});
afterEach(() => jest.useRealTimers());
afterAll(() => random.mockRestore());

describe("RetryHandler", () => {
  test.each([
    ["the least jitter", 0, 500, 1500],
    ["the most jitter", 0.9999, 1499, 2499],
  ])(
    "with %s (random %p) the retries wait %p and %p ms, and the next call gives up",
    (_name, value, firstWait, secondWait) => {
      random.mockReturnValue(value);
      const handler = new RetryHandler();
      handler.setConfig({ MAX_RETRIES: 2 });
      const step = jest.fn();
      const giveUp = jest.fn();

      handler.retry("k", step, giveUp);
      jest.advanceTimersByTime(firstWait - 1);
      expect(step).toHaveBeenCalledTimes(0);
      jest.advanceTimersByTime(1);
      expect(step).toHaveBeenCalledTimes(1);

      handler.retry("k");
      jest.advanceTimersByTime(secondWait - 1);
      expect(step).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(step).toHaveBeenCalledTimes(2);

      handler.retry("k");
      expect(giveUp).toHaveBeenCalledTimes(1);
      expect(handler.retries.get("k")?.counter).toBe(0);
      expect(handler.retries.has("k")).toBe(true);
    },
  );

  test("with the defaults a failure gives up at once, and the entry stays until removed", () => {
    const handler = new RetryHandler();
    const step = jest.fn();
    const giveUp = jest.fn();
    handler.retry("k", step, giveUp);
    jest.runAllTimers();
    expect(step).not.toHaveBeenCalled();
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(handler.retries.size).toBe(1);
  });

  test("a fixed wait does not grow", () => {
    const handler = new RetryHandler();
    handler.setConfig({ MAX_RETRIES: 3, RETRY_WAIT_TIME_SHOULD_INCREASE: false });
    const step = jest.fn();
    handler.add("k", step, () => undefined);
    handler.retry("k");
    jest.advanceTimersByTime(999);
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    handler.retry("k");
    jest.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(2);
  });

  test.each([
    ["retry step", undefined, () => undefined, "RetryFunction is not a function"],
    ["give-up step", () => undefined, undefined, "callback is not a function"],
  ])("a missing %s is warned about and registers nothing", (_name, step, giveUp, warning) => {
    const handler = new RetryHandler();
    handler.retry("k", step, giveUp);
    expect(logged.lines()).toEqual([`[WARN] ${warning}`]);
    expect(handler.retries.size).toBe(0);
  });

  test("remove gives up a pending retry once; forget drops it without giving up", () => {
    const handler = new RetryHandler();
    handler.setConfig({ MAX_RETRIES: 1 });
    const step = jest.fn();
    const giveUp = jest.fn();
    handler.retry("a", step, giveUp);
    handler.retry("b", step, giveUp);
    handler.remove("a");
    handler.remove("a");
    handler.remove("missing");
    handler.forget("b");
    jest.runAllTimers();
    expect(step).not.toHaveBeenCalled();
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(handler.retries.size).toBe(0);
  });

  test("removeAll gives every entry up and answers how many; retryAll restarts them", () => {
    const handler = new RetryHandler();
    const giveUps = [jest.fn(), jest.fn(), jest.fn()];
    giveUps.forEach((giveUp, i) => handler.add(`k${i}`, () => undefined, giveUp));
    expect(handler.retryAll()).toBe(3);
    giveUps.forEach((giveUp) => expect(giveUp).toHaveBeenCalledTimes(1));
    expect(handler.removeAll()).toBe(3);
    giveUps.forEach((giveUp) => expect(giveUp).toHaveBeenCalledTimes(2));
    expect(handler.retries.size).toBe(0);
  });
});
