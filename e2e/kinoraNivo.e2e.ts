import {
  ALICE_ACCOUNT,
  KINORA_NODE,
  KINORA_SERVICE,
  MOTION_NODE,
  PLUG_NODE,
  kinoraStatus,
} from "../devserver/fixtures/aliceHome";
import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { e2eEnv, resetBackend } from "./env";
import {
  failNext,
  holdRequests,
  releaseRequests,
  reportNode,
  requestsTo,
  screenshot,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";
import { checkA11y } from "./a11y";

// the alarm view fades in for 100 ms and a notice slides in; the pictures are taken once settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
const ALARM_TEXT = "VILSA:anhörig larm utlöst";
const ALARM_HEADING = "VILSA:Anhörig larmar";
const CONFIG_PATH = `services/${KINORA_SERVICE}/${ALICE_ACCOUNT}`;

const page = pagePerTest({ viewport: PHONE });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `kinora-nivo-${name}`);
  await checkA11y(page, `kinora-nivo-${name}`);
}

const alarmView = () => page.getByTestId("kinora-nivo-alarm");
const notice = () => page.getByRole("alert", { name: ALARM_TEXT });

/** Signs alice in through the sign-in pages and waits until her relative watch listens. */
async function signInAsAlice(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  // the websocket's watch of the service node is asked for once the service has found it
  for (let waited = 0; ; waited += 1) {
    const watches = await requestsTo("subscription/nodes");
    if (watches.some((request) => JSON.stringify(request.body).includes(KINORA_NODE))) break;
    if (waited > 100) throw new Error("the relative watch never asked for its node");
    await page.waitForTimeout(100);
  }
}

const report = (alarmState: boolean) =>
  reportNode(KINORA_NODE, { CURRENT_STATUS: kinoraStatus(alarmState) });

test("a usage alarm covers the dashboard; CLOSE leaves one notice that brings it back; its end removes it", async () => {
  await signInAsAlice();
  await snap("dashboard");
  expect(await alarmView().count()).toBe(0);

  await report(true);
  await alarmView().waitFor();
  await page.getByRole("heading", { name: ALARM_HEADING }).waitFor();
  expect(await alarmView().boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  const close = page.getByRole("button", { name: "Stäng", exact: true });
  const button = await close.boundingBox();
  expect(button?.height).toBeGreaterThanOrEqual(44);
  expect(button?.width).toBeGreaterThanOrEqual(44);
  await snap("alarm");

  await close.click();
  await notice().waitFor();
  await alarmView().waitFor({ state: "detached" });
  expect(await notice().count()).toBe(1);
  expect(await page.getByRole("alert").count()).toBe(1);
  // the notice shows the service's alarm picture
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("img")).some(
      (image) => image.src.includes("kinoraNivoAlarm") && image.complete && image.naturalWidth > 0,
    ),
  );
  await snap("notice");

  await notice().click();
  await alarmView().waitFor();
  await notice().waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Stäng", exact: true }).click();
  await notice().waitFor();

  await report(false);
  await notice().waitFor({ state: "detached" });
  expect(await alarmView().count()).toBe(0);
  await snap("ended");
});

/** The configuration bodies the app saved, oldest first. */
async function savedConfigs(): Promise<Record<string, unknown>[]> {
  const puts = (await requestsTo(CONFIG_PATH)).filter((request) => request.method === "PUT");
  return puts.map((request) => request.body as Record<string, unknown>);
}

async function waitForSaves(count: number): Promise<Record<string, unknown>[]> {
  for (let waited = 0; ; waited += 1) {
    const saves = await savedConfigs();
    if (saves.length >= count) return saves;
    if (waited > 100) throw new Error(`${count} saves of the configuration never came`);
    await page.waitForTimeout(100);
  }
}

const row = (name: string) => page.getByRole("button", { name, exact: true });
const landing = () => page.getByTestId("kinora-nivo-landing");

test("the relative watch set up from the services tab: a plug's delay, the users, the contact; its alarm calls the contact", async () => {
  await signInAsAlice();
  // the service keeps the motion sensors of the flat in its configuration first
  const [sensors] = await waitForSaves(1);
  const seeded = defaultSeed.services.find((service) => service.serviceUuid === KINORA_SERVICE);
  expect(sensors).toEqual({
    sync: true,
    cfg: { ...seeded?.cfg, nodeAttributeMonitor: [`${MOTION_NODE}.MOTION_IR`] },
  });

  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "VILSA:Anhörig", exact: true }).click();
  await landing().waitFor();
  await page.getByText("Om VILSA:anhörig", { exact: true }).waitFor();
  await snap("landing");
  expect(await smallTargets(page)).toEqual([]);

  await row("Tider").click();
  const plug = page.getByRole("button", { name: /^Kaffebryggare/ });
  await plug.waitFor();
  await page.getByText("30 minuter", { exact: true }).waitFor();
  await snap("delays");
  expect(await smallTargets(page)).toEqual([]);
  await plug.click();
  const wheel = page.getByTestId("wheel-picker");
  await wheel.waitFor();
  await snap("delay-wheel");
  await wheel.selectOption({ label: "1 timme" });
  await page.getByTestId("bottom-sheet-header").getByRole("button", { name: "Avbryt" }).click();
  await page.getByText("1 timme", { exact: true }).waitFor();
  await row("Spara").click();
  await landing().waitFor();
  const [, delays] = await waitForSaves(2);
  expect(delays).toEqual({
    sync: true,
    cfg: { ...(sensors.cfg as object), powerMonitorTimers: [3600] },
  });

  await row("Användare").click();
  await page.getByRole("checkbox", { name: "Olof Berg" }).waitFor();
  expect(await page.getByText("maria@orvanto.example").count()).toBe(0);
  expect(
    await page.getByRole("checkbox", { name: "Alice Berg" }).getAttribute("aria-disabled"),
  ).toBe("true");
  await snap("users");
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole("button", { name: "Avbryt" }).first().click();
  await landing().waitFor();

  await row("Kontaktuppgifter").click();
  const name = page.getByTestId("kinora-nivo-contact-name-input");
  await name.waitFor();
  await name.fill("Anna");
  await page.getByTestId("kinora-nivo-contact-number-input").fill("070-123 45 67");
  await snap("contact");
  expect(await smallTargets(page)).toEqual([]);
  await row("Spara").click();
  await landing().waitFor();
  const [, , contact] = await waitForSaves(3);
  expect((contact.cfg as Record<string, unknown>).contactInformation).toBe(
    JSON.stringify({ name: "Anna", number: "070-123 45 67" }),
  );

  // the browser's dialler stands in for the phone's
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await reportNode(KINORA_NODE, {
    CURRENT_STATUS: JSON.stringify({
      monitorsPowerUsage: { [PLUG_NODE]: { alarmState: true, maxTime: 3600 } },
    }),
  });
  await alarmView().waitFor();
  await page.getByText("Kaffebryggare på i mer än 1 timme", { exact: true }).waitFor();
  await snap("alarm-with-contact");
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole("button", { name: "RING Anna", exact: true }).click();
  await page.waitForFunction(() =>
    ((window as unknown as { openedLinks: string[] }).openedLinks ?? []).includes("tel:0701234567"),
  );
  await page.getByRole("button", { name: "Stäng", exact: true }).click();
  await notice().waitFor();
});

test("a delay the back end refuses is told, the screen keeps it, and reopened it shows the stored delay", async () => {
  await signInAsAlice();
  await waitForSaves(1);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "VILSA:Anhörig", exact: true }).click();
  await landing().waitFor();

  await row("Tider").click();
  await page.getByText("30 minuter", { exact: true }).waitFor();
  await page.getByRole("button", { name: /^Kaffebryggare/ }).click();
  await page.getByTestId("wheel-picker").selectOption({ label: "1 timme" });
  await page.getByTestId("bottom-sheet-header").getByRole("button", { name: "Avbryt" }).click();
  await page.getByText("1 timme", { exact: true }).waitFor();
  await failNext({
    path: CONFIG_PATH,
    method: "PUT",
    // the back end's refusal, as it answers it
    status: 200,
    body: { success: false, error: "PERMISSION_DENIED" },
  });
  await holdRequests(CONFIG_PATH);
  await row("Spara").click();
  // busy for as long as the back end has not answered
  await page.locator('[data-testid="usage-alarm-save"][aria-busy="true"]').waitFor();
  await page.getByTestId("loading-dots").waitFor();
  await snap("delay-saving");
  await releaseRequests(CONFIG_PATH);
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Åtkomst nekad", { exact: true }).waitFor();
  await snap("delay-refused");
  await alert.getByRole("button").first().click();
  await alert.waitFor({ state: "detached" });
  // the screen stays with the user's choice, which was sent once
  await page.getByText("1 timme", { exact: true }).waitFor();
  expect([await row("Spara").isVisible(), await row("Spara").isDisabled()]).toEqual([true, false]);
  expect(await waitForSaves(2)).toHaveLength(2);

  await page.getByRole("button", { name: "Avbryt" }).first().click();
  await landing().waitFor();
  await row("Tider").click();
  await page.getByText("30 minuter", { exact: true }).waitFor();
  expect(await page.getByText("1 timme", { exact: true }).count()).toBe(0);
  await snap("delay-stored");
});

test("a relative watch still being delivered shows its delivery over the banner and veils its rows", async () => {
  const now = Date.now();
  const DAY_MS = 24 * 60 * 60 * 1000;
  const services = defaultSeed.services.map((service) =>
    service.serviceUuid === KINORA_SERVICE
      ? {
          ...service,
          status: "PENDING",
          updatedAt: new Date(now - DAY_MS).toISOString(),
          activeAt: new Date(now + 4 * DAY_MS).toISOString(),
        }
      : service,
  );
  await resetBackend({ services });
  await signInAsAlice();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  // a pending card is named by its veil: the days left, the name and the delivery
  await page.getByRole("button", { name: /VILSA:Anhörig/ }).click();
  await landing().waitFor();
  await page.getByTestId("pending-mask").last().waitFor();
  expect(await row("Tider").getAttribute("aria-disabled")).toBe("true");
  await snap("pending");
});
