import type { Browser, Page } from "playwright-core";

import { launchBrowser } from "./browser";
import { e2eEnv, resetBackend } from "./env";

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetBackend();
  page = await browser.newPage();
});

afterEach(async () => {
  await page?.close();
});

test("the web build draws Swedish texts and shows a translated alert that can be dismissed", async () => {
  await page.goto(e2eEnv().url);
  await page.getByText("Behöver du hjälp?").waitFor();

  await page.getByRole("button", { name: "Försök igen" }).click();
  const alert = page.getByRole("alert");
  await alert.getByText("Aj då").waitFor();
  await alert.getByText("Nätverket strular. Är du säker på att du har uppkoppling?").waitFor();

  await alert.getByRole("button", { name: "OK" }).click();
  await alert.waitFor({ state: "detached" });
});
