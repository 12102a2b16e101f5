import { createHash } from "node:crypto";

import type { Page } from "playwright-core";

import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import {
  COLOR_LAMP_NODE,
  DEMO_ACCOUNT,
  DIMMER_NODE,
  HOUSE,
  LAMP_NODE,
  MOTION_NODE,
  THERMOMETER_NODE,
  WHITE_LAMP_NODE,
} from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import { addListRow, screenshot, signInAtBackEnd, storeDashboard, storeSession } from "./launch";
import { pagePerTest } from "./page";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

// pictures fade in; a screenshot is taken once they have
const SETTLE_MS = 600;

async function look(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(/UNTRANSLATED_|MISSING_TRANSLATION/).count()).toBe(0);
  await screenshot(page, `pictures-${name}`);
  await checkA11y(page, `pictures-${name}`);
}

/** A picture as the page drew it: its box, and its own size in points at its address's density. */
interface DrawnPicture {
  src: string;
  box: { width: number; height: number };
  points: { width: number; height: number };
}

/**
 * Every picture of the image store inside the elements the selector finds, once all have
 * arrived: the box is the element that holds the picture (the app's picture frame).
 */
async function drawnPictures(page: Page, selector: string): Promise<DrawnPicture[]> {
  const css = `${selector} img[src*="/images/"]`;
  await page.waitForFunction((query) => {
    const pictures = Array.from(document.querySelectorAll(query));
    return (
      pictures.length > 0 &&
      pictures.every(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      )
    );
  }, css);
  return page.$$eval(css, (pictures) =>
    pictures.map((element) => {
      const img = element as HTMLImageElement;
      const frame = (img.parentElement ?? img).getBoundingClientRect();
      const density = Number(/@([123])x\./.exec(img.src)?.[1] ?? "1");
      return {
        src: img.src,
        box: { width: frame.width, height: frame.height },
        points: { width: img.naturalWidth / density, height: img.naturalHeight / density },
      };
    }),
  );
}

/**
 * The pictures that do not fit their box: narrower or lower than it by more than the padding,
 * or of another shape (their sides' ratio more than a tenth from the box's).
 */
function misfits(pictures: DrawnPicture[], padding = 0): DrawnPicture[] {
  return pictures.filter(({ box, points }) => {
    const small = points.width < box.width - padding || points.height < box.height - padding;
    const ratio = points.width / points.height / (box.width / box.height);
    return small || Math.abs(ratio - 1) > 0.1;
  });
}

/** A digest of each address's content, fetched from the store as the page fetched it. */
async function contentDigests(addresses: string[]): Promise<string[]> {
  return Promise.all(
    addresses.map(async (address) => {
      const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
      return createHash("sha256").update(bytes).digest("hex");
    }),
  );
}

async function signedIn(): Promise<string> {
  const session = await signInAtBackEnd();
  await storeSession(page, session, { id: HOUSE });
  return session.userUuid;
}

const menu = () => page.getByRole("button", { name: "Anpassa din överblick" });

test("the services tab: each card a picture of the card's own shape, and each service's own", async () => {
  // the home-safety alarm beside the house's cooperative and burglar alarm: three cards
  await resetBackend({
    services: [
      ...defaultSeed.services,
      {
        serviceUuid: "svc-basealarm-01",
        accountUuid: DEMO_ACCOUNT,
        locationUuid: HOUSE,
        serviceId: "basealarm",
        activeAt: "2024-03-01T08:00:00Z",
        updatedAt: "2024-03-01T08:00:00Z",
        status: "ACTIVE",
        cfg: {},
      },
    ],
  });
  await signedIn();
  await page.goto(e2eEnv().url);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  const cards = page.locator('[data-testid^="service-item-picture-"]');
  await page.getByRole("button", { name: "Wardelle Larm" }).waitFor();
  await page.getByRole("button", { name: "Orvanto Vilsa Durar" }).waitFor();
  await page.getByRole("button", { name: "BRF EKVINDELN" }).waitFor();
  expect(await cards.count()).toBe(3);

  const pictures = await drawnPictures(page, '[data-testid^="service-item-picture-"]');
  expect(pictures).toHaveLength(3);
  // each covers the full-width card, 120 high, with no padding of its own
  expect(pictures.map(({ box }) => [Math.round(box.width), Math.round(box.height)])).toEqual([
    [390, 120],
    [390, 120],
    [390, 120],
  ]);
  expect(misfits(pictures)).toEqual([]);
  const digests = await contentDigests(pictures.map((picture) => picture.src));
  expect(new Set(digests).size).toBe(3);
  await look("services");
});

test("the add list's previews fill their squares, and a community widget's intro picture its frame", async () => {
  await signedIn();
  await page.goto(e2eEnv().url);
  await menu().click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await page.getByRole("button", { name: /^Växelpanel/ }).waitFor();
  const previews = await drawnPictures(page, '[data-testid$="-preview"]');
  // the four core widgets' rows are on screen first, each with its own picture
  expect(previews.length).toBeGreaterThanOrEqual(4);
  expect(misfits(previews)).toEqual([]);
  const digests = await contentDigests(previews.map((preview) => preview.src));
  expect(new Set(digests).size).toBe(previews.length);
  await look("add-list");

  await (await addListRow(page, "Genvägar")).click();
  await page.getByRole("heading", { name: "Bara så att du vet" }).waitFor();
  const intro = await drawnPictures(page, '[data-testid="service-widget-picture"]');
  expect(intro.map(({ box }) => [Math.round(box.width), Math.round(box.height)])).toEqual([
    [300, 96],
  ]);
  // the service's card picture, drawn to cover: the frame's narrower shape crops its sides
  expect(
    intro.filter(({ box, points }) => points.width < box.width || points.height < box.height),
  ).toEqual([]);
  await look("intro");
});

test("the device list names each device's model and maker as the catalogue writes them", async () => {
  await signedIn();
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Enheter" }).click();
  await page.getByTestId("device-list").waitFor();
  const lamp = page.getByRole("button", { name: "Taklampa köket Smart Bulb E27 White" });
  await lamp.waitFor();
  await page.getByText("Home Gateway GW100").waitFor();
  expect(await page.getByText(/lamp-e27|gw-100|door-10/).count()).toBe(0);
  const icons = await drawnPictures(page, '[data-testid="device-list"]');
  expect(misfits(icons)).toEqual([]);
  await look("devices");

  await lamp.click();
  await page.getByText("Helmora", { exact: true }).waitFor();
  expect(await page.getByText("helmora", { exact: true }).count()).toBe(0);
});

test("a dashboard after a reload draws its tiles' icons in their circles", async () => {
  const userUuid = await signedIn();
  await storeDashboard(
    page,
    { userUuid, locationId: HOUSE },
    [
      { id: "panel", type: "power-panel", x: 0, y: 0, width: 6, height: 1 },
      { id: "dimmer", type: "dimmer", x: 0, y: 1, width: 3, height: 2 },
      { id: "status", type: "status", x: 3, y: 1, width: 3, height: 2 },
      { id: "scenes", type: "scenes", x: 0, y: 3, width: 6, height: 1 },
      { id: "shortcuts", type: "brf-shortcut", x: 0, y: 4, width: 6, height: 1 },
    ],
    {
      panel: { devices: [LAMP_NODE, COLOR_LAMP_NODE, WHITE_LAMP_NODE], width: 6, height: 1 },
      dimmer: { title: "Vardagsrum", devices: [DIMMER_NODE], width: 3, height: 2 },
      status: {
        statusItems: { [THERMOMETER_NODE]: ["TEMPERATURE_CELSIUS"], [MOTION_NODE]: ["LUX"] },
        width: 3,
        height: 2,
      },
      scenes: { scenes: ["scn-movie-01", "scn-morning-01"], width: 6, height: 1 },
    },
  );
  await page.goto(e2eEnv().url);
  await page.getByTestId("dashboard-cell-panel").waitFor();
  await page.reload();
  await page.getByRole("switch", { name: "Taklampa köket" }).waitFor();
  await page.getByText("Filmkväll").waitFor();
  await page.getByText("Anslagstavla").waitFor();
  const icons = await drawnPictures(page, '[data-testid="dashboard-cell-panel"]');
  expect(icons).toHaveLength(3);
  expect(icons.filter(({ box, points }) => points.width < box.width)).toEqual([]);
  await look("dashboard");
});
