import { DIMMER_NODE, LAMP_NODE } from "../devserver/fixtures/demoHome";
import { e2eEnv } from "./env";
import {
  clearRequests,
  failNext,
  requestsTo,
  screenshot,
  setAttributeWrites,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

// a sheet or a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
// long enough for a second tap to land before the lamp reports
const DEVICE_DELAY_MS = 1500;
const LAMP_WRITE = `rpc/call/ATTRIBUTESET/${LAMP_NODE}`;
// $helmora for a lamp that is on, $orangeDark for the failed look
const ON_COLOR = "rgb(63, 168, 254)";
const FAILED_COLOR = "rgb(250, 83, 39)";

const page = pagePerTest({ beforePage: () => setAttributeWrites({ delayMs: DEVICE_DELAY_MS }) });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `power-panel-${name}`);
  await checkA11y(page, `power-panel-${name}`);
}

const lamp = () => page.getByRole("switch", { name: "Taklampa köket" });

async function signIn(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Anpassa din överblick" }).waitFor();
}

/** Through the dashboard's menu and the add list, a power panel with the two lamps. */
async function addPowerPanel(): Promise<void> {
  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await page.getByRole("button", { name: "Växelpanel" }).click();
  await page.getByText("Vardagsrum").waitFor();
  await snap("setup");
  await page.getByText("Taklampa köket").click();
  await page.getByText("Vardagsrum").click();
  await snap("setup-chosen");
  await page.getByTestId("device-widget-save").click();
  await lamp().waitFor();
  await page.getByRole("switch", { name: "Vardagsrum" }).waitFor();
}

/** Waits until the lamp's indicator has settled on the colour, pulse and return included. */
async function indicatorSettlesOn(color: string): Promise<void> {
  await page.waitForFunction(
    ({ testId, wanted }) => {
      const circle = document.querySelector(`[data-testid="${testId}"]`);
      return circle !== null && getComputedStyle(circle).backgroundColor === wanted;
    },
    { testId: `power-panel-item-${LAMP_NODE}-indicator-circle`, wanted: color },
    { timeout: 5000 },
  );
}

test("a lamp switched from a new power panel: one write, the back end's report, the lamp on", async () => {
  await signIn();
  await addPowerPanel();
  await snap("added");
  expect(await lamp().getAttribute("aria-checked")).toBe("false");
  expect(await page.getByRole("switch", { name: "Vardagsrum" }).getAttribute("aria-checked")).toBe(
    "true",
  );

  await clearRequests();
  await lamp().click();
  await page.waitForTimeout(200);
  // before the lamp reports, the tile is pending and a second tap sends nothing
  expect(await lamp().getAttribute("aria-busy")).toBe("true");
  await lamp().click();
  await snap("pending");
  await page.locator(`[role="switch"][aria-checked="true"][aria-label="Taklampa köket"]`).waitFor();
  expect(await lamp().getAttribute("aria-busy")).not.toBe("true");

  const writes = await requestsTo(LAMP_WRITE);
  expect(writes.map(({ method, body }) => ({ method, body }))).toEqual([
    { method: "POST", body: { parameters: { ONOFF: true } } },
  ]);
  expect(await requestsTo(`rpc/call/ATTRIBUTESET/${DIMMER_NODE}`)).toEqual([]);
  await indicatorSettlesOn(ON_COLOR);
  await snap("lamp-on");
});

test("a refused write shows the failed look, and the lamp stays off", async () => {
  await signIn();
  await addPowerPanel();
  await failNext({
    path: LAMP_WRITE,
    status: 200,
    body: { success: false, error: "NODE_UNREACHABLE" },
  });
  await lamp().click();
  // the failed look once the pulse and its return have ended
  await indicatorSettlesOn(FAILED_COLOR);
  expect(await lamp().getAttribute("aria-checked")).toBe("false");
  expect(await lamp().getAttribute("aria-busy")).not.toBe("true");
  await snap("failed");
});

test("a write the lamp never confirms keeps the tile pending, and taps send nothing more", async () => {
  await signIn();
  await addPowerPanel();
  await setAttributeWrites({ confirm: false });
  await clearRequests();
  await lamp().click();
  await page.waitForTimeout(DEVICE_DELAY_MS + 500);
  expect(await lamp().getAttribute("aria-busy")).toBe("true");
  await lamp().click();
  await page.waitForTimeout(300);
  expect(await requestsTo(LAMP_WRITE)).toHaveLength(1);
  expect(await lamp().getAttribute("aria-checked")).toBe("false");
  await snap("unconfirmed");
});
