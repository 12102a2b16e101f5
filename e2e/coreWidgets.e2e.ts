import { COLOR_LAMP_NODE, DIMMER_NODE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import { clearRequests, requestsTo, screenshot, signInThroughForm } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

// a sheet or a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
// a press held this long is a long press
const LONG_PRESS_MS = 1000;
const POLL_MS = 100;
const WRITES = /^rpc\/call\/ATTRIBUTESET\//;

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `core-widgets-${name}`);
  await checkA11y(page, `core-widgets-${name}`);
}

/** Signed in as a new user, the add list opened from the dashboard's menu. */
async function openAddList(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await page.getByRole("button", { name: /^Statuspanel/ }).waitFor();
}

/** The requests to a path once at least `count` have come. */
async function requestsSeen(path: string | RegExp, count: number) {
  for (;;) {
    const seen = await requestsTo(path);
    if (seen.length >= count) return seen;
    await page.waitForTimeout(POLL_MS);
  }
}

test("a new dimmer over two lamps, its dial dragged to 70: one write of 70 to each lamp", async () => {
  await openAddList();
  await snap("add-list");
  await page.getByRole("button", { name: /^Dimmer/ }).click();
  await page.getByText("Färglampa").waitFor();
  await page.getByRole("textbox").fill("Vardagsrummet");
  await page.getByText("Vardagsrum", { exact: true }).click();
  await page.getByText("Färglampa").click();
  await snap("dimmer-setup");
  await page.getByTestId("device-widget-save").click();

  const knob = page.getByRole("slider", { name: "Vardagsrummet" });
  await knob.waitFor();
  // the lamps are on at 60 and 70: no common level
  await page.getByTestId("dimmer-level").getByText("--").waitFor();
  await snap("dimmer-added");

  const dial = await page.getByTestId("dimmer-dial-view").boundingBox();
  const start = await knob.boundingBox();
  if (!dial || !start) throw new Error("the dial is not drawn");
  const centre = { x: dial.x + dial.width / 2, y: dial.y + dial.width / 2 };
  const radius = (dial.width - 60) / 2;
  const at = (compass: number) => ({
    x: centre.x + radius * Math.sin((compass * Math.PI) / 180),
    y: centre.y - radius * Math.cos((compass * Math.PI) / 180),
  });
  await clearRequests();
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // clockwise along the arc from just before its start, past the top, to 70 % (compass 50)
  for (let compass = 240; compass <= 410; compass += 5) {
    const { x, y } = at(compass);
    await page.mouse.move(x, y, { steps: 2 });
  }
  // nothing is written while the finger is down
  expect(await requestsTo(WRITES)).toEqual([]);
  await page.getByTestId("dimmer-level").getByText("70", { exact: true }).waitFor();
  await page.mouse.up();

  const writes = await requestsSeen(WRITES, 2);
  await page.waitForTimeout(SETTLE_MS);
  expect((await requestsTo(WRITES)).length).toBe(2);
  expect(
    writes
      .map(({ method, path, body }) => ({ method, path, body }))
      .sort((a, b) => a.path.localeCompare(b.path)),
  ).toEqual(
    [COLOR_LAMP_NODE, DIMMER_NODE].sort().map((node) => ({
      method: "POST",
      path: `rpc/call/ATTRIBUTESET/${node}`,
      body: { parameters: { LAMP_DIMMER: 70 } },
    })),
  );
  await page.getByTestId("dimmer-level").getByText("70", { exact: true }).waitFor();
  await snap("dimmer-set");
  expect(await smallTargets(page)).toEqual([]);
});

test("a new status panel over the thermometer and the motion sensor's lux shows their values", async () => {
  await openAddList();
  await page.getByRole("button", { name: /^Statuspanel/ }).click();
  await page.getByText("Temperatur ute").waitFor();
  await snap("status-setup");

  for (const [device, value] of [
    ["Temperatur ute", "Temperatur (°C)"],
    ["Rörelse hallen", "Lux"],
  ]) {
    await page.getByText(device).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Sensorn ska ingå i").waitFor();
    if (device === "Temperatur ute") await snap("status-sheet");
    await sheet.getByRole("checkbox", { name: value }).click();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await page.getByTestId("bottom-sheet-curtain").waitFor({ state: "detached" });
  }
  await snap("status-chosen");
  await page.getByTestId("status-widget-save").click();

  const panel = page.locator('[data-testid^="status-item-"]');
  await page.getByTestId("status-item-node-temp-01-TEMPERATURE_CELSIUS").getByText("4.5").waitFor();
  expect(await panel.allInnerTexts()).toEqual([
    expect.stringMatching(/°C\s+4\.5\s+Temperatur ute/),
    expect.stringMatching(/lx\s+120\s+Rörelse hallen/),
  ]);
  await snap("status-added");
});

test("a 6x1 scenes widget with two scenes: a tap applies one, a long press opens its group", async () => {
  await openAddList();
  await page.getByRole("button", { name: /^Lägen/ }).click();
  await page.getByText("Välj lägen till genvägen").waitFor();
  await snap("scenes-setup");
  // the size choices are a finger high
  expect(await smallTargets(page)).toEqual([]);
  await page.getByText("Filmkväll").click();
  await page.getByText("God morgon").click();
  await snap("scenes-chosen");
  await page.getByTestId("scenes-widget-save").click();

  const morning = page.getByTestId(/^scenes-widget-scene-\d+$/).filter({ hasText: "God morgon" });
  await morning.waitFor();
  expect(await page.getByTestId(/^scenes-widget-scene-\d+$/).count()).toBe(2);
  await snap("scenes-added");

  await clearRequests();
  await morning.click();
  const [apply] = await requestsSeen("scene/scn-morning-01/apply", 1);
  expect(apply.method).toBe("POST");

  const movie = page.getByTestId(/^scenes-widget-scene-\d+$/).filter({ hasText: "Filmkväll" });
  await movie.hover();
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
  await page.getByTestId("revealer").waitFor();
  await page.getByTestId("group-banner-scene").getByText("Filmkväll").waitFor();
  await snap("scenes-group");
  // the long press applied nothing
  expect(await requestsTo("scene/scn-movie-01/apply")).toEqual([]);
});
