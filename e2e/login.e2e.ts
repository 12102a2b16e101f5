import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { e2eEnv, resetBackend } from "./env";
import { DEMO_USER, signInThroughForm } from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

// git-ignored; kept for a reviewer to look at
const SCREENSHOTS = join(__dirname, "..", "e2e-results", "login");
// a page change fades and slides for 600 ms; the pictures are taken once it has settled
const TRANSITION_MS = 600;

const page = pagePerTest();

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
  await checkA11y(page, `login-${name}`);
}

async function openLandingPage(): Promise<void> {
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
}

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

test("a new user chooses an operator, reads the help page, signs in and reaches the tabs", async () => {
  await openLandingPage();
  const row = page.getByRole("button", { name: "Vald operatör Orvanto" });
  await row.waitFor();
  await snap("landing");

  await row.click();
  await page.getByRole("radio", { name: "Helmora" }).click();
  await snap("operator-sheet");
  await page.getByTestId("bottom-sheet-curtain").click();
  await page.getByRole("button", { name: "Vald operatör Helmora" }).waitFor();

  await page.getByRole("link", { name: "Titta här!" }).click();
  await page.getByRole("button", { name: "SUPPORT" }).waitFor();
  await snap("help");
  await page.getByRole("button", { name: "Tillbaka" }).click();
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();

  const operatorHeaders: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/login")) {
      operatorHeaders.push(request.headers()["app-operator"] ?? "");
    }
  });
  await signInThroughForm(page);
  for (const tab of ["Kontroll", "Tjänster", "Butik"]) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
  await snap("signed-in");
  expect(operatorHeaders).toEqual(["helmora"]);
});

test("a wrong password shows its alert and stays on the login page", async () => {
  await openLandingPage();
  await signInThroughForm(page, DEMO_USER, "wrong-password");
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Fel användarnamn och/eller lösenord").waitFor();
  await snap("wrong-password");
  await alert.getByRole("button", { name: "OK" }).click();
  await page.getByLabel("Lösenord").waitFor();
});

test("a too old app shows the new-version page with the required version", async () => {
  await resetBackend({ minAppVersion: "99.0.0" });
  await openLandingPage();
  await signInThroughForm(page);
  await page.getByText("Ny version behövs").waitFor();
  await page.getByText(/Kräver version: 99\.0\.0/).waitFor();
  await page.getByRole("button", { name: "UPPDATERA" }).waitFor();
  await snap("new-version");
});
