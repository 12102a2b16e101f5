import { COLOR_LAMP_NODE, WHITE_LAMP_NODE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import {
  clearRequests,
  requestsTo,
  screenshot,
  signInThroughForm,
  type RecordedRequest,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// a sheet or a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
// a press held this long is a long press
const LONG_PRESS_MS = 1000;
const POLL_MS = 100;
const WRITES = /^rpc\/call\/ATTRIBUTESET\//;
const COLOR_WRITE = `rpc/call/ATTRIBUTESET/${COLOR_LAMP_NODE}`;
const WHITE_WRITE = `rpc/call/ATTRIBUTESET/${WHITE_LAMP_NODE}`;

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `group-control-${name}`);
  await checkA11y(page, `group-control-${name}`);
}

/** The attribute writes once at least `count` have come, as path and body. */
async function writesSeen(count: number): Promise<{ path: string; body: unknown }[]> {
  for (;;) {
    const seen: RecordedRequest[] = await requestsTo(WRITES);
    if (seen.length >= count) {
      return seen.map(({ method, path, body }) => {
        expect(method).toBe("POST");
        return { path, body };
      });
    }
    await page.waitForTimeout(POLL_MS);
  }
}

/** A new user's power panel of the colour lamp and the white lamp, held down until its group opens. */
async function openGroupOfNewPanel(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await page.getByRole("button", { name: "Växelpanel" }).click();
  await page.getByText("Färglampa").click();
  await page.getByText("Läslampa").click();
  await page.getByTestId("device-widget-save").click();
  const tile = page.getByRole("switch", { name: "Färglampa" });
  await tile.waitFor();
  await tile.hover();
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
  await page.getByTestId("revealer").waitFor();
  await page.getByText("Styr enheterna en och en").waitFor();
}

const inGroup = () => page.getByTestId("revealer");

test("a new power panel's group: its tile, one colour section and its devices", async () => {
  await openGroupOfNewPanel();
  await snap("power-panel");
  expect(await page.getByText("Växelpanel", { exact: true }).count()).toBeGreaterThan(0);
  // the banner is the panel's own tile, with both lamps
  expect(await inGroup().getByRole("switch", { name: "Färglampa" }).count()).toBe(1);
  expect(await inGroup().getByRole("switch", { name: "Läslampa" }).count()).toBe(1);
  for (const header of ["Styr alla enheter", "Styr ljusstyrkan", "Styr färgen"]) {
    await inGroup().getByText(header, { exact: true }).waitFor();
  }
  expect(await page.getByText("Styr temperaturen").count()).toBe(0);
  await inGroup()
    .getByRole("button", { name: /^Färglampa/ })
    .waitFor();
  await inGroup()
    .getByRole("button", { name: /^Läslampa/ })
    .waitFor();
  expect(await smallTargets(page)).toEqual([]);
});

test("ALL OFF writes each device once; a white reaches both lamps, the colour lamp twice", async () => {
  await openGroupOfNewPanel();
  await clearRequests();
  await page.getByRole("button", { name: "Alla av" }).click();
  const off = await writesSeen(2);
  expect(off.sort((a, b) => a.path.localeCompare(b.path))).toEqual(
    [COLOR_WRITE, WHITE_WRITE].map((path) => ({ path, body: { parameters: { ONOFF: false } } })),
  );

  await clearRequests();
  await page.getByRole("button", { name: "Varm", exact: true }).click();
  const white = await writesSeen(3);
  const temperature = { parameters: { LAMP_TEMPERATURE: 3200 } };
  expect(white).toEqual([
    { path: COLOR_WRITE, body: temperature },
    { path: WHITE_WRITE, body: temperature },
    { path: COLOR_WRITE, body: temperature },
  ]);
  await snap("written");
});

test("a device row's sheet switches that device alone", async () => {
  await openGroupOfNewPanel();
  await inGroup()
    .getByRole("button", { name: /^Läslampa/ })
    .click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("Läslampa").waitFor();
  await snap("sheet");
  // a white lamp keeps its own temperature row
  await sheet.getByRole("slider", { name: "Temperatur" }).waitFor();
  await clearRequests();
  await sheet.getByRole("switch").click();
  expect(await writesSeen(1)).toEqual([
    { path: WHITE_WRITE, body: { parameters: { ONOFF: true } } },
  ]);
  await page.waitForTimeout(SETTLE_MS);
  expect(await requestsTo(WRITES)).toHaveLength(1);
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
});
