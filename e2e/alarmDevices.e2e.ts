import { CAMERA_NODE, SMOKE_NODE } from "../devserver/fixtures/aliceHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import {
  addListRow,
  clearRequests,
  pictureRequests,
  requestsTo,
  screenshot,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { cutShortTexts, smallTargets } from "./targets";

const PHONE = { width: 390, height: 844 };
const page = pagePerTest({ viewport: PHONE });

async function look(name: string): Promise<void> {
  await screenshot(page, `alarm-devices-${name}`);
  await checkA11y(page, `alarm-devices-${name}`);
}

async function signInAsAlice(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
}

async function openService(name: string, landing: string): Promise<void> {
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name, exact: true }).click();
  await page.getByTestId(landing).waitFor();
}

const POLL_MS = 100;
const POLLS = 100;

/** Polls the back end's record until the requests to the path number at least `count`. */
async function waitForRequests(path: string | RegExp, count: number) {
  for (let poll = 0; poll < POLLS; poll += 1) {
    const requests = await requestsTo(path);
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`${count} requests to ${String(path)} never came`);
}

/** Polls until the camera's picture of that name has been asked for, with the session. */
async function waitForPicture(name: string) {
  for (let poll = 0; poll < POLLS; poll += 1) {
    const asked = (await pictureRequests()).filter((request) => request.path.endsWith(name));
    if (asked.length > 0) return asked;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`the picture ${name} was never asked for`);
}

/** Whether every picture of the page that has started loading has loaded. */
const picturesLoaded = () =>
  page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );

test("armed FULL, the log shows the change by alice, and a trigger card opens its sheet", async () => {
  await signInAsAlice();
  await openService("Wardelle Larm", "varnel-larm-landing");
  await page.locator('[role="button"][aria-label="Av"][aria-pressed="true"]').waitFor();
  await page.getByRole("button", { name: "Fullt", exact: true }).click();
  await waitForRequests(/^rpc\/call\/ATTRIBUTESET\//, 1);

  await page.getByRole("button", { name: /^Logg\b/ }).click();
  const log = page.getByTestId("alarm-log");
  await log.getByText("Alice Berg", { exact: true }).waitFor();
  // newest first
  const newest = log.getByTestId("alarm-log-gateway").first();
  await newest.getByText("Fullt", { exact: true }).waitFor();
  await newest.getByText("Via mobilappen av", { exact: true }).waitFor();
  // the keypad's change, the removed user's and the gateway's own wording
  await log.getByText("Via Knappsats hallen", { exact: true }).waitFor();
  await log.getByText("Borttagen användare", { exact: true }).waitFor();
  // a card has room for a name on two lines: none is cut short
  expect(await cutShortTexts(log)).toEqual([]);
  expect(await log.getByTestId("alarm-log-trigger").count()).toBe(2);
  await picturesLoaded();
  await look("log");
  expect(await smallTargets(page)).toEqual([]);

  await log.getByRole("button", { name: "Brand", exact: true }).click();
  const sheet = page.getByTestId("alarm-log-details");
  await sheet.getByText("Brandvarnare kök", { exact: true }).waitFor();
  await sheet.getByText("Kamerabilder").waitFor();
  // the hall camera's picture taken a minute after the fire alarm
  await sheet.getByTestId("picture-gallery-link-count").getByText("1").waitFor();
  await look("log-sheet");
  await sheet.getByText("Kamerabilder").click();
  await page.getByRole("heading", { name: "Bilder" }).waitFor();
  await look("log-pictures");
});

test("the home-safety alarm leaves out the unticked smoke detector on SAVE", async () => {
  await signInAsAlice();
  await openService("Orvanto Vilsa Durar", "orvanto-alarm-landing");
  await picturesLoaded();
  await look("home-safety-landing");
  expect(await smallTargets(page)).toEqual([]);

  await page.getByRole("button", { name: /^Övervakning Brand/ }).click();
  await page.getByRole("heading", { name: "Brand" }).waitFor();
  const smoke = page.getByRole("checkbox", { name: /Brandvarnare kök/ });
  await page.locator('[role="checkbox"][aria-checked="true"]').first().waitFor();
  expect(await smoke.getAttribute("aria-checked")).toBe("true");
  const save = page.getByTestId("alarm-devices-save");
  expect(await save.getAttribute("aria-disabled")).toBe("true");
  await look("fire-devices");

  await clearRequests();
  await smoke.click();
  await page.locator('[data-testid="alarm-devices-save"]:not([aria-disabled="true"])').waitFor();
  await save.click();
  await page.getByTestId("orvanto-alarm-landing").waitFor();
  const writes = await requestsTo(/^rpc\/call\/ATTRIBUTESET\//);
  expect(writes.map((write) => [write.path, write.body])).toEqual([
    [`rpc/call/ATTRIBUTESET/${SMOKE_NODE}`, { parameters: { ALARM_BYPASS: "BYPASS_YES" } }],
  ]);
  await look("home-safety-saved");

  // the stored choice is what the screen shows next time
  await page.getByRole("button", { name: /^Övervakning Brand/ }).click();
  await page.locator('[role="checkbox"][aria-checked="false"]').first().waitFor();
  expect(await smoke.getAttribute("aria-checked")).toBe("false");
});

test("a camera widget takes a picture, waits for it, and opens the viewer", async () => {
  await signInAsAlice();
  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await (await addListRow(page, /^Kamera\b/)).click();
  await page.getByRole("heading", { name: "Lägg till kamera" }).waitFor();
  await page.getByRole("radio", { name: /Kamera hallen/ }).click();
  await look("camera-add");
  // the size choices too are a finger high
  expect(await smallTargets(page)).toEqual([]);
  await page.getByTestId("device-widget-save").click();

  const tile = page.getByTestId("camera-widget");
  const take = tile.getByRole("button", { name: "Ta bild" });
  await tile.locator('[aria-label="Ta bild"]:not([aria-disabled="true"])').waitFor();
  await picturesLoaded();
  await look("camera-dashboard");
  expect(await smallTargets(page)).toEqual([]);

  await clearRequests();
  await take.click();
  await tile.getByLabel("Laddar ny bild").waitFor();
  const [request] = await waitForRequests(`rpc/call/TAKEPICTURE/${CAMERA_NODE}`, 1);
  expect(request.body).toEqual({});
  await look("camera-loading");
  await tile.getByLabel("Laddar ny bild").waitFor({ state: "detached" });
  // the tile shows the camera's new picture, loaded with the session
  const [picture] = await waitForPicture(`${CAMERA_NODE}-4.jpg`);
  expect(picture.authorization).toMatch(/^Bearer /);
  await picturesLoaded();
  await look("camera-new-picture");

  // the viewer's pictures are fetched as the tile comes: the new one joins on the next visit
  await page.reload();
  await tile.getByRole("button", { name: "Kamerabilder" }).waitFor();

  await tile.getByRole("button", { name: "Kamerabilder" }).click();
  const viewer = page.getByTestId("camera-picture-viewer");
  await viewer.waitFor();
  await viewer.getByRole("heading").waitFor();
  await picturesLoaded();
  await look("camera-viewer");
  await page.getByTestId("interactable-image-close").first().click();
  await viewer.waitFor({ state: "detached" });
});
