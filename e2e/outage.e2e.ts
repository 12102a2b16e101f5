import { HOUSE, LAMP_NODE } from "../devserver/fixtures/demoHome";
import { e2eEnv } from "./env";
import {
  clearRequests,
  closeSockets,
  heldSession,
  holdRequests,
  openSockets,
  releaseRequests,
  requestsTo,
  screenshot,
  setSessionRules,
  signInAtBackEnd,
  storeDashboard,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

// a notice slides in; the picture is taken once it has settled
const SETTLE_MS = 600;
const TRYING = "Vi har ett litet problem. Försöker lösa!";

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 20000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const lamp = () => page.getByRole("switch", { name: "Taklampa köket" });

/** Signed in on a dashboard with a power panel for the kitchen lamp, its socket open. */
async function onTheDashboard(): Promise<void> {
  const session = await signInAtBackEnd();
  await storeSession(page, session, { id: HOUSE });
  await storeDashboard(
    page,
    { userUuid: session.userUuid, locationId: HOUSE },
    [{ id: "panel", type: "power-panel", x: 0, y: 0, width: 6, height: 1 }],
    { panel: { devices: [LAMP_NODE], width: 6, height: 1 } },
  );
  await page.goto(e2eEnv().url);
  await lamp().waitFor();
  await waitFor(async () => (await openSockets()) === 1, "the websocket");
  await clearRequests();
}

test("a lost websocket with a late verify shows the notice, which goes when the dashboard is live again", async () => {
  await onTheDashboard();
  expect(await lamp().getAttribute("aria-checked")).toBe("false");

  await holdRequests("login/verify");
  await closeSockets();
  const notice = page.getByText(TRYING);
  await notice.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, "outage-notice");
  await checkA11y(page, "outage-notice");
  expect(await requestsTo("login/verify")).toHaveLength(1);

  expect(await releaseRequests("login/verify")).toBe(1);
  await notice.waitFor({ state: "detached" });
  await waitFor(async () => (await openSockets()) === 1, "the new websocket");

  // the back end reports the lamp's new value over the new socket
  await lamp().click();
  await page.locator(`[role="switch"][aria-checked="true"][aria-label="Taklampa köket"]`).waitFor();
  await screenshot(page, "outage-live-again");
  await checkA11y(page, "outage-live-again");
});

test("a session that expires during an outage ends on the landing page with the alert", async () => {
  await onTheDashboard();
  await setSessionRules({ expireTokens: true });
  await closeSockets();

  const alert = page.getByRole("alertdialog").filter({ hasText: "Vi ber om ursäkt" });
  await alert.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, "outage-session-expired");
  await checkA11y(page, "outage-session-expired");
  expect(await requestsTo("login/verify")).toHaveLength(1);
  await alert.getByRole("button", { name: "OK" }).click();

  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
  expect(await page.getByRole("tab", { name: "Kontroll" }).count()).toBe(0);
  expect(await heldSession(page)).toEqual({});
  await screenshot(page, "outage-signed-out");
  await checkA11y(page, "outage-signed-out");
});
