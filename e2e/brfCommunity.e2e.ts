import type { Locator } from "playwright-core";

import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import { clearRequests, recordedRequests, screenshot, signInThroughForm } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// the app's configured address for error reports (app.config.ts)
const ERROR_REPORT_ADDRESS = "felanmalan@brf-ekvindeln.example";
// rows and pictures fade in; a picture is taken once they have
const SETTLE_MS = 600;

declare global {
  interface Window {
    openedLinks: string[];
  }
}

// every link the app hands the browser is kept instead of opened
const WINDOW = { width: 390, height: 844 };
const page = pagePerTest({
  viewport: WINDOW,
  onPage: (opened) =>
    void opened.addInitScript(() => {
      window.openedLinks = [];
      window.open = (url?: string | URL) => {
        window.openedLinks.push(String(url));
        return null;
      };
    }),
});

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `brf-community-${name}`);
  await checkA11y(page, `brf-community-${name}`);
  expect(await page.getByText(/UNTRANSLATED_/).count()).toBe(0);
  expect(await smallTargets(page)).toEqual([]);
}

const openedLinks = () => page.evaluate(() => window.openedLinks);

/** Waits until the element is drawn wholly inside the window, the page itself not scrolled. */
async function inWindow(locator: Locator): Promise<void> {
  for (let waited = 0; ; waited += 1) {
    const box = await locator.boundingBox();
    const scrolled = await page.evaluate(() => window.scrollY);
    if (box !== null && scrolled === 0 && box.y >= 0 && box.y + box.height <= WINDOW.height) return;
    if (waited > 100) throw new Error(`not inside the window: ${JSON.stringify(box)}, ${scrolled}`);
    await page.waitForTimeout(100);
  }
}

/** Signs the demo user in and opens the cooperative's landing; nothing is recorded after it. */
async function openLanding(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  const card = page.getByTestId("service-item-brf");
  await card.getByText("BRF EKVINDELN").waitFor();
  await card.click();
  await page.getByTestId("brf-landing").waitFor();
  // the service's own start-up requests are done once its landing is drawn
  await page.waitForTimeout(SETTLE_MS);
  await clearRequests();
}

// a card is named by what it shows: its title in capitals, then its description
const openCard = (title: string) =>
  page
    .getByTestId("brf-landing")
    .getByRole("button", { name: new RegExp(`^${title}`, "i") })
    .click();

async function goBack(route: string): Promise<void> {
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
  await page.locator(`#${route}`).waitFor({ state: "detached" });
  await page.getByTestId("brf-landing").waitFor();
}

/** The app's own screens sent nothing: no request of any kind reached the back end. */
async function nothingSent(): Promise<void> {
  expect((await recordedRequests()).map((request) => request.path)).toEqual([]);
}

test("the notice board shows its skeletons, then ten new notices; after going back and reopening, none", async () => {
  await openLanding();
  await openCard("Anslagstavla");
  await page.getByTestId("notice-board-loading").waitFor();
  await screenshot(page, "brf-community-notice-board-loading");
  await checkA11y(page, "brf-community-notice-board-loading");
  const board = page.getByTestId("notice-board");
  await board.waitFor();
  expect(await board.getByText("Ny", { exact: true }).count()).toBe(10);
  await snap("notice-board");

  await board.getByRole("button", { name: /Strömavbrott på torsdag/ }).click();
  await board.getByText("2020-05-06").waitFor();
  await snap("notice-board-expanded");

  await goBack("BrfNoticeBoardScreen");
  await openCard("Anslagstavla");
  await page.getByTestId("notice-board").waitFor();
  expect(await page.getByTestId("notice-board").getByText("Ny", { exact: true }).count()).toBe(0);
  await snap("notice-board-again");
  await nothingSent();
});

test("a contact is mailed and called, and the error report opens a mail to the cooperative", async () => {
  await openLanding();
  await openCard("Kontaktlista");
  await page.getByTestId("brf-contacts-loading").waitFor();
  await screenshot(page, "brf-community-contacts-loading");
  await checkA11y(page, "brf-community-contacts-loading");
  await page.getByTestId("brf-contacts").waitFor();
  await snap("contacts");
  await page.getByRole("button", { name: "Skicka mejl: Karin Holm" }).click();
  await page.waitForFunction(() => window.openedLinks.length === 1);
  // the web dials as Android does: no question first
  await page.getByRole("button", { name: "Ring: Karin Holm" }).click();
  await page.waitForFunction(() => window.openedLinks.length === 2);
  expect(await openedLinks()).toEqual([
    "mailto:forvaltare@brf-ekvindeln.example",
    "tel:0701234567",
  ]);

  await goBack("BrfContactListScreen");
  await openCard("Felanmälan");
  await page.getByRole("heading", { name: "Vill du anmäla ett fel?" }).waitFor();
  await snap("error-report");
  await page.getByRole("button", { name: "FELANMÄLAN", exact: true }).click();
  await page.waitForFunction(() => window.openedLinks.length === 3);
  expect((await openedLinks())[2]).toBe(`mailto:${ERROR_REPORT_ADDRESS}`);

  await goBack("BrfErrorReportingScreen");
  await openCard("Förslagslådan");
  await page.getByRole("button", { name: "SKICKA FÖRSLAG", exact: true }).waitFor();
  await snap("suggestion-box");
  await nothingSent();
});

test("a message written in the chat appears as a bubble, and a long press removes it after the confirmation", async () => {
  await openLanding();
  await openCard("Mina grannar");
  await page.getByTestId("brf-chat-loading").waitFor();
  await screenshot(page, "brf-community-chat-loading");
  await checkA11y(page, "brf-community-chat-loading");
  const chat = page.getByTestId("brf-chat");
  await chat.waitFor();
  // the conversation opens at its end, the field under it
  const input = page.getByPlaceholder("Skriv ett meddelande");
  await inWindow(chat.getByText("Tack för infon, då väntar jag med storstädningen!"));
  await inWindow(input);
  expect((await input.boundingBox())?.height).toBe(44);
  await snap("chat");

  await input.fill("Hej grannar!");
  await input.press("Enter");
  const bubble = chat.getByRole("button", { name: "Hej grannar!", exact: true });
  await bubble.waitFor();
  await inWindow(bubble);
  await inWindow(input);
  expect(await input.inputValue()).toBe("");
  // the field keeps its focus for the next message
  expect(await input.evaluate((field) => field === document.activeElement)).toBe(true);
  await snap("chat-sent");

  // held down until the menu opens, as a finger would
  await bubble.hover();
  await page.mouse.down();
  const menu = page.getByText("Hantera meddelande");
  await menu.waitFor();
  await page.mouse.up();
  await snap("chat-menu");
  await page.getByRole("menuitem", { name: "Ta bort" }).click();
  const dialog = page.getByRole("dialog");
  await dialog
    .getByRole("heading", { name: "Är du säker på att du vill ta bort meddelandet?" })
    .waitFor();
  await snap("chat-confirm");
  await dialog.getByRole("button", { name: "Ta bort", exact: true }).click();
  await bubble.waitFor({ state: "detached" });
  expect(await chat.getByText("Hej grannar!").count()).toBe(0);
  await snap("chat-removed");
  await nothingSent();
});
