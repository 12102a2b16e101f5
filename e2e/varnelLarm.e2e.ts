import {
  ALICE_ACCOUNT,
  ALICE_MEMBER,
  ALICE_USER,
  BURGLAR_NODE,
  DOOR_NODE,
  FLAT,
} from "../devserver/fixtures/aliceHome";
import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import {
  addListRow,
  clearRequests,
  reportNode,
  requestsTo,
  screenshot,
  setArming,
  setRights,
  signInThroughForm,
  storeDashboard,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// a page slides in and the alarm view fades in; the pictures are taken once settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
const DEFAULT_RIGHTS = ["READ", "WRITE", "EXECUTE", "ALARM_READ"];
const ARMING_WRITE = `rpc/call/ATTRIBUTESET/${BURGLAR_NODE}`;
// long enough for a press to land before a disarm settles
const SLOW_SETTLE_MS = 4000;
const PANEL_WIDGET = {
  id: "widget-alarm-panel",
  type: "varnellarm-alarmToggle",
  alarmArea: 1,
  alarmType: "BURGLAR",
  x: 0,
  y: 0,
  width: 6,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

const page = pagePerTest({ viewport: PHONE });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `varnel-larm-${name}`);
  await checkA11y(page, `varnel-larm-${name}`);
}

/** A mode button of the panel, by its label. */
const mode = (label: string) => page.getByRole("button", { name: label, exact: true });
const pressed = (label: string) =>
  page.locator(`[role="button"][aria-label="${label}"][aria-pressed="true"]`);
/** A landing row, named by its title and then its subtitle. */
const row = (title: string) => page.getByRole("button", { name: new RegExp(`^${title}\\b`) });
const exitDelay = () => page.getByText("Utgångsfördröjning", { exact: true });

async function signInAsAlice(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
}

/** From the services tab, the burglar alarm's landing with its panel loaded. */
async function openLanding(): Promise<void> {
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "Wardelle Larm", exact: true }).click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await pressed("Av").waitFor();
}

/** The arming writes sent since the requests were cleared, as their bodies. */
async function armingWrites(): Promise<unknown[]> {
  return (await requestsTo(ARMING_WRITE)).map((request) => request.body);
}

async function waitForWrites(count: number): Promise<unknown[]> {
  for (let waited = 0; ; waited += 1) {
    const writes = await armingWrites();
    if (writes.length >= count) return writes;
    if (waited > 100) throw new Error(`${count} arming writes never came`);
    await page.waitForTimeout(100);
  }
}

test("armed from the landing: the exit delay counts down to its hurry, OFF disarms, and a perimeter without delay is active at once", async () => {
  await signInAsAlice();
  await openLanding();
  await snap("landing");
  expect(await smallTargets(page)).toEqual([]);
  expect(await page.getByText("Dina uppgifter", { exact: true }).count()).toBe(1);

  await setArming({ settleMs: SLOW_SETTLE_MS });
  await clearRequests();
  await mode("Fullt").click();
  await exitDelay().waitFor();
  await page.getByText("Gå ut eller stäng av", { exact: true }).waitFor();
  expect(await armingWrites()).toEqual([{ parameters: { ARMING_MODE: "FULL" } }]);
  await snap("exit-delay");

  // the last four seconds of the ten hurry the user
  await page.getByText("Gå ut genast eller stäng av", { exact: true }).waitFor({ timeout: 10000 });
  await snap("exit-delay-hurry");
  await page.getByTestId("exit-delay-off").click();
  await pressed("Av").waitFor();
  expect(await exitDelay().count()).toBe(0);
  expect((await waitForWrites(2))[1]).toEqual({ parameters: { ARMING_MODE: "DISARMED" } });

  // before the disarm has settled, into the perimeter, whose exit timer is 0
  await mode("Skal").click();
  await pressed("Skal").waitFor();
  expect((await waitForWrites(3))[2]).toEqual({ parameters: { ARMING_MODE: "PERIMETER" } });
  expect(await exitDelay().count()).toBe(0);
  await snap("perimeter");
  // while the perimeter is on, full cannot be pressed
  expect(await mode("Fullt").getAttribute("aria-disabled")).toBe("true");
});

test("the landing's rows open their screens under the service's header", async () => {
  await signInAsAlice();
  await openLanding();
  await row("Logg").click();
  // the log, with the service's header and back
  await page.getByTestId("alarm-log").waitFor();
  await page.getByRole("heading", { name: "Logg" }).waitFor();
  await snap("log");
  // the toolkit draws a back button that can go back as a link
  await page.getByRole("link", { name: "Tillbaka" }).click();
  await page.getByTestId("varnel-larm-landing").waitFor();
});

test("the panel added to the dashboard arms from there; its add screen then says it is there", async () => {
  await signInAsAlice();
  const menu = page.getByRole("button", { name: "Anpassa din överblick" });
  await menu.click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await (await addListRow(page, "Wardelle Larm-panel")).click();
  await page.getByRole("heading", { name: "Bara så att du vet" }).waitFor();
  await page.getByText("Nu är det bara att klicka på").waitFor();
  await snap("add-screen");
  await page.getByTestId("add-service-widget").click();
  await pressed("Av").waitFor();
  await snap("dashboard");
  expect(await smallTargets(page)).toEqual([]);

  await clearRequests();
  await mode("Fullt").click();
  await exitDelay().waitFor();
  expect(await armingWrites()).toEqual([{ parameters: { ARMING_MODE: "FULL" } }]);
  await snap("dashboard-exit-delay");

  await menu.click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await (await addListRow(page, "Wardelle Larm-panel")).click();
  await page.getByRole("heading", { name: "Redan tillagd" }).waitFor();
  expect(await page.getByTestId("add-service-widget").count()).toBe(0);
  expect(await page.getByText("Nu är det bara att klicka på").count()).toBe(0);
  await snap("add-screen-already-added");
});

test("an alarm set off covers the dashboard; CLOSE leaves its notice, which brings it back; a disarm ends it", async () => {
  await storeDashboard(page, { userUuid: ALICE_USER, locationId: FLAT }, [PANEL_WIDGET]);
  await signInAsAlice();
  await pressed("Av").waitFor();
  await reportNode(BURGLAR_NODE, { ARMING_MODE: "FULL" });
  await pressed("Fullt").waitFor();
  const alarmView = page.getByTestId("varnel-larm-alarm");
  const notice = page.getByRole("alert", { name: "Inbrottslarm utlöst" });

  await reportNode(BURGLAR_NODE, { TRIGGERED: true, TRIGGER_NODE: DOOR_NODE });
  await page.getByRole("heading", { name: "Larm utlöst" }).waitFor();
  expect(await alarmView.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  await snap("alarm");
  expect(await smallTargets(page)).toEqual([]);

  await page.getByRole("button", { name: "Stäng", exact: true }).click();
  await notice.waitFor();
  await alarmView.waitFor({ state: "detached" });
  // the notice shows the service's alarm picture
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("img")).some(
      (image) => image.src.includes("burglarAlarm") && image.complete && image.naturalWidth > 0,
    ),
  );
  await snap("notice");
  await notice.click();
  await alarmView.waitFor();
  await notice.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Stäng", exact: true }).click();
  await notice.waitFor();

  // disarmed from the dashboard's panel: once the alarm has settled, the alarm is over
  await mode("Av").click();
  await notice.waitFor({ state: "detached" });
  await pressed("Av").waitFor();
  expect(await alarmView.count()).toBe(0);
  await snap("alarm-ended");
});

// the services tab lists the burglar alarm by the user's own rights on its record: a member
// with the default rights is shown the home's other services only
test.each([
  ["the demo house's member", "karin@orvanto.example", "service-item-brf"],
  ["alice's member", "olof@orvanto.example", "service-item-kinoranivo"],
])("%s with the default rights is not shown the burglar alarm", async (_case, username, other) => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, username);
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByTestId(other).waitFor();
  expect(await page.getByTestId("service-item-varnellarm").count()).toBe(0);
  expect(await page.getByRole("button", { name: "Wardelle Larm", exact: true }).count()).toBe(0);
  await snap(`member-services-${username.split("@")[0]}`);
});

test("a member who may not arm is told so once by the back end's refusal, and may not end an alarm", async () => {
  // a member of alice's account with the default rights, with the panel on the dashboard
  await storeDashboard(page, { userUuid: ALICE_MEMBER, locationId: FLAT }, [PANEL_WIDGET]);
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "olof@orvanto.example");
  await pressed("Av").waitFor();
  await clearRequests();
  await mode("Fullt").click();
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Åtkomst nekad", { exact: true }).waitFor();
  await snap("permission-denied");
  await alert.getByRole("button", { name: "OK" }).click();
  await alert.waitFor({ state: "detached" });
  await page.waitForTimeout(SETTLE_MS);
  // one write, refused: the panel adds no dialog of its own, and the alarm stays off
  expect(await armingWrites()).toEqual([{ parameters: { ARMING_MODE: "FULL" } }]);
  expect(await page.getByText("Problem att byta larmläge").count()).toBe(0);
  expect(await page.getByText("Ditt larm är avlarmat").count()).toBe(0);
  await pressed("Av").waitFor();
  expect(await mode("Fullt").getAttribute("aria-busy")).toBe("false");

  // set off while armed by the owner: the member sees the alarm but cannot call it false
  await reportNode(BURGLAR_NODE, { ARMING_MODE: "FULL" });
  await pressed("Fullt").waitFor();
  await reportNode(BURGLAR_NODE, { TRIGGERED: true, TRIGGER_NODE: DOOR_NODE });
  await page.getByRole("heading", { name: "Larm utlöst" }).waitFor();
  const falseAlarm = page.getByRole("button", { name: "FALSKT LARM" });
  expect(await falseAlarm.getAttribute("aria-disabled")).toBe("true");
  await snap("member-alarm");
});

test("a member whom the owner lets handle the alarm is shown it on the next visit of the tab, and arms it", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "olof@orvanto.example");
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByTestId("service-item-kinoranivo").waitFor();
  expect(await page.getByTestId("service-item-varnellarm").count()).toBe(0);

  await setRights("alice", ALICE_MEMBER, ALICE_ACCOUNT, [...DEFAULT_RIGHTS, "ALARM_EXECUTE"]);
  // the tab asks for the services again each time it comes to the front
  await page.getByRole("tab", { name: "Kontroll" }).click();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "Wardelle Larm", exact: true }).click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await pressed("Av").waitFor();
  // the owner's information is the owner's alone
  expect(await page.getByText("Dina uppgifter", { exact: true }).count()).toBe(0);
  await snap("member-landing");

  await clearRequests();
  await mode("Fullt").click();
  await exitDelay().waitFor();
  expect(await armingWrites()).toEqual([{ parameters: { ARMING_MODE: "FULL" } }]);
  expect(await page.getByRole("alertdialog").count()).toBe(0);
  await snap("member-exit-delay");
});

test("a service still being delivered shows the waiting page", async () => {
  const services = defaultSeed.services.map((service) =>
    service.serviceId === "varnellarm" && service.locationUuid === FLAT
      ? { ...service, status: "PENDING" }
      : service,
  );
  await resetBackend({ services });
  await signInAsAlice();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  // a pending card is named by its veil: the days left, the name and the delivery
  await page.getByRole("button", { name: "Wardelle Larm" }).click();
  await page.getByRole("heading", { name: "Larmtjänsten håller på att aktiveras" }).waitFor();
  await page.getByRole("button", { name: "KONTAKTA OSS" }).waitFor();
  expect(await page.getByTestId("varnel-larm-landing").count()).toBe(0);
  await snap("pending");
});

test("a home whose burglar alarm has no node of area 1 keeps the panel in its loading look", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "Wardelle Larm", exact: true }).click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await page.getByTestId("alarm-panel-loading").waitFor();
  await row("Logg").waitFor();
  expect(await mode("Fullt").count()).toBe(0);
  await snap("no-node");
});
