import { readdirSync } from "node:fs";
import { join } from "node:path";

import { COTTAGE, HOUSE } from "../devserver/fixtures/demoHome";
import { E2E_DIR, e2eEnv } from "./env";
import {
  TAB_LABELS,
  heldLocation,
  heldSession,
  openSockets,
  pushEvent,
  requestsTo,
  screenshot,
  setSessionRules,
  signInAtBackEnd,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

async function seeTabs(): Promise<void> {
  for (const label of TAB_LABELS) await page.getByRole("tab", { name: label }).waitFor();
}

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test("a valid stored session shows the four tabs at once, while the back end still verifies it; the support tab is the operator's help page", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: COTTAGE });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/v1/login/verify", async (route) => {
    await held;
    await route.continue();
  });

  await page.goto(e2eEnv().url);
  await seeTabs();
  await screenshot(page, "launch-tabs-while-verifying");
  await checkA11y(page, "launch-tabs-while-verifying");
  expect(await requestsTo("login/verify")).toHaveLength(0);

  release();
  await waitFor(async () => (await requestsTo("login/verify")).length === 1, "the verify");
  const [verify] = await requestsTo("login/verify");
  expect(verify.body).toMatchObject({ locationUuid: COTTAGE });

  await page.getByRole("tab", { name: "Orvanto" }).click();
  await page.getByText("Behöver du hjälp?").waitFor();
  await page.getByRole("button", { name: "RING SUPPORT" }).waitFor();
  await screenshot(page, "support-tab");
  await checkA11y(page, "support-tab");

  await page.unroute("**/api/v1/login/verify");
  await page.reload();
  await seeTabs();
  await waitFor(async () => (await requestsTo("login/verify")).length === 2, "the second verify");
});

test("with a session stored, the signed-in part is fetched beside the rest of the app, not once the rest has run", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: COTTAGE });
  const signedInAsked = page.waitForRequest(/\/_expo\/static\/js\/web\/signedInBranch-\w+\.js$/, {
    timeout: 10000,
  });
  // the rest of the app is held back until the signed-in part has been asked for
  let askedBeside = false;
  await page.route(/\/_expo\/static\/js\/web\/app-\w+\.js$/, async (route) => {
    askedBeside = await signedInAsked.then(
      () => true,
      () => false,
    );
    await route.continue();
  });

  await page.goto(e2eEnv().url);
  await seeTabs();
  expect(askedBeside).toBe(true);
});

test("an expired stored session shows the sign-in pages and is forgotten", async () => {
  const session = await signInAtBackEnd();
  await storeSession(page, { ...session, tokenEnd: Math.floor(Date.now() / 1000) - 1 });
  await page.goto(e2eEnv().url);
  await page.getByText("Logga in", { exact: true }).first().waitFor();
  await screenshot(page, "launch-expired-session");
  await checkA11y(page, "launch-expired-session");
  expect(await page.getByRole("tab", { name: "Kontroll" }).count()).toBe(0);
  expect(await requestsTo("login/verify")).toHaveLength(0);
  expect(await heldSession(page)).toEqual({});
});

test("an app older than the back end accepts shows the new-version dialog over the tabs", async () => {
  await storeSession(page, await signInAtBackEnd());
  await setSessionRules({ minAppVersion: "99.0.0" });
  await page.goto(e2eEnv().url);
  await seeTabs();
  await page.getByText("Ny version behövs").waitFor();
  await page.getByText(/Kräver version: 99\.0\.0/).waitFor();
  await page.getByRole("button", { name: "Uppdatera" }).waitFor();
  await screenshot(page, "launch-new-version-dialog");
  await checkA11y(page, "launch-new-version-dialog");
  // the dialog cannot be dismissed: a press on its curtain leaves it in place
  await page.mouse.click(20, 20);
  await page.getByText("Ny version behövs").waitFor();
});

test("a removed location at launch is announced, then the default one is opened", async () => {
  await setSessionRules({ unauthorizedLocations: [COTTAGE] });
  await storeSession(page, await signInAtBackEnd(), { id: COTTAGE });
  await page.goto(e2eEnv().url);
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Dina rättigheter till platsen är borttagna").waitFor();
  await screenshot(page, "launch-location-removed");
  await checkA11y(page, "launch-location-removed");
  await alert.getByRole("button", { name: "OK" }).click();

  await seeTabs();
  await waitFor(async () => (await heldLocation(page))?.id === HOUSE, "the default location");
  const verifies = await requestsTo("login/verify");
  expect(
    verifies.map((request) => (request.body as { locationUuid: string }).locationUuid),
  ).toEqual([COTTAGE, ""]);
});

test("a change of location through the websocket's notice rebuilds the signed-in branch", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await seeTabs();
  await waitFor(async () => (await openSockets()) > 0, "the websocket");
  await page.getByRole("tab", { name: "Butik" }).click();
  await waitFor(
    async () =>
      (await page.getByRole("tab", { name: "Butik" }).getAttribute("aria-selected")) === "true",
    "the store tab",
  );

  await setSessionRules({ unauthorizedLocations: [HOUSE] });
  await pushEvent("USER_LOCATION_UNAUTHORIZED", { uuid: HOUSE });
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Dina rättigheter till platsen är borttagna").waitFor();
  await alert.getByRole("button", { name: "OK" }).click();

  // built again from its first route: the control tab, for the default location
  await waitFor(async () => (await heldLocation(page))?.id === COTTAGE, "the new location");
  await waitFor(
    async () =>
      (await page.getByRole("tab", { name: "Kontroll" }).getAttribute("aria-selected")) === "true",
    "the rebuilt branch",
  );
  await screenshot(page, "location-change-rebuilt");
  await checkA11y(page, "location-change-rebuilt");
  const verifies = await requestsTo("login/verify");
  expect((verifies[verifies.length - 1].body as { locationUuid: string }).locationUuid).toBe("");
  expect(await heldSession(page)).toMatchObject({ token: expect.any(String) });
});

test("a new user's landing page loads no script of the signed-in part and no reporting SDK", async () => {
  const scripts = new Map<string, Promise<string>>();
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      scripts.set(new URL(response.url()).pathname, response.text());
    }
  });
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
  await screenshot(page, "landing-first-page");
  await checkA11y(page, "landing-first-page");

  // the two parts are files of their own in the build, and the landing page fetches neither
  const built = readdirSync(join(E2E_DIR, "web", "_expo", "static", "js", "web"));
  const signedInPart = built.filter((name) => name.startsWith("signedInBranch-"));
  const reportingSdk = built.filter((name) => name.startsWith("sentryErrorReporter-"));
  expect(signedInPart).toHaveLength(1);
  expect(reportingSdk).toHaveLength(1);
  const loaded = [...scripts.keys()].map((path) => path.split("/").pop());
  expect(loaded).not.toContain(signedInPart[0]);
  expect(loaded).not.toContain(reportingSdk[0]);
  // nor is either inside what it did fetch: the SDK's global and a signed-in screen's test id
  for (const text of await Promise.all(scripts.values())) {
    expect(text).not.toContain("__SENTRY__");
    expect(text).not.toContain("dashboard-screen");
  }
});
