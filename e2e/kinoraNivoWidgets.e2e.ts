import {
  BALCONY_DOOR_NODE,
  KINORA_NODE,
  MOTION_NODE,
  PLUG_NODE,
} from "../devserver/fixtures/aliceHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import {
  addListRow,
  clearRequests,
  reportNode,
  requestsTo,
  screenshot,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { steadyBox } from "./steady";
import { smallTargets } from "./targets";

const PHONE = { width: 390, height: 844 };
const PLUG_WRITE = `rpc/call/ATTRIBUTESET/${PLUG_NODE}`;
// $orangeDark, the usage alarm's colour
const ALARM_COLOR = "rgb(250, 83, 39)";

const page = pagePerTest({ viewport: PHONE });

async function snap(name: string): Promise<void> {
  await screenshot(page, `kinora-nivo-widgets-${name}`);
  await checkA11y(page, `kinora-nivo-widgets-${name}`);
}

async function signInAsAlice(): Promise<void> {
  // the relative watch listens to its node once the service has found it
  const watched = page.waitForRequest(
    (request) =>
      request.url().endsWith("/subscription/nodes") &&
      (request.postData() ?? "").includes(KINORA_NODE),
  );
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  await watched;
}

/** Waits until the element with the test id shows a text the pattern matches. */
async function showsText(testId: string, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    ({ id, source }) =>
      new RegExp(source).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ""),
    { id: testId, source: pattern.source },
  );
}

// the add list's header closes it with a text button
const closeAddList = () => page.getByRole("button", { name: "Stäng", exact: true }).last().click();
const back = () => page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();

async function openAddList(): Promise<void> {
  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
}

/** From the add list, a widget without settings: its add screen, then "Lägg till". */
async function addServiceWidget(label: string, screenshotName?: string): Promise<void> {
  await openAddList();
  await (await addListRow(page, label)).click();
  const add = page.getByRole("button", { name: "Lägg till", exact: true });
  await steadyBox(page, add);
  if (screenshotName !== undefined) {
    await snap(screenshotName);
    expect(await smallTargets(page)).toEqual([]);
  }
  await add.click();
}

/** From the add list, a widget of devices: its editor, the devices, then "Lägg till". */
async function addDeviceWidget(label: string, devices: string[], name: string): Promise<void> {
  await openAddList();
  await (await addListRow(page, label)).click();
  await steadyBox(page, page.getByText(devices[0], { exact: true }));
  for (const device of devices) await page.getByText(device, { exact: true }).click();
  await snap(name);
  await page.getByTestId("device-widget-save").click();
}

const plug = () => page.getByRole("switch", { name: "Kaffebryggare" });
const plugTime = () => page.getByTestId(`kinora-nivo-power-item-${PLUG_NODE}-time`);
const motionTile = () => page.getByTestId("kinora-nivo-motion");
const doorTile = () => page.getByTestId(`kinora-nivo-door-${BALCONY_DOOR_NODE}`);

test("alice adds the relative watch's four widgets and uses them: a plug switched and in alarm, the door, the last motion, the log", async () => {
  await signInAsAlice();

  await openAddList();
  for (const label of ["Plats", "Enhetsövervakning", "Dörr", "Logg"]) await addListRow(page, label);
  // the previews are pictures that load
  await page.waitForFunction(() =>
    ["position", "power-panel", "door", "log"].every((kind) =>
      Array.from(document.querySelectorAll("img")).some(
        (image) =>
          image.src.includes(`kinora-nivo-${kind}-widget-preview`) &&
          image.complete &&
          image.naturalWidth > 0,
      ),
    ),
  );
  await snap("add-list");
  await closeAddList();

  await addServiceWidget("Plats", "add-motion");
  await motionTile().waitFor();
  await addDeviceWidget("Enhetsövervakning", ["Kaffebryggare"], "setup-power");
  await plug().waitFor();
  await addDeviceWidget("Dörr", ["Balkongdörr"], "setup-door");
  await doorTile().waitFor();
  await addServiceWidget("Logg");
  await page.getByRole("button", { name: "Logg", exact: true }).waitFor();

  // a second motion widget is refused
  await openAddList();
  await (await addListRow(page, "Plats")).click();
  await steadyBox(page, page.getByRole("heading", { name: "Redan tillagd" }));
  expect(await page.getByRole("button", { name: "Lägg till", exact: true }).count()).toBe(0);
  await snap("already-added");
  await back();
  await closeAddList();
  await steadyBox(page, doorTile());

  // the door: its name and the time since it last changed, from its whole recorded history
  await doorTile().getByText("Balkongdörr", { exact: true }).waitFor();
  await showsText(`kinora-nivo-door-${BALCONY_DOOR_NODE}`, /^Balkongdörr\d+ min$/);
  const doorAsks = (await requestsTo("historical")).filter((request) =>
    JSON.stringify(request.body).includes(BALCONY_DOOR_NODE),
  );
  expect(doorAsks.length).toBeGreaterThanOrEqual(1);
  for (const ask of doorAsks) {
    expect(ask.body).toEqual({
      sources: [
        { uuid: BALCONY_DOOR_NODE, attribute: "OPEN", responseFormats: ["RAW"], limit: -1 },
      ],
    });
  }
  await snap("dashboard");
  expect(await smallTargets(page)).toEqual([]);

  // the coffee maker switched on: one write, the push turns it on and its time counts
  await clearRequests();
  expect(await plug().getAttribute("aria-checked")).toBe("false");
  await plug().click();
  await page.locator(`[role="switch"][aria-checked="true"][aria-label="Kaffebryggare"]`).waitFor();
  const timeId = `kinora-nivo-power-item-${PLUG_NODE}-time`;
  await showsText(timeId, /^\d+ s$/);
  const first = await plugTime().textContent();
  await page.waitForFunction(
    ({ id, was }) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== was,
    { id: timeId, was: first },
  );
  const writes = await requestsTo(PLUG_WRITE);
  expect(writes.map(({ method, body }) => ({ method, body }))).toEqual([
    { method: "POST", body: { parameters: { ONOFF: true } } },
  ]);

  // drawing power past its delay: the service raises the alarm and the tile turns orange
  const started = new Date(Date.now() - 31 * 60 * 1000).toISOString();
  await reportNode(PLUG_NODE, { POWER_CURRENT_W: 5 });
  await reportNode(KINORA_NODE, {
    CURRENT_STATUS: JSON.stringify({
      monitorsPowerUsage: {
        [PLUG_NODE]: {
          alarmState: true,
          maxTime: 1800,
          usageStarted: started,
        },
      },
    }),
  });
  // the alarm covers the dashboard; closed, it leaves its notice
  await page.getByTestId("kinora-nivo-alarm").waitFor();
  await page.getByRole("button", { name: "Stäng", exact: true }).click();
  await page.getByTestId("kinora-nivo-alarm").waitFor({ state: "detached" });
  await page.waitForFunction(
    ({ testId, color }) => {
      const time = document.querySelector(`[data-testid="${testId}"]`);
      return time !== null && getComputedStyle(time).color === color;
    },
    { testId: timeId, color: ALARM_COLOR },
  );
  await showsText(timeId, /^31 min$/);
  await snap("plug-in-alarm");

  // the service ends the alarm: its notice goes and the tile takes its own colours again
  await reportNode(KINORA_NODE, {
    CURRENT_STATUS: JSON.stringify({
      monitorsPowerUsage: {
        [PLUG_NODE]: { alarmState: false, maxTime: 1800, usageStarted: started },
      },
    }),
  });
  await page
    .getByRole("alert", { name: "VILSA:anhörig larm utlöst" })
    .waitFor({ state: "detached" });
  await page.waitForFunction(
    ({ testId, color }) => {
      const time = document.querySelector(`[data-testid="${testId}"]`);
      return time !== null && getComputedStyle(time).color !== color;
    },
    { testId: timeId, color: ALARM_COLOR },
  );

  // a motion in the living room: the tile names it, counted from now
  await reportNode(MOTION_NODE, { MOTION_IR: true });
  await motionTile().getByText("Rörelse vardagsrum", { exact: true }).waitFor();
  await showsText("kinora-nivo-motion", /Rörelse vardagsrum\d+ s$/);
  await snap("motion");

  await page.getByRole("button", { name: "Logg", exact: true }).click();
  await page.getByTestId("kinora-nivo-log-card").first().waitFor();
  expect(await page.getByTestId("kinora-nivo-log-card").count()).toBe(1);
  await steadyBox(page, page.getByTestId("kinora-nivo-log-card").first());
  await snap("log");
});
