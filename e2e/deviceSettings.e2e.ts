import {
  COLOR_LAMP_NODE,
  GATEWAY_NODE,
  HOUSE,
  WHITE_LAMP_NODE,
} from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import {
  clearRequests,
  requestsTo,
  screenshot,
  setPairing,
  signInAtBackEnd,
  signInThroughForm,
  storeSession,
  type RecordedRequest,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
// the gateway reports a removal done this long after its start
const STEP_DELAY_MS = 300;
const WAIT_MS = 15_000;
const LAMP_WRITE = `rpc/call/ATTRIBUTESET/${COLOR_LAMP_NODE}`;
const GATEWAY_WRITE = `rpc/call/ATTRIBUTESET/${GATEWAY_NODE}`;

const page = pagePerTest({
  viewport: PHONE,
  beforePage: () => setPairing({ stepDelayMs: STEP_DELAY_MS }),
});

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(/UNTRANSLATED_|MISSING_TRANSLATION/).count()).toBe(0);
  await screenshot(page, `device-settings-${name}`);
  await checkA11y(page, `device-settings-${name}`);
}

async function until(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("the condition never held");
    await page.waitForTimeout(100);
  }
}

/** A row of the device list, named by the device's name and then what it shows beside it. */
const deviceRow = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}\\b`) });

async function openDevice(name: string): Promise<void> {
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Enheter" }).click();
  await page.getByTestId("device-list").waitFor();
  await deviceRow(name).click();
  await page.getByTestId("device-details").waitFor();
  await page.getByRole("textbox", { name: "Namn" }).waitFor();
}

const bodies = (requests: RecordedRequest[]) =>
  requests.map(({ method, body }) => ({ method, body }));

test("a new user drags the colour lamp's temperature and picks a colour; each is written once", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await openDevice("Färglampa");
  await page.getByText("Inställningar").waitFor();
  expect(await page.getByRole("textbox", { name: "Namn" }).inputValue()).toBe("Färglampa");
  // the lamp's colour is what it last reported, so the page opens on the colour field
  await page.getByRole("slider", { name: "Färg" }).waitFor();
  await snap("color-lamp");
  expect(await smallTargets(page)).toEqual([]);

  await clearRequests();
  await page.getByRole("tab", { name: "Temperatur" }).click();
  const slider = page.getByRole("slider", { name: "Temperatur" });
  const box = await slider.boundingBox();
  if (box === null) throw new Error("the temperature slider is not drawn");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 20 });
  await page.mouse.up();
  await until(async () => (await requestsTo(LAMP_WRITE)).length > 0);
  const [dragged] = await requestsTo(LAMP_WRITE);
  const kelvin = (dragged.body as { parameters: { LAMP_TEMPERATURE: number } }).parameters
    .LAMP_TEMPERATURE;
  expect(dragged.method).toBe("POST");
  expect(Object.keys((dragged.body as { parameters: object }).parameters)).toEqual([
    "LAMP_TEMPERATURE",
  ]);
  // three quarters along a track of 2200 to 6500 K whose middle is 4200 K
  expect(kelvin).toBeGreaterThan(4800);
  expect(kelvin).toBeLessThan(5800);
  await snap("temperature");

  await page.getByRole("tab", { name: "Färg" }).click();
  await page.getByRole("button", { name: "Röd" }).click();
  await until(async () => (await requestsTo(LAMP_WRITE)).length > 1);
  expect(bodies(await requestsTo(LAMP_WRITE))).toEqual([
    { method: "POST", body: { parameters: { LAMP_TEMPERATURE: kelvin } } },
    { method: "POST", body: { parameters: { LAMP_HUE: 0, LAMP_SATURATION: 100 } } },
  ]);
  await snap("color");

  await page.getByRole("button", { name: "Avancerat" }).click();
  await page.getByTestId("device-advanced").waitFor();
  await page.getByText("Nyans").waitFor();
  await snap("advanced");
});

test("a lamp the gateway knows is removed through it, deleted, and gone from the list", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await openDevice("Läslampa");
  // a white lamp has the temperature alone
  await page.getByRole("slider", { name: "Temperatur" }).waitFor();
  expect(await page.getByRole("tab").count()).toBe(4);
  await snap("white-lamp");

  await clearRequests();
  await page.getByRole("button", { name: "Ta bort enheten från systemet" }).click();
  await page.getByText("Är du säker att du vill ta bort enheten från systemet?").waitFor();
  await snap("remove-dialog");
  await page.getByRole("button", { name: "Ta bort", exact: true }).click();
  await page.getByTestId("device-list").waitFor({ timeout: WAIT_MS });
  await deviceRow("Läslampa").waitFor({ state: "detached" });
  await deviceRow("Färglampa").waitFor();
  await snap("removed");

  const gateway = (await requestsTo(GATEWAY_WRITE)).map((request) =>
    JSON.parse((request.body as { parameters: { PAIRING: string } }).parameters.PAIRING),
  );
  const phone = gateway[0]?.session_id;
  expect(gateway).toEqual([
    {
      action: "start",
      mode: "EXCLUSION",
      session_id: phone,
      node_uuid: WHITE_LAMP_NODE,
      force_remove: true,
    },
    { action: "stop", session_id: phone },
  ]);
  const deletions = (await requestsTo(`node/${WHITE_LAMP_NODE}`)).filter(
    (request) => request.method === "DELETE",
  );
  expect(deletions).toHaveLength(1);
});
