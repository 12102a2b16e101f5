/** @jest-environment jsdom */
import { addBackButtonListener } from "./backButton.web";
import { setDocumentLanguage } from "./documentLanguage.web";
import {
  focusLateScreenTitle,
  focusScreenTitle,
  holdFocus,
  installKeyboardAccess,
  takeLostFocus,
} from "./focus.web";

/** A page as react-native-web draws it: a screen with two controls beside an overlay layer. */
function page(): Record<string, HTMLElement> {
  document.body.innerHTML = `
    <div id="root">
      <div id="screen">
        <div id="opener" role="button" tabindex="0">Anpassa</div>
        <div id="other" role="button" tabindex="0">Profil</div>
      </div>
      <div id="layer">
        <div id="curtain" role="button" tabindex="0">Stäng</div>
        <div id="sheet" role="dialog">
          <div id="title" role="heading">Välj operatör</div>
          <div id="first" role="radio" tabindex="0">Orvanto</div>
          <div id="last" role="radio" tabindex="0">Helmora</div>
        </div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return Object.fromEntries(
    ["screen", "opener", "layer", "curtain", "sheet", "title", "first", "last"].map((id) => [
      id,
      byId(id),
    ]),
  );
}

const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true }));
const focused = () => document.activeElement?.id;

describe("an overlay holding focus", () => {
  test("takes it at its start, keeps Tab inside, names its dialog and gives it back", () => {
    const at = page();
    at.opener.focus();
    const held = holdFocus(at.layer, { trap: true, start: at.sheet });
    expect(focused()).toBe("first");
    expect(at.sheet.getAttribute("aria-labelledby")).toBe(at.title.id);
    // everything beside the overlay is out of reach while it traps
    expect(at.screen.hasAttribute("inert")).toBe(true);
    tab();
    expect(focused()).toBe("last");
    tab();
    expect(focused()).toBe("curtain");
    tab(true);
    expect(focused()).toBe("last");
    held.release();
    expect(at.screen.hasAttribute("inert")).toBe(false);
    expect(focused()).toBe("opener");
  });

  test("a dialog whose content is swapped is named by the new content's heading", () => {
    const at = page();
    holdFocus(at.layer, { trap: true, start: at.sheet }).release();
    at.title.replaceWith(Object.assign(document.createElement("div"), { role: "x" }));
    at.sheet.firstElementChild?.setAttribute("role", "heading");
    const held = holdFocus(at.layer, { trap: true, start: at.sheet });
    const heading = at.sheet.querySelector('[role="heading"]');
    expect(heading?.id).not.toBe("");
    expect(at.sheet.getAttribute("aria-labelledby")).toBe(heading?.id);
    held.release();
    // a name of the dialog's own stays
    at.sheet.removeAttribute("data-named-by-heading");
    at.sheet.setAttribute("aria-label", "Eget namn");
    at.sheet.removeAttribute("aria-labelledby");
    holdFocus(at.layer, { trap: true, start: at.sheet }).release();
    expect(at.sheet.hasAttribute("aria-labelledby")).toBe(false);
  });

  test("a dialog whose content loads after it opened is named by the heading that comes", async () => {
    const at = page();
    const content = at.title.parentElement?.removeChild(at.title) as HTMLElement;
    const held = holdFocus(at.layer, { trap: true, start: at.sheet });
    expect(at.sheet.hasAttribute("aria-labelledby")).toBe(false);
    at.sheet.prepend(content);
    await Promise.resolve();
    expect(at.sheet.getAttribute("aria-labelledby")).toBe(at.title.id);
    held.release();
    // once let go, what changes inside is no longer its to name
    at.sheet.removeAttribute("aria-labelledby");
    at.sheet.append(document.createElement("div"));
    await Promise.resolve();
    expect(at.sheet.hasAttribute("aria-labelledby")).toBe(false);
  });

  test.each([
    ["goes on to the first control that comes", false, "first"],
    ["stays where the user took it meanwhile", true, "other"],
  ])("focus resting on an overlay whose controls load late %s", async (_, moved, expected) => {
    const at = page();
    const controls = [at.first, at.last].map((control) => at.sheet.removeChild(control));
    at.curtain.remove();
    const held = holdFocus(at.layer, { trap: false, start: at.sheet });
    expect(focused()).toBe("sheet");
    if (moved) document.getElementById("other")?.focus();
    at.sheet.append(...controls);
    await Promise.resolve();
    expect(focused()).toBe(expected);
    held.release();
  });

  test("a sheet that does not trap leaves the screen in reach and Tab alone", () => {
    const at = page();
    at.opener.focus();
    const held = holdFocus(at.layer, { trap: false, start: at.sheet });
    expect(focused()).toBe("first");
    expect(at.screen.hasAttribute("inert")).toBe(false);
    const event = new KeyboardEvent("keydown", { key: "Tab", cancelable: true });
    document.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    held.release();
    expect(focused()).toBe("opener");
  });

  test("one opened from another gives focus back to it, and the first back to its opener", () => {
    const at = page();
    const second = document.createElement("div");
    second.innerHTML = `<div id="ok" role="button" tabindex="0">Ok</div>`;
    document.getElementById("root")?.appendChild(second);
    at.opener.focus();
    const sheet = holdFocus(at.layer, { trap: true, start: at.sheet });
    const dialog = holdFocus(second, { trap: true });
    expect(focused()).toBe("ok");
    // the sheet under the dialog is out of reach too
    expect(at.layer.hasAttribute("inert")).toBe(true);
    dialog.release();
    expect(focused()).toBe("first");
    sheet.release();
    expect(focused()).toBe("opener");
  });
});

test("Escape asks the last listener first, and the first that takes it ends it", () => {
  const asked: string[] = [];
  const stopSheet = addBackButtonListener(() => {
    asked.push("sheet");
    return true;
  });
  const stopDialog = addBackButtonListener(() => {
    asked.push("dialog");
    return false;
  });
  const escape = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
  document.dispatchEvent(escape);
  expect(asked).toEqual(["dialog", "sheet"]);
  expect(escape.defaultPrevented).toBe(true);
  stopSheet();
  stopDialog();
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
  expect(asked).toHaveLength(2);
});

describe("keyboard access", () => {
  beforeAll(() => installKeyboardAccess());

  test.each(["switch", "checkbox", "radio", "menuitem"])(
    "Space on a %s presses it as Enter does",
    (role) => {
      document.body.innerHTML = `<div id="control" role="${role}" tabindex="0"></div>`;
      const control = document.getElementById("control") as HTMLElement;
      const keys: string[] = [];
      control.addEventListener("keydown", (event) => keys.push(`down ${event.key}`));
      control.addEventListener("keyup", (event) => keys.push(`up ${event.key}`));
      control.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
      document.dispatchEvent(new KeyboardEvent("keyup", { key: " ", bubbles: true }));
      expect(keys).toEqual(["down Enter", "up Enter"]);
    },
  );

  test("Space on a button is left to the button", () => {
    document.body.innerHTML = `<div id="control" role="button" tabindex="0"></div>`;
    const control = document.getElementById("control") as HTMLElement;
    const keys: string[] = [];
    control.addEventListener("keydown", (event) => keys.push(event.key));
    control.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    expect(keys).toEqual([" "]);
  });

  test("what is hidden from a screen reader is out of the keyboard's reach", async () => {
    document.body.innerHTML = `<div id="card"><div role="button" tabindex="0">Stäng</div></div>`;
    const card = document.getElementById("card") as HTMLElement;
    card.setAttribute("aria-hidden", "true");
    await Promise.resolve();
    expect(card.hasAttribute("inert")).toBe(true);
    card.setAttribute("aria-hidden", "false");
    await Promise.resolve();
    expect(card.hasAttribute("inert")).toBe(false);
  });
});

describe("the focus ring", () => {
  beforeAll(() => installKeyboardAccess());
  const input = () => document.documentElement.getAttribute("data-input");
  const key = (name: string, extra: KeyboardEventInit = {}) =>
    document.dispatchEvent(new KeyboardEvent("keydown", { key: name, ...extra }));

  test("is drawn only once the user is on the keyboard, and no more after a press", () => {
    document.dispatchEvent(new Event("pointerdown"));
    expect(input()).toBe("pointer");
    const rules = Array.from(document.querySelectorAll("style"), (style) => style.textContent);
    expect(rules.join("")).toContain('html[data-input="pointer"] :focus { outline: none; }');
    key("Shift");
    key("r", { ctrlKey: true });
    expect(input()).toBe("pointer");
    key("Tab");
    expect(input()).toBe("keyboard");
    document.dispatchEvent(new Event("pointerdown"));
    expect(input()).toBe("pointer");
  });
});

describe("a screen's title", () => {
  beforeAll(() => installKeyboardAccess());
  // jsdom lays nothing out: every element counts as drawn
  beforeEach(() => {
    jest.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([{}] as never);
  });
  afterEach(() => jest.restoreAllMocks());
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  test("is its first level-one heading with a name", async () => {
    document.body.innerHTML = `
      <h1 id="empty" aria-level="1"></h1>
      <div id="hidden" aria-hidden="true"><h1 aria-level="1">Överblick</h1></div>
      <h1 id="title" aria-level="1">BRF EKVINDELN</h1>`;
    focusScreenTitle();
    await frame();
    expect(focused()).toBe("title");
  });

  test("that draws a moment after the screen takes focus when it comes", async () => {
    document.body.innerHTML = `<div id="screen"></div>`;
    focusScreenTitle();
    await frame();
    expect(document.activeElement).toBe(document.body);
    document.getElementById("screen")!.innerHTML = `<h1 id="late" aria-level="1">Demo</h1>`;
    await Promise.resolve();
    expect(focused()).toBe("late");
  });

  test("that draws late is not waited for once focus has gone elsewhere", async () => {
    document.body.innerHTML = `<div id="screen"></div><div id="row" tabindex="0"></div>`;
    focusScreenTitle();
    await frame();
    document.getElementById("row")!.focus();
    document.getElementById("screen")!.innerHTML = `<h1 id="late" aria-level="1">Demo</h1>`;
    await Promise.resolve();
    expect(focused()).toBe("row");
  });

  test.each([
    ["takes focus that rests nowhere", false, "title"],
    ["leaves focus the user took meanwhile", true, "row"],
  ])("of a screen whose code came late %s", async (_, moved, expected) => {
    document.body.innerHTML = `<h1 id="title" aria-level="1">BRF EKVINDELN</h1><div id="row" tabindex="0"></div>`;
    if (moved) document.getElementById("row")!.focus();
    focusLateScreenTitle();
    await frame();
    expect(focused()).toBe(expected);
  });
});

test("focus that went with the element holding it goes to what replaced it; focus let go stays", () => {
  installKeyboardAccess();
  document.body.innerHTML = `
    <div id="band"><div id="mode" role="button" tabindex="0">Fullt</div></div>
    <div id="other" role="button" tabindex="0">Logg</div>`;
  const band = document.getElementById("band") as HTMLElement;
  document.getElementById("mode")?.focus();
  band.innerHTML = `<h1 id="replacement">Utgångsfördröjning</h1>`;
  expect(document.activeElement).toBe(document.body);
  takeLostFocus(document.getElementById("replacement"));
  expect(focused()).toBe("replacement");

  // a press beside the controls lets focus go: a view that comes later takes none
  document.dispatchEvent(new Event("pointerdown"));
  (document.activeElement as HTMLElement).blur();
  band.innerHTML = `<div id="again" role="button" tabindex="0">Av</div>`;
  takeLostFocus(document.getElementById("again"));
  expect(document.activeElement).toBe(document.body);
  // focus that is elsewhere stays there
  document.getElementById("other")?.focus();
  takeLostFocus(document.getElementById("again"));
  expect(focused()).toBe("other");
});

test("Space on a tab drawn as a link follows it", () => {
  installKeyboardAccess();
  document.body.innerHTML = `<a id="tab" role="tab" href="/services" tabindex="0">Tjänster</a>`;
  const tab = document.getElementById("tab") as HTMLAnchorElement;
  const clicked = jest.fn((event: Event) => event.preventDefault());
  tab.addEventListener("click", clicked);
  tab.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
  expect(clicked).not.toHaveBeenCalled();
  document.dispatchEvent(new KeyboardEvent("keyup", { key: " ", bubbles: true }));
  expect(clicked).toHaveBeenCalledTimes(1);
});

test("the page's language follows the app's", () => {
  setDocumentLanguage("sv");
  expect(document.documentElement.lang).toBe("sv");
});
