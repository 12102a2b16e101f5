import type { Locator } from "playwright-core";

import { e2eEnv, resetBackend } from "./env";
import {
  clearRequests,
  failNext,
  requestsTo,
  screenshot,
  signInThroughForm,
  type RecordedRequest,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

// a page or a notice slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
const POLL_MS = 100;
const PHONE = { width: 390, height: 844 };

const page = pagePerTest({ viewport: PHONE });

// the demo house's routines, as the routines page reads them in Swedish, in name order
const SENTENCES = [
  "Stäng av Taklampa köket och Vardagsrum när klockan är 22:30",
  "Dimma Vardagsrum till 60% när Rörelse hallen uppfattar mörker",
  "Slå på Taklampa köket när Ytterdörr öppnas",
  "Rutinen kunde inte läsas",
  "Notifiera mig och Karin när Rörelse hallen upptäcker rörelse",
];

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `routines-${name}`);
  await checkA11y(page, `routines-${name}`);
}

/** Waits until the back end has recorded `count` requests to the path, and gives them. */
async function requestsSeen(path: string, count: number): Promise<RecordedRequest[]> {
  for (;;) {
    const seen = await requestsTo(path);
    if (seen.length >= count) return seen;
    await page.waitForTimeout(POLL_MS);
  }
}

async function signInToRoutinesPage(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Rutiner" }).click();
}

async function signInToRoutines(): Promise<void> {
  await signInToRoutinesPage();
  await page.getByRole("switch", { name: SENTENCES[SENTENCES.length - 1] }).waitFor();
}

const card = (sentence: string): Locator => page.getByRole("switch", { name: sentence });

async function cardTexts(): Promise<string[]> {
  const cards = await page.getByRole("switch").all();
  return Promise.all(cards.map(async (each) => (await each.getAttribute("aria-label")) ?? ""));
}

test("a new user finds the house's routines as sentences, in name order", async () => {
  await signInToRoutines();
  expect(await cardTexts()).toEqual(SENTENCES);
  // the paused one says so in its footer; the unreadable one shows why
  await card(SENTENCES[4]).getByText("Inaktiv").waitFor();
  await card(SENTENCES[3]).getByText("Rutinen kunde inte läsas").waitFor();
  await card(SENTENCES[2]).getByText("Må").waitFor();
  await card(SENTENCES[2]).getByText("07:00-09:00").waitFor();
  await snap("list");
});

test("a tap pauses a routine with one save, and a second tap resumes it", async () => {
  await signInToRoutines();
  await clearRequests();
  const bedtime = card(SENTENCES[0]);

  await bedtime.click();
  await bedtime.getByText("Inaktiv").waitFor();
  const [pause] = await requestsSeen("script/scr-bedtime-01", 1);
  expect(pause).toMatchObject({
    method: "POST",
    body: {
      uuid: "scr-bedtime-01",
      location: "loc-4b8e21a0",
      name: "Bedtime",
      type: "rpn/json",
      content: expect.stringContaining("!INTERVAL_HM_2230"),
      status: "PAUSED",
    },
  });
  expect(await bedtime.getAttribute("aria-checked")).toBe("false");
  await snap("paused");

  await bedtime.click();
  const saves = await requestsSeen("script/scr-bedtime-01", 2);
  expect(saves.map((save) => (save.body as { status?: string }).status)).toEqual(["PAUSED", "NEW"]);
  await bedtime.getByText("Inaktiv").waitFor({ state: "detached" });
  expect(await bedtime.getAttribute("aria-checked")).toBe("true");
});

test("a refused save is shown, and the card returns to the stored status", async () => {
  await signInToRoutines();
  await failNext({
    path: "script/scr-morning-01",
    method: "POST",
    body: { success: false, error: "SCRIPT_LOCKED" },
  });
  const morning = card(SENTENCES[2]);
  await morning.click();

  await page.getByRole("alert", { name: "Något gick fel. Vänligen försök igen." }).waitFor();
  await snap("refused");
  await morning.getByText("07:00-09:00").waitFor();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[aria-label="Slå på Taklampa köket när Ytterdörr öppnas"]')
        ?.getAttribute("aria-checked") === "true",
  );
  expect(await morning.getByText("Inaktiv").count()).toBe(0);
});

test("a failed read ends the loading look with the error notice; the page reads again when it comes back", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await failNext({
    path: "script/list",
    method: "POST",
    body: { success: false, error: "BACKEND_DOWN" },
  });
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Rutiner" }).click();
  await page.getByRole("alert", { name: "Något gick fel. Vänligen försök igen." }).waitFor();
  await page.getByRole("heading", { name: "Något gick fel. Vänligen försök igen." }).waitFor();
  expect(await page.locator('[aria-busy="true"]').count()).toBe(0);
  expect(await page.getByText("Låt det ske automatiskt").count()).toBe(0);
  await snap("read-failed");

  await clearRequests();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("tab", { name: "Kontroll" }).click();
  await card(SENTENCES[SENTENCES.length - 1]).waitFor();
  expect(await cardTexts()).toEqual(SENTENCES);
  expect(await requestsTo("script/list")).toHaveLength(1);
});

test("a house without routines shows the empty state, and its menu leads to adding one", async () => {
  await resetBackend({ scripts: [] });
  await signInToRoutinesPage();
  await page.getByText("Låt det ske automatiskt").waitFor();
  await snap("empty");

  await page.getByRole("button", { name: "Hantera dina rutiner" }).click();
  for (const entry of ["Lägg till", "Ändra", "Ta bort"]) {
    await page.getByRole("menuitem", { name: entry, exact: true }).waitFor();
  }
  await snap("menu");
  await page.getByRole("menuitem", { name: "Ändra", exact: true }).click();
  const notice = page.getByRole("alert", { name: "Lägg till en rutin först" });
  await notice.waitFor();
  await snap("add-first-notice");
});
