import { homeWithoutGatewaySeed, NEW_HOME } from "../devserver/fixtures/homeWithoutGateway";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import { clearRequests, requestsTo, screenshot, signInAtBackEnd, storeSession } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// a sheet or a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
// the first check finds the list as it was, its reload brings the gateway, the second finds it
const TEST_FOUND_MS = 30_000;
const FLOW_TIMEOUT_MS = 120_000;
const CODE = "abcd1234efgh5678";
const SHOWN_CODE = "ABCD - 1234 - EFGH - 5678";
const ORANGE_DARK = "rgb(250, 83, 39)";

const page = pagePerTest({ viewport: PHONE });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(/UNTRANSLATED_|MISSING_TRANSLATION/).count()).toBe(0);
  expect({ page: name, small: await smallTargets(page) }).toEqual({ page: name, small: [] });
  await screenshot(page, `gateway-${name}`);
  await checkA11y(page, `gateway-${name}`);
}

/** Signed in at the flat, which holds nothing yet, on its devices view. */
async function devicesOfNewHome(): Promise<void> {
  await resetBackend(homeWithoutGatewaySeed);
  await storeSession(page, await signInAtBackEnd(), { id: NEW_HOME });
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Enheter" }).click();
  await page.getByRole("heading", { name: "Koppla in din gateway" }).waitFor();
}

const codeField = () => page.getByLabel("Kod", { exact: true });

async function openCodeEntry(): Promise<void> {
  await page.getByRole("button", { name: "Lägg till" }).click();
  await page.getByRole("heading", { name: "Kom igång med ditt smarta hem" }).waitFor();
  await snap("landing");
  await page.getByRole("button", { name: "Kom igång" }).click();
  await page.getByRole("heading", { name: "Skriv in din kod" }).waitFor();
}

test(
  "a new home gets its gateway: the code, the two steps, the test, and the gateway named and listed",
  async () => {
    await devicesOfNewHome();
    await openCodeEntry();
    const proceed = page.getByRole("button", { name: "Gå vidare" });
    // typed key by key, as a keyboard does
    await codeField().pressSequentially(CODE.slice(0, 15));
    await proceed.waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    // a pasted code a group too long is shown whole and marked, never cut to a code
    await codeField().fill(`${CODE}ijkl`);
    await page.locator('[aria-invalid="true"]').waitFor();
    expect(await codeField().inputValue()).toBe(`${SHOWN_CODE} - IJKL`.replace(/ /g, "\u00A0"));
    expect(await codeField().evaluate((field) => getComputedStyle(field).color)).toBe(ORANGE_DARK);
    expect(await proceed.isDisabled()).toBe(true);
    await snap("code-too-long");
    await codeField().fill("");
    await codeField().pressSequentially(CODE);
    expect(await codeField().inputValue()).toBe(SHOWN_CODE.replace(/ /g, "\u00A0"));
    expect(await codeField().getAttribute("aria-invalid")).toBe("false");
    expect(await proceed.isDisabled()).toBe(false);
    await snap("code");

    await clearRequests();
    await proceed.click();
    await page.getByRole("heading", { name: "Koppla in nätverkskabel" }).waitFor();
    const applied = await requestsTo(/^pairingcodes\//);
    expect(applied.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: "POST", path: "pairingcodes/ABCD1234EFGH5678/apply", body: { location: NEW_HOME } },
    ]);
    await snap("step-1");

    await page.getByRole("button", { name: "Nästa steg" }).click();
    await page.getByRole("heading", { name: "Koppla in strömkabel" }).waitFor();
    await snap("step-2");
    await page.getByRole("button", { name: "Testa uppkoppling" }).click();
    await page.getByText("Kontaktar gateway. Det kan ta upp till 3 minuter.").waitFor();
    await snap("testing");

    await page.getByText("Allt gick bra!").waitFor({ timeout: TEST_FOUND_MS });
    await page.getByText(/kommer din enhet få namnet: Gateway\./).waitFor();
    // the test's dialog fades out as the last step comes in
    await page.getByText("Kontaktar gateway.", { exact: false }).waitFor({ state: "hidden" });
    await snap("done");
    await page.getByLabel("Namn", { exact: true }).fill("Hallens gateway");
    await page.getByRole("button", { name: "Klar" }).click();
    await page.getByText("Hallens gateway", { exact: true }).waitFor();
    await page.getByRole("heading", { name: "Gateway" }).waitFor();
    await snap("listed");
  },
  FLOW_TIMEOUT_MS,
);

test("a code the back end refuses shows what went wrong, with the field marked", async () => {
  await devicesOfNewHome();
  await openCodeEntry();
  // pasted: a blank inside a group counts toward the sixteen, and the back end takes letters
  // and digits only
  await codeField().fill("ab d1234efgh5678");
  await page.getByRole("button", { name: "Gå vidare" }).click();
  await page.getByRole("heading", { name: "Något gick fel!" }).waitFor();
  await page.getByText("Kolla så att du skrev in rätt siffror och försök igen.").waitFor();
  await page.getByRole("button", { name: "Försök igen" }).waitFor();
  expect(await codeField().evaluate((field) => getComputedStyle(field).color)).toBe(ORANGE_DARK);
  await snap("refused");
  expect(await requestsTo(/^pairingcodes\//)).toHaveLength(1);
});
