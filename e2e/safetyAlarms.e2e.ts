import {
  CAMERA_NODE,
  FIRE_ALARM_NODE,
  LEAK_NODE,
  SMOKE_NODE,
  WATER_ALARM_NODE,
} from "../devserver/fixtures/aliceHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import {
  clearRequests,
  failNext,
  pictureRequests,
  reportNode,
  requestsTo,
  screenshot,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { cutShortTexts, smallTargets } from "./targets";

// the alarm view fades in and a notice slides in; the pictures are taken once settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
const FIRE_RESET = `rpc/call/ATTRIBUTESET/${FIRE_ALARM_NODE}`;
const WATER_RESET = `rpc/call/ATTRIBUTESET/${WATER_ALARM_NODE}`;

// the browser has no dialler: react-native-web opens a "tel:" address as the page's location,
// which comes as a request that fails and leaves the page; every such address is noted
let opened: string[] = [];
const page = pagePerTest({
  viewport: PHONE,
  onPage: (current) => {
    opened = [];
    current.on("request", (request) => {
      if (!request.url().startsWith("http")) opened.push(request.url());
    });
  },
});

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `safety-alarms-${name}`);
  await checkA11y(page, `safety-alarms-${name}`);
}

const fireView = () => page.getByTestId("fire-alarm-dialog");
const waterView = () => page.getByTestId("water-alarm-dialog");
const button = (name: string) => page.getByRole("button", { name, exact: true });

async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await check()); waited += 1) {
    if (waited > 100) throw new Error(`${what} never came`);
    await page.waitForTimeout(100);
  }
}

/** Signs alice in and waits until both alarms watch their nodes. */
async function signInAsAlice(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await button("Överblick").waitFor();
  await waitUntil("the watch of both alarm nodes", async () => {
    const watched = JSON.stringify((await requestsTo("subscription/nodes")).map((r) => r.body));
    return watched.includes(FIRE_ALARM_NODE) && watched.includes(WATER_ALARM_NODE);
  });
}

const setOff = (alarm: string, device: string) =>
  reportNode(alarm, {
    TRIGGERED: true,
    TRIGGERED_TIME: new Date().toISOString(),
    TRIGGER_NODE: device,
  });

async function resetBodies(path: string): Promise<unknown[]> {
  let bodies: unknown[] = [];
  await waitUntil(`a write to ${path}`, async () => {
    bodies = (await requestsTo(path)).map((request) => request.body);
    return bodies.length > 0;
  });
  return bodies;
}

test("a fire covers the dashboard; CLOSE leaves its notice, which brings it back; the pictures around it open and load; the reset ends it", async () => {
  await signInAsAlice();
  await setOff(FIRE_ALARM_NODE, SMOKE_NODE);
  await fireView().waitFor();
  await page.getByRole("heading", { name: "Brandlarm utlöst" }).waitFor();
  await fireView().getByText("Brandvarnare kök", { exact: true }).waitFor();
  expect(await fireView().boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  expect(await smallTargets(page)).toEqual([]);
  await snap("fire");

  await button("Stäng").click();
  const notice = page.getByRole("alert", { name: "Brand" });
  await notice.waitFor();
  await fireView().waitFor({ state: "detached" });
  await snap("fire-notice");
  await notice.click();
  await fireView().waitFor();
  await notice.waitFor({ state: "detached" });

  // the camera takes a picture while the alarm is on: the link shows it uploading, then counts it
  const link = page.getByTestId("picture-gallery-link");
  await link.waitFor();
  const camera = (taken: number, uploaded: number, picture?: string) =>
    reportNode(CAMERA_NODE, {
      ...(picture === undefined ? {} : { PICTURE_URL: `/pictures/camera/${picture}.jpg` }),
      PICTURE_COUNTER: JSON.stringify({ taken, uploaded }),
    });
  await camera(4, 3);
  await link.getByTestId("loading-dots").waitFor();
  await snap("fire-uploading");
  await camera(4, 4, "hall-4");
  await link.getByText("1", { exact: true }).waitFor();
  await camera(5, 4);
  await link.getByTestId("loading-dots").waitFor();

  // the gallery opened while a picture uploads holds its place, and takes the picture when it comes
  await link.click();
  const gallery = page.getByTestId("picture-gallery-modal");
  await gallery.getByRole("heading", { name: "Bilder" }).waitFor();
  await gallery.getByTestId("gallery-picture").waitFor();
  await gallery.getByTestId("picture-placeholder").waitFor();
  await snap("gallery-uploading");
  await camera(5, 5, "hall-5");
  await gallery.getByTestId("picture-placeholder").waitFor({ state: "detached" });
  expect(await gallery.getByTestId("gallery-picture").count()).toBe(2);
  // each fetched with its header into an object address, and drawn
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll("img")).filter(
        (image) => image.src.startsWith("blob:") && image.complete && image.naturalWidth > 0,
      ).length >= 2,
  );
  const asked = (await pictureRequests()).filter((request) =>
    request.path.startsWith("/pictures/camera/"),
  );
  expect([...new Set(asked.map((request) => request.path))].sort()).toEqual([
    "/pictures/camera/hall-4.jpg",
    "/pictures/camera/hall-5.jpg",
  ]);
  expect(asked.every((request) => request.authorization?.startsWith("Bearer ") === true)).toBe(
    true,
  );
  await snap("gallery");
  // full screen, captioned with when it was taken
  await gallery.getByTestId("gallery-picture").first().click();
  const viewer = page.getByTestId("gallery-picture-viewer");
  await viewer.waitFor();
  await snap("picture");
  await viewer.getByRole("button", { name: "Stäng" }).click();
  await viewer.waitFor({ state: "detached" });
  await button("Tillbaka").click();
  await gallery.waitFor({ state: "detached" });
  await fireView().waitFor();

  await clearRequests();
  await button("AVFÄRDA LARM").click();
  expect(await resetBodies(FIRE_RESET)).toEqual([{ parameters: { TRIGGER_NODE: "" } }]);
  await fireView().waitFor({ state: "detached" });
  // the back end's report of the reset ends the alarm: no notice stays
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByRole("alert").count()).toBe(0);
  expect(await fireView().count()).toBe(0);
  await snap("fire-ended");
});

test("a refused reset shows the fire alarm again, with the refusal", async () => {
  await signInAsAlice();
  await setOff(FIRE_ALARM_NODE, SMOKE_NODE);
  await fireView().waitFor();
  await failNext({
    path: FIRE_RESET,
    status: 200,
    body: { success: false, error: "NODE_OFFLINE" },
  });
  await button("AVFÄRDA LARM").click();
  await page.getByRole("alertdialog").waitFor();
  await fireView().waitFor();
  await snap("fire-refused");
});

test("the water reset clears the device and the trigger in one write, and the alarm ends", async () => {
  await signInAsAlice();
  await setOff(WATER_ALARM_NODE, LEAK_NODE);
  await waterView().waitFor();
  await page.getByRole("heading", { name: "Läckagelarm utlöst" }).waitFor();
  await waterView().getByText("Vattenlarm disk", { exact: true }).waitFor();
  await waterView().getByText("Läckage upptäckt", { exact: true }).waitFor();
  // the device's name takes a second line beside the reason rather than being cut
  expect(await cutShortTexts(waterView().getByTestId("trigger-device"))).toEqual([]);
  expect(await button("RING 112").count()).toBe(0);
  await snap("water");
  await clearRequests();
  await button("AVFÄRDA LARM").click();
  expect(await resetBodies(WATER_RESET)).toEqual([
    { parameters: { TRIGGER_NODE: "", TRIGGERED: false } },
  ]);
  await waterView().waitFor({ state: "detached" });
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByRole("alert").count()).toBe(0);
});

test("RING 112 opens tel:112 and leaves the fire alarm on screen", async () => {
  await signInAsAlice();
  await setOff(FIRE_ALARM_NODE, SMOKE_NODE);
  await fireView().waitFor();
  await button("RING 112").click();
  await waitUntil("the call", async () => opened.includes("tel:112"));
  expect(opened).toEqual(["tel:112"]);
  await page.waitForTimeout(SETTLE_MS);
  expect(page.url()).toBe(e2eEnv().url);
  expect(await fireView().count()).toBe(1);
});
