import { KINORA_NODE, kinoraStatus } from "../devserver/fixtures/aliceHome";
import { e2eEnv } from "./env";
import { reportNode, requestsTo, screenshot, signInThroughForm } from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

// the alarm view fades in for 100 ms and a notice slides in; the pictures are taken once settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
const ALARM_TEXT = "VILSA:anhörig larm utlöst";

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
  await page.getByRole("heading", { name: ALARM_TEXT }).waitFor();
  expect(await alarmView().boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  const close = page.getByRole("button", { name: "STÄNG", exact: true });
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
  await page.getByRole("button", { name: "STÄNG", exact: true }).click();
  await notice().waitFor();

  await report(false);
  await notice().waitFor({ state: "detached" });
  expect(await alarmView().count()).toBe(0);
  await snap("ended");
});
