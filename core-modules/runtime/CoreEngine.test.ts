import { captureLog } from "../../test/captureLog";
import { styleValue } from "../../platform/styles";
import { Core, CoreEngine } from "./CoreEngine";
import { defaultColors } from "./colors/defaultColors";

const log = captureLog();

describe("colours", () => {
  test("the default palette has its 35 variables", () => {
    expect(Object.keys(defaultColors)).toHaveLength(35);
    expect(defaultColors.$helmora).toBe("rgb(63, 168, 254)");
  });

  test("init without a callback builds the colours and does nothing more", () => {
    new CoreEngine().init();
    expect(styleValue("$dark4")).toBe("rgb(33, 44, 61)");
  });

  test("init with a callback builds the colours first, then calls it at once", () => {
    const seen: unknown[] = [];
    Core.addColors({ $initColor: "#123456" });
    Core.init(() => seen.push(styleValue("$initColor")));
    expect(seen).toEqual(["#123456"]);
  });

  test("an added colour of a default name replaces it at the next build", () => {
    Core.addColors({ $helmora: "#008A43", $orvanto: "#008A43" });
    expect(styleValue("$orvanto")).not.toBe("#008A43");
    Core.buildColors();
    expect(styleValue("$helmora")).toBe("#008A43");
    expect(styleValue("$lighter2")).toBe("rgb(229, 232, 237)");
  });

  test("a later added colour of the same name wins; no argument adds nothing", () => {
    Core.addColors({ $twice: "rgb(1, 1, 1)" });
    Core.addColors({ $twice: "rgb(2, 2, 2)" });
    Core.addColors();
    Core.buildColors();
    expect(styleValue("$twice")).toBe("rgb(2, 2, 2)");
  });
});

describe("versions and language", () => {
  test("addVersions replaces a name already present and keeps the others", () => {
    const core = new CoreEngine();
    core.addVersions({ Orvanto: "3.22.0", Core: "1.1.0" });
    core.addVersions({ Core: "1.2.0" });
    expect(core.versions).toEqual({ Orvanto: "3.22.0", Core: "1.2.0" });
  });

  test("getSelectedLanguage follows setDefaultLanguage", () => {
    const core = new CoreEngine();
    expect(core.getSelectedLanguage()).toBe("en");
    core.setDefaultLanguage("sv");
    expect(core.getSelectedLanguage()).toBe("sv");
  });
});

describe("listeners", () => {
  type Run = "login" | "logout" | "start";
  type Add = "onLogin" | "onLogout" | "onStart";
  const kinds: [Add, Run][] = [
    ["onLogin", "login"],
    ["onLogout", "logout"],
    ["onStart", "start"],
  ];

  test.each(kinds)("%s listeners run in order, each with the same value", (add, run) => {
    const core = new CoreEngine();
    const calls: string[] = [];
    core[add]((value) => calls.push(`a:${String(value)}`));
    core[add]((value) => calls.push(`b:${String(value)}`));
    core[run]("v");
    expect(calls).toEqual(["a:v", "b:v"]);
  });

  test.each(kinds)("a %s listener that throws is logged and the next still runs", (add, run) => {
    const core = new CoreEngine();
    const next = jest.fn();
    core[add](() => {
      throw new Error("broken plug-in");
    });
    core[add](next);
    expect(() => core[run]({ user: "u" })).not.toThrow();
    expect(next).toHaveBeenCalledWith({ user: "u" });
    expect(log.lines()).toEqual([`[ERROR] Core ${run} listener failed: Error: broken plug-in`]);
  });

  test("login with no listeners does nothing", () => {
    expect(() => new CoreEngine().login({})).not.toThrow();
  });

  test("a listener added twice is called twice", () => {
    const core = new CoreEngine();
    const listener = jest.fn();
    core.onLogout(listener);
    core.onLogout(listener);
    core.logout();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith(undefined);
  });

  test("a listener added while its list runs is first called at the next run", () => {
    const core = new CoreEngine();
    const late = jest.fn();
    core.onLogin(() => core.onLogin(late));
    core.login(1);
    expect(late).not.toHaveBeenCalled();
    core.login(2);
    expect(late).toHaveBeenCalledWith(2);
  });
});
