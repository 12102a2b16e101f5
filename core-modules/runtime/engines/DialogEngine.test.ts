import { captureLog } from "../../../test/captureLog";
import { RecordingOverlayHost } from "../../../test/recordingHosts";
import {
  DialogEngineClass,
  INVALID_DIALOG_TYPE,
  NOT_A_COMPONENT,
  NOT_A_LIST,
} from "./DialogEngine";
import { DIALOG_TYPE, type DialogContent, type DialogType } from "./dialogTypes";

const log = captureLog();

function Content(): null {
  return null;
}

function OtherContent(): null {
  return null;
}

interface Setup {
  engine: DialogEngineClass;
  dialogs: RecordingOverlayHost;
  sheet: RecordingOverlayHost;
}

/** An engine with a "DIALOG" content "d1"/"d2" and a "BOTTOM_SHEET" content "s1"/"s2". */
function setup(os: "ios" | "android" = "android", withHosts = true): Setup {
  const engine = new DialogEngineClass(os);
  const dialogs = new RecordingOverlayHost(true);
  const sheet = new RecordingOverlayHost(false);
  engine.register(DIALOG_TYPE.DIALOG, "d1", Content);
  engine.register(DIALOG_TYPE.DIALOG, "d2", OtherContent);
  engine.register(DIALOG_TYPE.BOTTOM_SHEET, "s1", Content);
  engine.register(DIALOG_TYPE.BOTTOM_SHEET, "s2", OtherContent);
  if (withHosts) {
    engine.setRef(DIALOG_TYPE.DIALOG, dialogs);
    engine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheet);
  }
  return { engine, dialogs, sheet };
}

describe("registration", () => {
  test("a second registration of an id warns and keeps the first content", () => {
    const { engine, dialogs } = setup();
    engine.register(DIALOG_TYPE.DIALOG, "d1", OtherContent);
    expect(log.lines()).toContain('[WARN] Context with id "d1" already exists');
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(dialogs.shows[0].content).toBe(Content);
  });

  test("after unregister a new registration takes effect", () => {
    const { engine, dialogs } = setup();
    engine.unregister(DIALOG_TYPE.DIALOG, "d1");
    engine.register(DIALOG_TYPE.DIALOG, "d1", OtherContent);
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(dialogs.shows[0].content).toBe(OtherContent);
  });

  test("unregistering an unknown id warns and changes nothing", () => {
    const { engine } = setup();
    engine.unregister(DIALOG_TYPE.DIALOG, "nope");
    expect(log.lines()).toContain(
      '[WARN] Context with id "nope" does not exist to unregister, ignore it.',
    );
  });

  test.each<[string, () => void, string]>([
    [
      "register of an unknown type",
      () => new DialogEngineClass("ios").register("POPUP" as DialogType, "x", Content),
      INVALID_DIALOG_TYPE,
    ],
    [
      "unregister of an unknown type",
      () => new DialogEngineClass("ios").unregister("POPUP" as DialogType, "x"),
      INVALID_DIALOG_TYPE,
    ],
    [
      "setRef of an unknown type",
      () =>
        new DialogEngineClass("ios").setRef("POPUP" as DialogType, new RecordingOverlayHost(true)),
      INVALID_DIALOG_TYPE,
    ],
    [
      "a dropdown that is no list",
      () => new DialogEngineClass("ios").register(DIALOG_TYPE.DROPDOWN, "x", Content),
      NOT_A_LIST,
    ],
    [
      "a dropdown function that returns no list",
      () => new DialogEngineClass("ios").register(DIALOG_TYPE.DROPDOWN, "x", (() => 3) as never),
      NOT_A_LIST,
    ],
    [
      "an iOS context menu whose items are no list",
      () =>
        new DialogEngineClass("ios").register(DIALOG_TYPE.CONTEXT_MENU, "x", {
          items: 5,
        } as never),
      NOT_A_LIST,
    ],
    [
      "a sheet content that is no component",
      () =>
        new DialogEngineClass("ios").register(DIALOG_TYPE.BOTTOM_SHEET, "x", {} as DialogContent),
      NOT_A_COMPONENT,
    ],
    [
      "a dialog without content",
      () => new DialogEngineClass("ios").register(DIALOG_TYPE.DIALOG, "x"),
      NOT_A_COMPONENT,
    ],
  ])("%s is a programming fault", (_name, call, message) => {
    expect(call).toThrow(message);
  });

  test("a dropdown takes a list or a function that returns one, stored as given", () => {
    const engine = new DialogEngineClass("android");
    const host = new RecordingOverlayHost(false);
    const items = jest.fn(() => [{ label: "A" }]);
    engine.register(DIALOG_TYPE.DROPDOWN, "list", [{ label: "B" }]);
    engine.register(DIALOG_TYPE.DROPDOWN, "fn", items);
    expect(items).toHaveBeenCalledTimes(1);
    engine.setRef(DIALOG_TYPE.DROPDOWN, host);
    engine.show(DIALOG_TYPE.DROPDOWN, "fn");
    expect(host.shows[0].content).toBe(items);
  });
});

describe("context menus", () => {
  const definition = { header: "MENU", items: [{ label: "ADD", scene: "Add" }] };

  test("on iOS a context menu is an action sheet holding the definition", () => {
    const engine = new DialogEngineClass("ios");
    const host = new RecordingOverlayHost(false);
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "menu", definition);
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "bare", { header: "BARE" });
    engine.setRef(DIALOG_TYPE.ACTION_SHEET, host);
    engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu");
    engine.show(DIALOG_TYPE.CONTEXT_MENU, "bare");
    expect(host.shows.map((entry) => entry.content)).toEqual([
      definition,
      { header: "BARE", items: [] },
    ]);
  });

  test("on Android a context menu is a component for the Android menu host", () => {
    const engine = new DialogEngineClass("android");
    const host = new RecordingOverlayHost(false);
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "menu", definition);
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "odd", { header: "ODD", items: 5 } as never);
    engine.setRef(DIALOG_TYPE.ANDROID_CONTEXT_MENU, host);
    engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu");
    expect(typeof host.shows[0].content).toBe("function");
    engine.unregister(DIALOG_TYPE.CONTEXT_MENU, "menu");
    expect(() => engine.show(DIALOG_TYPE.ANDROID_CONTEXT_MENU, "menu")).toThrow(
      'Missing context for type "ANDROID_CONTEXT_MENU", id "menu"',
    );
  });

  test.each<["ios" | "android" | "web", DialogType]>([
    ["ios", DIALOG_TYPE.ACTION_SHEET],
    ["android", DIALOG_TYPE.ANDROID_CONTEXT_MENU],
    ["web", DIALOG_TYPE.ANDROID_CONTEXT_MENU],
  ])("on %s the context-menu host registers as %s", (os, type) => {
    expect(new DialogEngineClass(os).contextMenuHostType).toBe(type);
  });

  test("the web build draws context menus as the Android sheet", () => {
    const engine = new DialogEngineClass("web");
    const host = new RecordingOverlayHost(false);
    engine.register(DIALOG_TYPE.CONTEXT_MENU, "menu", definition);
    engine.setRef(DIALOG_TYPE.ANDROID_CONTEXT_MENU, host);
    engine.show(DIALOG_TYPE.CONTEXT_MENU, "menu");
    expect(host.shownIds()).toEqual(["menu"]);
  });
});

describe("the queue for shows that come before their host", () => {
  test("a queued show survives a hide and is carried out with its options and callback", () => {
    const { engine, dialogs } = setup("android", false);
    const onHide = jest.fn();
    engine.show(DIALOG_TYPE.DIALOG, "d1", { enforceAction: true }, onHide);
    engine.hide(DIALOG_TYPE.DIALOG, "d1");
    expect(log.lines()).toContain("[INFO] Missing dialog ref type, push it into queue.");
    engine.setRef(DIALOG_TYPE.DIALOG, dialogs);
    expect(log.lines()).toContain("[INFO] Handling 1 dialog(s) in queue.");
    expect(dialogs.shows[0].options).toEqual({ id: "d1", enforceAction: true });
    dialogs.closeBySelf("d1", { done: true });
    expect(onHide).toHaveBeenCalledWith({ done: true });
  });

  test("queued shows of a type run in order; those of other types stay queued", () => {
    const { engine, dialogs, sheet } = setup("android", false);
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s1");
    engine.show(DIALOG_TYPE.DIALOG, "d2");
    engine.setRef(DIALOG_TYPE.DIALOG, dialogs);
    expect(dialogs.shownIds()).toEqual(["d1", "d2"]);
    expect(sheet.shows).toEqual([]);
    engine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheet);
    expect(sheet.shownIds()).toEqual(["s1"]);
  });

  test("a queued show whose id was unregistered is skipped with a warning, the rest shown", () => {
    const { engine, dialogs } = setup("android", false);
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    engine.show(DIALOG_TYPE.DIALOG, "d2");
    engine.unregister(DIALOG_TYPE.DIALOG, "d1");
    engine.setRef(DIALOG_TYPE.DIALOG, dialogs);
    expect(log.lines()).toContain(
      '[WARN] Queued dialog with id "d1" is no longer registered, skipping',
    );
    expect(dialogs.shownIds()).toEqual(["d2"]);
  });

  test("after reset every show waits for a host again", () => {
    const { engine, dialogs } = setup();
    engine.reset();
    engine.register(DIALOG_TYPE.DIALOG, "d1", Content);
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(dialogs.shows).toEqual([]);
    engine.setRef(DIALOG_TYPE.DIALOG, dialogs);
    expect(dialogs.shownIds()).toEqual(["d1"]);
  });

  test("after removeRef shows of that type are queued", () => {
    const { engine, dialogs } = setup();
    engine.removeRef(DIALOG_TYPE.DIALOG);
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(dialogs.shows).toEqual([]);
  });
});

describe("showing", () => {
  test("a direct show of an unregistered id is a programming fault", () => {
    const { engine } = setup();
    expect(() => engine.show(DIALOG_TYPE.DIALOG, "ghost")).toThrow(
      'Missing context for type "DIALOG", id "ghost"',
    );
  });

  test.each<[string, unknown, unknown, object, boolean]>([
    ["a function in third place is the callback", "callback", undefined, { id: "d1" }, true],
    [
      "a record and a callback",
      { contentProps: { a: 1 } },
      "callback",
      { id: "d1", contentProps: { a: 1 } },
      true,
    ],
    ["null counts as an empty record", null, "callback", { id: "d1" }, true],
    ["nothing in third place takes no callback", undefined, "callback", { id: "d1" }, false],
    ["a text in third place takes no callback", "text", "callback", { id: "d1" }, false],
  ])("%s", (_name, third, fourth, options, takesCallback) => {
    const { engine, dialogs } = setup();
    const callback = jest.fn();
    const pick = (value: unknown): unknown => (value === "callback" ? callback : value);
    engine.show(DIALOG_TYPE.DIALOG, "d1", pick(third), pick(fourth));
    expect(dialogs.shows[0].options).toEqual(options);
    dialogs.closeBySelf("d1");
    expect(callback).toHaveBeenCalledTimes(takesCallback ? 1 : 0);
    if (takesCallback) expect(callback).toHaveBeenCalledWith({});
  });

  test("a second show of a visible id warns and is ignored", () => {
    const { engine, dialogs } = setup();
    engine.show(DIALOG_TYPE.DIALOG, "d1", jest.fn());
    engine.show(DIALOG_TYPE.DIALOG, "d1", jest.fn());
    expect(log.lines()).toContain('[WARN] Dialog with id "d1" already visible, ignoring');
    expect(dialogs.shows).toHaveLength(1);
  });

  test("with allowMultiple the second show reaches the host and its callback replaces the first", () => {
    const { engine, dialogs } = setup();
    const first = jest.fn();
    const second = jest.fn();
    engine.show(DIALOG_TYPE.DIALOG, "d1", first);
    engine.show(DIALOG_TYPE.DIALOG, "d1", second, undefined, true);
    expect(dialogs.shows).toHaveLength(2);
    dialogs.closeBySelf("d1", { n: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ n: 1 });
  });

  test("a show without callback is not counted visible, so it reaches the host again", () => {
    const { engine, dialogs } = setup();
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(dialogs.shows).toHaveLength(2);
  });

  test("a callback runs once and is forgotten, so the id can be shown again", () => {
    const { engine, dialogs } = setup();
    const onHide = jest.fn();
    engine.show(DIALOG_TYPE.DIALOG, "d1", onHide);
    dialogs.closeBySelf("d1", { skipMinimizing: true });
    engine.reportHidden("d1", { again: true });
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith({ skipMinimizing: true });
    engine.show(DIALOG_TYPE.DIALOG, "d1", onHide);
    expect(dialogs.shows).toHaveLength(2);
  });

  test("while its callback runs the id still counts as visible", () => {
    const { engine, dialogs } = setup();
    engine.show(DIALOG_TYPE.DIALOG, "d1", () => engine.show(DIALOG_TYPE.DIALOG, "d1", jest.fn()));
    dialogs.closeBySelf("d1");
    expect(dialogs.shows).toHaveLength(1);
    expect(log.lines()).toContain('[WARN] Dialog with id "d1" already visible, ignoring');
  });
});

describe("visibility rules between types", () => {
  test("a dialog shown over a visible sheet closes the sheet with a record without id", () => {
    const { engine, dialogs, sheet } = setup();
    const sheetHidden = jest.fn();
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s1", sheetHidden);
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(sheet.hides).toEqual([{}]);
    expect(sheetHidden).toHaveBeenCalledWith({});
    expect(dialogs.openIds()).toEqual(["d1"]);
  });

  test("a sheet shown over a visible dialog leaves the dialog open", () => {
    const { engine, dialogs, sheet } = setup();
    engine.show(DIALOG_TYPE.DIALOG, "d1", jest.fn());
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s1");
    expect(dialogs.hides).toEqual([]);
    expect(dialogs.openIds()).toEqual(["d1"]);
    expect(sheet.openIds()).toEqual(["s1"]);
  });

  test("a show with allowMultiple closes nothing", () => {
    const { engine, dialogs, sheet } = setup();
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s1");
    engine.show(DIALOG_TYPE.DIALOG, "d1", undefined, undefined, true);
    expect(sheet.hides).toEqual([]);
    expect(dialogs.openIds()).toEqual(["d1"]);
  });

  test("a second sheet goes to the same host without closing it first", () => {
    const { engine, sheet } = setup();
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s1");
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s2");
    expect(sheet.hides).toEqual([]);
    expect(sheet.openIds()).toEqual(["s2"]);
  });

  test("a type hidden through the engine is not closed again by the next show", () => {
    const { engine, sheet } = setup();
    engine.show(DIALOG_TYPE.BOTTOM_SHEET, "s1");
    engine.hide(DIALOG_TYPE.BOTTOM_SHEET, "s1");
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    expect(sheet.hides).toEqual([{ id: "s1" }]);
  });
});

describe("hiding", () => {
  test("a callback given to hide runs with the id once the host removed the entry", () => {
    const { engine } = setup();
    const afterClose = jest.fn();
    engine.show(DIALOG_TYPE.DIALOG, "d1");
    engine.hide(DIALOG_TYPE.DIALOG, "d1", afterClose);
    expect(afterClose).toHaveBeenCalledWith({ id: "d1" });
  });

  test("a callback given to hide replaces a pending one with a warning", () => {
    const { engine } = setup();
    const first = jest.fn();
    const second = jest.fn();
    engine.show(DIALOG_TYPE.DIALOG, "d1", first);
    engine.hide(DIALOG_TYPE.DIALOG, "d1", second);
    expect(log.lines()).toContain(
      "[WARN] hideCallback already exists for d1, it will be overwritten",
    );
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id: "d1" });
  });

  test("for an id the stacking host does not show, the callback stays pending", () => {
    const { engine, dialogs } = setup();
    const afterClose = jest.fn();
    engine.hide(DIALOG_TYPE.DIALOG, "d2", afterClose);
    expect(afterClose).not.toHaveBeenCalled();
    engine.show(DIALOG_TYPE.DIALOG, "d2");
    expect(dialogs.shows).toHaveLength(0);
  });

  test("hide for a type without host does nothing", () => {
    const { engine } = setup("android", false);
    expect(() => engine.hide(DIALOG_TYPE.DIALOG, "d1", jest.fn())).not.toThrow();
  });

  test("reportHidden of an id without callback does nothing", () => {
    const { engine } = setup();
    expect(() => engine.reportHidden("nobody")).not.toThrow();
  });
});
