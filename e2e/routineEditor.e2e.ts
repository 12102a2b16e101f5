import type { Locator } from "playwright-core";

import { DOOR_NODE, HOUSE, LAMP_NODE } from "../devserver/fixtures/demoHome";
import { checkA11y, tabTo } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import {
  clearRequests,
  requestsTo,
  screenshot,
  signInThroughForm,
  type RecordedRequest,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// a page or a sheet slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
const POLL_MS = 100;
// held down past the long press's half second
const LONG_PRESS_MS = 900;
const PHONE = { width: 390, height: 844 };

const page = pagePerTest({ viewport: PHONE });

const SENTENCE = "Slå på Taklampa köket när Ytterdörr öppnas";

const str = (content: string) => ({ type: "STRING", content });
const cmd = (content: string) => ({ type: "CMD", content });
const int = (content: number) => ({ type: "INT", content });

// the lamp on when the door opens, Mondays 07:00 to 09:00, as the back end stores it
const DOOR_SCRIPT = {
  type: "LIST",
  content: [
    { type: "LIST", content: [] },
    {
      type: "LIST",
      content: [{ type: "BOOL", content: true }, str(`${LAMP_NODE}.ONOFF`), cmd("NSTORE")],
    },
    str("!TIME_D"),
    cmd("NLOAD"),
    int(1),
    cmd("=="),
    str("!TIME_HM"),
    cmd("NLOAD"),
    int(700),
    cmd(">="),
    str("!TIME_HM"),
    cmd("NLOAD"),
    int(900),
    cmd("<="),
    cmd("&&"),
    cmd("&&"),
    str(`${DOOR_NODE}.OPEN`),
    cmd("NLOAD"),
    cmd("&&"),
    str(`${DOOR_NODE}.ONLINE`),
    cmd("NLOAD"),
    cmd("&&"),
    cmd("TEST"),
    cmd("EVAL"),
  ],
};

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(/UNTRANSLATED_|MISSING_TRANSLATION/).count()).toBe(0);
  await screenshot(page, `routine-editor-${name}`);
  await checkA11y(page, `routine-editor-${name}`);
}

/** Waits until the back end has recorded `count` requests that `wanted` picks, and gives them. */
async function requestsSeen(
  path: string | RegExp,
  count: number,
  wanted: (request: RecordedRequest) => boolean = () => true,
): Promise<RecordedRequest[]> {
  for (;;) {
    const seen = (await requestsTo(path)).filter(wanted);
    if (seen.length >= count) return seen;
    await page.waitForTimeout(POLL_MS);
  }
}

const card = (sentence: string | RegExp): Locator => page.getByRole("switch", { name: sentence });

async function openMenuEntry(entry: string): Promise<void> {
  await page.getByRole("button", { name: "Hantera dina rutiner" }).click();
  await page.getByRole("menuitem", { name: entry, exact: true }).click();
}

/** Waits until the sheet has slid in: its confirmation stands inside the window. */
async function sheetInView(): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="routine-trigger-sheet-confirm"]');
    const box = button?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  });
}

async function closeSheet(): Promise<void> {
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

/** Picks a time on the wheels of the sheet's FROM or TO row. */
async function pickTime(row: "from" | "to", hours: string, minutes: string): Promise<void> {
  await page.getByTestId(`routine-restrictions-${row}`).click();
  await page.getByTestId(`routine-restrictions-${row}-wheel-hours`).selectOption({ label: hours });
  await page
    .getByTestId(`routine-restrictions-${row}-wheel-minutes`)
    .selectOption({ label: minutes });
}

test("a new user creates, edits and deletes a routine, each in one request", async () => {
  await resetBackend({ scripts: [] });
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Rutiner" }).click();
  await page.getByText("Låt det ske automatiskt").waitFor();

  // what it does
  await openMenuEntry("Lägg till");
  await page.getByText("Vad ska hända?").first().waitFor();
  await snap("first-step");
  await page.getByRole("button", { name: "Nästa" }).click();
  const lamp = page.getByRole("checkbox", { name: "Taklampa köket", exact: true });
  await lamp.waitFor();
  await snap("actions");
  expect(await smallTargets(page)).toEqual([]);
  await lamp.click();
  await page.getByRole("button", { name: "Nästa" }).click();

  // what starts it
  await page.getByText("När ska det hända?").first().waitFor();
  await snap("second-step");
  await page.getByRole("button", { name: "Nästa" }).click();
  // looking at the time of day and closing its sheet chooses nothing
  await page.getByRole("radio", { name: /^Tid/ }).click();
  await page.getByTestId("time-trigger-selector-hours").waitFor();
  await closeSheet();
  expect(await page.getByRole("radio", { name: /^Tid/ }).getAttribute("aria-checked")).toBe(
    "false",
  );
  expect(await page.getByRole("button", { name: "Klar" }).isDisabled()).toBe(true);
  // the door, by keyboard alone: the choice, the sheet's confirmation, then the screen's
  await page.getByRole("radio", { name: /^Ytterdörr/ }).focus();
  await page.keyboard.press("Enter");
  await sheetInView();
  await tabTo(page, "radio", "Öppnas");
  await page.keyboard.press("Space");
  await page.waitForFunction(() => document.activeElement?.getAttribute("aria-checked") === "true");
  await snap("door-sheet");
  await tabTo(page, "button", "Välj");
  await page.keyboard.press("Enter");
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await page.getByRole("radio", { name: /^Ytterdörr/, checked: true }).waitFor();
  await snap("trigger");
  await tabTo(page, "button", "Klar");
  await page.keyboard.press("Enter");

  // when it may run
  await page.getByTestId("routine-sentence").getByText("öppnas", { exact: false }).waitFor();
  await snap("editor");
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole("link", { name: "Alltid" }).click();
  await page.getByRole("checkbox", { name: "Må" }).click();
  await pickTime("to", "09", "00");
  await pickTime("from", "07", "00");
  await snap("restrictions");
  await closeSheet();
  await page.getByRole("button", { name: "Må 07:00-09:00" }).waitFor();

  await clearRequests();
  await page.getByRole("button", { name: "Spara" }).dblclick();
  const created = card(SENTENCE);
  await created.waitFor();
  await created.getByText("Må").waitFor();
  await created.getByText("07:00-09:00").waitFor();
  await snap("created");
  const puts = await requestsSeen("script", 1, (request) => request.method === "PUT");
  expect(puts).toHaveLength(1);
  const body = puts[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ location: HOUSE, type: "rpn/json", status: "NEW" });
  expect(JSON.parse(String(body.content))).toEqual(DOOR_SCRIPT);

  // a long press, and the time of day instead
  await created.click({ delay: LONG_PRESS_MS });
  await page.getByTestId("routine-sentence-trigger").click();
  await page.getByRole("radio", { name: /^Tid/ }).click();
  await page.getByTestId("time-trigger-selector-hours").selectOption({ label: "06" });
  await snap("time-sheet");
  await page.getByRole("button", { name: "Välj" }).click();
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Klar" }).click();
  await page.getByTestId("routine-sentence").getByText("06:00", { exact: false }).waitFor();
  await clearRequests();
  await page.getByRole("button", { name: "Spara" }).click();
  const edited = card(/när klockan är 06:00$/);
  await edited.waitFor();
  const [saved] = await requestsSeen(/^script\/scr-/, 1, (request) => request.method === "POST");
  const id = saved.path.slice("script/".length);
  expect(await requestsTo("script")).toEqual([]);
  const content = String((saved.body as Record<string, unknown>).content);
  expect(content).toContain('"!INTERVAL_HM_0600"');
  expect(content).not.toContain(`${DOOR_NODE}.OPEN`);
  await snap("edited");

  // and gone
  await openMenuEntry("Ta bort");
  const remove = page.getByRole("button", { name: "Ta bort", exact: true });
  await remove.waitFor();
  expect(await remove.isDisabled()).toBe(true);
  await page.getByTestId("select-routines-to-delete").getByRole("switch").click();
  await snap("delete");
  await clearRequests();
  await remove.click();
  await page.getByText("Låt det ske automatiskt").waitFor();
  const deletes = await requestsSeen(`script/${id}`, 1);
  expect(deletes.map((request) => request.method)).toEqual(["DELETE"]);
  await snap("deleted");
});
