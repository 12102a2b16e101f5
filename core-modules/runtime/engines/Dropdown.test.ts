/*
 * Checks the dropdown registry on a fresh instance per test: contexts are stored by id, and a show
 * or an update goes to the single listener of its kind.
 */
import { captureLog } from "../../../test/captureLog";
import { DropdownClass } from "./Dropdown";

const log = captureLog();

describe("Dropdown", () => {
  test("show hands the id's context to the show listener, the latest one set", () => {
    const dropdown = new DropdownClass();
    const first = jest.fn();
    const second = jest.fn();
    dropdown.addDropdownContext("menu", { a: 1 });
    // Setting the same id again replaces its context, just as the second onShow replaces the first
    // listener.
    dropdown.addDropdownContext("menu", { a: 2 });
    dropdown.onShow(first);
    dropdown.onShow(second);
    dropdown.show("menu");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ a: 2 });
  });

  test("an id never added warns; a context without listener does nothing", () => {
    const dropdown = new DropdownClass();
    dropdown.show("ghost");
    // The warning is logged as two values, text and id, which the captured line joins with a
    // space.
    expect(log.lines()).toEqual(["[WARN] Missing context for ID = ghost"]);
    dropdown.addDropdownContext("menu", {});
    expect(() => dropdown.show("menu")).not.toThrow();
  });

  test("reportUpdate reaches the update listener", () => {
    const dropdown = new DropdownClass();
    const listener = jest.fn();
    // No listener is set yet, so "lost" is dropped rather than kept for later; that is why one
    // call is expected below.
    dropdown.reportUpdate("lost");
    dropdown.onUpdate(listener);
    dropdown.reportUpdate("picked");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith("picked");
  });
});
