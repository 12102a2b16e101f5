import type { Locator, Page } from "playwright-core";

/** A control as the accessibility tree has it, with the size of its box in CSS pixels. */
export interface Target {
  role: string;
  name: string;
  width: number;
  height: number;
}

// the roles of what a finger presses
const PRESSABLE_ROLES = new Set([
  "button",
  "link",
  "menuitem",
  "checkbox",
  "radio",
  "switch",
  "tab",
  "slider",
  "combobox",
  "option",
]);

interface AxNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  backendDOMNodeId?: number;
}

/**
 * Every pressable control of the page's accessibility tree (what a screen reader and the
 * keyboard reach), each with the box its element lays out.
 */
export async function pressableTargets(page: Page): Promise<Target[]> {
  // the frame, not the page: a test may hand a stand-in for its page
  const cdp = await page.context().newCDPSession(page.mainFrame());
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AxNode[] };
    const targets: Target[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? "");
      if (node.ignored || !PRESSABLE_ROLES.has(role) || node.backendDOMNodeId === undefined) {
        continue;
      }
      const name = String(node.name?.value ?? "");
      try {
        const { model } = (await cdp.send("DOM.getBoxModel", {
          backendNodeId: node.backendDOMNodeId,
        })) as { model: { width: number; height: number } };
        targets.push({ role, name, width: model.width, height: model.height });
      } catch {
        // an element without a box (display none) is drawn nowhere
        targets.push({ role, name, width: 0, height: 0 });
      }
    }
    return targets;
  } finally {
    await cdp.detach();
  }
}

export const MIN_TARGET_PX = 44;

/** The controls smaller than a finger in either direction. */
export async function smallTargets(page: Page): Promise<Target[]> {
  const all = await pressableTargets(page);
  return all.filter((target) => target.width < MIN_TARGET_PX || target.height < MIN_TARGET_PX);
}

/**
 * The texts inside `scope` that are drawn cut short: a text held to its lines (one, or a
 * number of them) whose words do not all fit in them.
 */
export async function cutShortTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>("*"))
      .filter((element) => {
        const style = getComputedStyle(element);
        const held = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
        return (
          held &&
          element.getClientRects().length > 0 &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.innerText),
  );
}
