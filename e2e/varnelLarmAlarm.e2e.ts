import { BURGLAR_NODE, DOOR_NODE, FLAT, MOTION_NODE } from "../devserver/fixtures/aliceHome";
import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import {
  clearRequests,
  failNext,
  reportNode,
  requestsTo,
  screenshot,
  setArming,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// the alarm view fades in and the menu slides up; the pictures are taken once settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
const ARMING_WRITE = `rpc/call/ATTRIBUTESET/${BURGLAR_NODE}`;
const FAULT_REASONS = `rpc/call/GET_FAULT_REASON/${BURGLAR_NODE}`;
const CONTACT = {
  userContactId: 21,
  locationUuid: FLAT,
  serviceName: "varnellarm",
  contactName: "Olof Berg",
  contactType: "SMS",
  phoneSms: "+46 70 765 43 21",
  phoneVoice: "",
  email: "",
};

// the browser has no dialler: the page's window.open is stubbed and notes every address
const page = pagePerTest({
  viewport: PHONE,
  onPage: (current) => {
    void current.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  },
});

const opened = () =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `varnel-larm-alarm-${name}`);
  await checkA11y(page, `varnel-larm-alarm-${name}`);
}

const button = (name: string) => page.getByRole("button", { name, exact: true });
const alarmView = () => page.getByTestId("varnel-larm-alarm");

async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await check()); waited += 1) {
    if (waited > 100) throw new Error(`${what} never came`);
    await page.waitForTimeout(100);
  }
}

async function bodiesOf(path: string, count: number): Promise<unknown[]> {
  let bodies: unknown[] = [];
  await waitUntil(`${count} requests to ${path}`, async () => {
    bodies = (await requestsTo(path)).map((request) => request.body);
    return bodies.length >= count;
  });
  return bodies;
}

/** Alice signed in, her burglar alarm followed. */
async function signInAsAlice(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await button("Överblick").waitFor();
  await waitUntil("the watch of the burglar alarm", async () =>
    JSON.stringify((await requestsTo("subscription/nodes")).map((r) => r.body)).includes(
      BURGLAR_NODE,
    ),
  );
}

async function setOffTheDoor(): Promise<void> {
  await reportNode(BURGLAR_NODE, { ARMING_MODE: "FULL" });
  await reportNode(BURGLAR_NODE, { TRIGGERED: true, TRIGGER_NODE: DOOR_NODE });
  await page.getByRole("heading", { name: "Larm utlöst" }).waitFor();
}

test("the door set off in full: the view tells when and what; AGERA offers the contacts and the police", async () => {
  await resetBackend({ contacts: [...defaultSeed.contacts, CONTACT] });
  await signInAsAlice();
  await setOffTheDoor();
  const device = page.getByTestId("trigger-device");
  await device.getByText("Hallen dörr", { exact: true }).waitFor();
  await device.getByText("Öppen", { exact: true }).waitFor();
  await page
    .getByTestId("trigger-time")
    .getByText(/^\d\d:\d\d$/)
    .waitFor();
  await page.getByText("Kamerabilder", { exact: true }).waitFor();
  expect(await alarmView().boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("img")).some(
      (image) => image.src.includes("alarm-shield") && image.complete && image.naturalWidth > 0,
    ),
  );
  await snap("triggered");
  expect(await smallTargets(page)).toEqual([]);

  await button("AGERA").click();
  await page.getByText("Hur vill du agera?", { exact: true }).waitFor();
  await page.getByRole("menuitem", { name: "Ring polisen" }).waitFor();
  await snap("act-on");
  await page.getByRole("menuitem", { name: "Kontaktlista" }).click();
  await page.getByRole("heading", { name: "Kontaktlista" }).waitFor();
  await page.getByText("+46 70 765 43 21", { exact: true }).waitFor();
  await snap("contact-list");
  expect(await smallTargets(page)).toEqual([]);
  await button("Ring Olof Berg").click();
  await waitUntil("the call", async () => (await opened()).includes("tel:+46707654321"));
  await button("Tillbaka").click();
  await page.getByRole("heading", { name: "Kontaktlista" }).waitFor({ state: "detached" });
  await page.getByRole("heading", { name: "Larm utlöst" }).waitFor();

  await button("AGERA").click();
  await page.getByRole("menuitem", { name: "Ring polisen" }).click();
  await waitUntil("the call to the police", async () => (await opened()).includes("tel:112"));
  expect(await opened()).toEqual(["tel:+46707654321", "tel:112"]);
  await alarmView().waitFor();

  // the pictures around the alarm open over the view, in the service's blue
  await page.getByText("Kamerabilder", { exact: true }).click();
  await page.getByRole("heading", { name: "Bilder" }).waitFor();
  await snap("gallery");
  await button("Tillbaka").click();
  await page.getByRole("heading", { name: "Larm utlöst" }).waitFor();
});

test("FALSKT LARM disarms once and leaves nothing behind; a refused disarm brings the alarm back", async () => {
  await resetBackend();
  // a disarm that settled late would end the alarm set off again after it
  await setArming({ settleMs: 0 });
  await signInAsAlice();
  await setOffTheDoor();
  await clearRequests();
  await button("FALSKT LARM").click();
  await alarmView().waitFor({ state: "detached" });
  expect(await bodiesOf(ARMING_WRITE, 1)).toEqual([{ parameters: { ARMING_MODE: "DISARMED" } }]);
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByRole("alert").count()).toBe(0);
  // the disarm's report ends the alarm: the panel shows it off, and set off again it shows anew
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await button("Wardelle Larm").click();
  await page.locator('[role="button"][aria-label="Av"][aria-pressed="true"]').waitFor();
  expect(await bodiesOf(ARMING_WRITE, 1)).toHaveLength(1);

  await failNext({ path: ARMING_WRITE, body: { success: false, error: "NODE_OFFLINE" } });
  await setOffTheDoor();
  await snap("before-refusal");
  await button("FALSKT LARM").click();
  const alert = page.getByRole("alertdialog");
  await alert.waitFor();
  await snap("refused");
  await alert.getByRole("button", { name: "OK" }).click();
  await alarmView().waitFor();
  await page.getByRole("heading", { name: "Larm utlöst" }).waitFor();
});

test("the dialog's own status request fails: it says so, TRY AGAIN names the faults, KEEP closes it", async () => {
  await resetBackend({
    faultReasons: { [BURGLAR_NODE]: [{ node: DOOR_NODE, reason: "Open" }] },
  });
  await reportNode(BURGLAR_NODE, { AREA_MODE_FULL_ARM_EXIT_TIMER: 0 });
  // the service's request is answered; the dialog's own, the second, is refused once
  let asked = 0;
  await page.route("**/rpc/call/GET_FAULT_REASON/**", async (route) => {
    asked += 1;
    if (asked !== 2) return route.continue();
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ success: false, error: "BACKEND_DOWN" }),
    });
  });
  await signInAsAlice();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await button("Wardelle Larm").click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await button("Fullt").click();
  await page.getByRole("heading", { name: "Problem att larma på" }).waitFor();
  await page.getByText("Något gick fel. Vänligen försök igen.", { exact: true }).waitFor();
  await snap("partial-activation-failed");
  expect(await smallTargets(page)).toEqual([]);

  await button("Försök igen").click();
  await page.getByText("Öppnad", { exact: true }).waitFor();
  expect(asked).toBe(3);
  await button("Behåll larm på").click();
  await page.getByRole("heading", { name: "Problem att larma på" }).waitFor({ state: "detached" });
});

test("armed in full with faults: the dialog names them once; KEEP closes it and a further report leaves it closed", async () => {
  await resetBackend({
    faultReasons: {
      [BURGLAR_NODE]: [
        { node: DOOR_NODE, reason: "Battery status LOW" },
        { node: DOOR_NODE, reason: "Open" },
        // guards the flat in full only, so it counts when fully armed
        { node: MOTION_NODE, reason: "Tampered" },
      ],
    },
  });
  await reportNode(BURGLAR_NODE, { AREA_MODE_FULL_ARM_EXIT_TIMER: 0 });
  await signInAsAlice();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await button("Wardelle Larm").click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await clearRequests();
  await button("Fullt").click();
  const dialog = page.getByRole("heading", { name: "Problem att larma på" });
  await dialog.waitFor();
  // the service asks, and the dialog asks again as it opens
  expect(await bodiesOf(FAULT_REASONS, 2)).toEqual([{}, {}]);
  await page.getByText("Öppnad", { exact: true }).waitFor();
  await page.getByText("Manipulerad", { exact: true }).waitFor();
  await page.getByText(/Problem med flera enheter\.\s*Vill du behålla larmet på\?/).waitFor();
  await snap("partial-activation");
  expect(await smallTargets(page)).toEqual([]);

  await button("Behåll larm på").click();
  await dialog.waitFor({ state: "detached" });
  // a further report in full asks again but shows nothing
  await reportNode(BURGLAR_NODE, {
    NODES: JSON.stringify([DOOR_NODE, MOTION_NODE, "node-ab-temp"]),
  });
  await bodiesOf(FAULT_REASONS, 3);
  await page.waitForTimeout(SETTLE_MS);
  expect(await requestsTo(FAULT_REASONS)).toHaveLength(3);
  expect(await dialog.count()).toBe(0);
});
