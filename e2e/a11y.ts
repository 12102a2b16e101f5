import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import AxeBuilder from "@axe-core/playwright";
import type { Result } from "axe-core";
import type { Page } from "playwright-core";

/** What axe checks: WCAG 2.1 A and AA, and its best practices. */
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];
// the palette's colours are the operator's own; their contrast is reported, not failed
const REPORTED_ONLY = new Set(["color-contrast"]);
const FAILING_IMPACTS = new Set(["critical", "serious"]);
// a heading without a name is where focus may land after a screen change: it fails whatever
// impact axe gives it
const ALWAYS_FAILING = new Set(["empty-heading"]);
const FINDINGS = join(__dirname, "..", "e2e-results", "a11y");

/** One rule that a screen breaks, with the elements that break it. */
export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

function findingOf(result: Result): A11yFinding {
  return {
    rule: result.id,
    impact: result.impact ?? "",
    help: result.help,
    targets: result.nodes.map((node) => node.target.join(" ")),
  };
}

/** Every rule of axe's that the page breaks now, whatever its impact. */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  // the app draws no frames; the legacy run stays in the page, so a page made by
  // `browser.newPage`, which can open no second page in its context, is checked too
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode().analyze();
  return results.violations.map(findingOf);
}

/**
 * Runs axe over the page as it stands and fails on every critical or serious finding, colour
 * contrast aside, and on every empty heading. Call it on every screen a browser test visits, once the screen has settled;
 * `name` names the screen in the failure and in the findings kept in `e2e-results/a11y/`.
 */
export async function checkA11y(page: Page, name: string): Promise<void> {
  const findings = await a11yFindings(page);
  mkdirSync(FINDINGS, { recursive: true });
  writeFileSync(join(FINDINGS, `${name}.json`), JSON.stringify(findings, null, 2));
  const failing = findings.filter(
    (finding) =>
      ALWAYS_FAILING.has(finding.rule) ||
      (FAILING_IMPACTS.has(finding.impact) && !REPORTED_ONLY.has(finding.rule)),
  );
  expect({ screen: name, failing }).toEqual({ screen: name, failing: [] });
}

/** The control that has focus, as a keyboard user meets it. */
export interface FocusedControl {
  role: string;
  name: string;
  /**
   * Drawn where it can be seen: inside the window, not transparent, not hidden, and not covered
   * by something drawn over it (a notice, a layer).
   */
  visible: boolean;
  /** A focus ring is drawn around it. */
  ring: boolean;
}

export async function focusedControl(page: Page): Promise<FocusedControl> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { role: "", name: "", visible: false, ring: false };
    }
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    const hidden =
      element.closest('[aria-hidden="true"], [inert]') !== null ||
      getComputedStyle(element).visibility === "hidden";
    // the middle of the part inside the window is the element's own unless something is drawn
    // over it; the element is made to take the probe for it, since a list fading in takes no
    // touches until it has settled
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const ownPointerEvents = element.style.pointerEvents;
    element.style.pointerEvents = "auto";
    const hit = inWindow ? document.elementFromPoint((left + right) / 2, (top + bottom) / 2) : null;
    element.style.pointerEvents = ownPointerEvents;
    const uncovered = hit !== null && element.contains(hit);
    const style = getComputedStyle(element);
    const text = element.getAttribute("aria-label") ?? element.innerText;
    return {
      role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
      name: text.replace(/\s+/g, " ").trim(),
      visible: inWindow && opacity > 0 && !hidden && uncovered,
      ring: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0,
    };
  });
}

const MAX_TAB_STOPS = 40;
// an overlay that opens or closes settles over a few frames: a control it still covers or fades
// is given that long to come into sight before it counts as unseen
const SETTLE_MS = 3000;

/** The focused control, once it is in sight or once it has had the time an overlay takes. */
async function settledControl(page: Page): Promise<FocusedControl> {
  const end = Date.now() + SETTLE_MS;
  let control = await focusedControl(page);
  while (control.role !== "" && !control.visible && Date.now() < end) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    control = await focusedControl(page);
  }
  return control;
}

/**
 * Presses Tab until the control of that role and name has focus, and fails if the way there
 * passes a control that cannot be seen or draws no focus ring. Answers the stops passed, the last one included.
 */
export async function tabTo(page: Page, role: string, name: string | RegExp): Promise<string[]> {
  const passed: string[] = [];
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    await page.keyboard.press("Tab");
    const control = await settledControl(page);
    if (control.role === "") continue;
    passed.push(`${control.role} ${control.name}`);
    expect({ unseen: control.visible ? null : passed.at(-1) }).toEqual({ unseen: null });
    expect({ ringless: control.ring ? null : passed.at(-1) }).toEqual({ ringless: null });
    const named = typeof name === "string" ? control.name === name : name.test(control.name);
    if (control.role === role && named) return passed;
  }
  throw new Error(
    `no ${role} "${String(name)}" within ${MAX_TAB_STOPS} stops: ${passed.join(", ")}`,
  );
}
