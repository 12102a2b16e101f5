import { COLOR_LAMP_NODE, DIMMER_NODE, HOUSE, LAMP_NODE } from "../devserver/fixtures/demoHome";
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

// a page or a sheet slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
const POLL_MS = 100;
// held down past the long press's half second
const LONG_PRESS_MS = 900;
const PHONE = { width: 390, height: 844 };

const page = pagePerTest({ viewport: PHONE });

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(/UNTRANSLATED_|MISSING_TRANSLATION/).count()).toBe(0);
  await screenshot(page, `scenes-${name}`);
  await checkA11y(page, `scenes-${name}`);
}

/** Waits until the back end has recorded `count` requests that `wanted` picks, and gives them. */
async function requestsSeen(
  path: string,
  count: number,
  wanted: (request: RecordedRequest) => boolean = () => true,
): Promise<RecordedRequest[]> {
  for (;;) {
    const seen = (await requestsTo(path)).filter(wanted);
    if (seen.length >= count) return seen;
    await page.waitForTimeout(POLL_MS);
  }
}

// a tile is named by its texts, a picked one by its label
const tile = (name: string, count: number) =>
  page.getByRole("button", { name: new RegExp(`^${name},? ${count} enheter$`) });

async function signInToScenes(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Lägen" }).click();
  await tile("God morgon", 2).waitFor();
}

async function openMenuEntry(entry: string): Promise<void> {
  await page.getByRole("button", { name: "Anpassa dina lägen" }).click();
  await page.getByRole("menuitem", { name: entry, exact: true }).click();
}

test("a tap on a tile applies its scene, and the lamp's settings then show it", async () => {
  await signInToScenes();
  await tile("Filmkväll", 2).waitFor();
  await snap("list");
  expect(await smallTargets(page)).toEqual([]);

  await clearRequests();
  await tile("God morgon", 2).click();
  const [apply] = await requestsSeen("scene/scn-morning-01/apply", 1);
  expect(apply).toMatchObject({ method: "POST", body: {} });

  await page.getByRole("button", { name: "Lägen", exact: true }).click();
  await page.getByRole("menuitem", { name: "Enheter" }).click();
  await page.getByTestId("device-list").waitFor();
  await snap("devices");
  await page.getByRole("button", { name: /^Taklampa köket/ }).click();
  await page.getByTestId("device-details").waitFor();
  // the lamp was off before the scene
  const lampSwitch = page.getByRole("switch", { name: "Av/På" });
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[role="switch"]')?.checked === true,
  );
  expect(await lampSwitch.isChecked()).toBe(true);
  await snap("applied");
});

test("a new scene with a coloured lamp and a lamp on is sent once, however fast SAVE is pressed", async () => {
  await signInToScenes();
  await openMenuEntry("Lägg till");
  await page.getByText("Välj enheter till läget").waitFor();
  await snap("new");
  expect(await smallTargets(page)).toEqual([]);

  await page.getByRole("checkbox", { name: "Färglampa", exact: true }).click();
  await page.getByRole("checkbox", { name: "Taklampa köket", exact: true }).click();
  await page.getByRole("button", { name: /^Färglampa/ }).click();
  await page.getByRole("tab", { name: "Färg" }).click();
  await page.getByRole("button", { name: "Blå", exact: true }).click();
  await snap("sheet");
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await snap("chosen");

  await clearRequests();
  await page.getByRole("button", { name: "Spara" }).dblclick();
  await tile("Läge 3", 2).waitFor();
  await snap("created");
  const puts = await requestsSeen("scene", 1, (request) => request.method === "PUT");
  expect(puts).toHaveLength(1);
  const body = puts[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    name: "Läge 3",
    metadata: { background: { type: "color", value: "$helmora", id: "color-$helmora" } },
    location: HOUSE,
    components: [
      {
        item: COLOR_LAMP_NODE,
        isGroup: false,
        attributes: { LAMP_DIMMER: 50, LAMP_HUE: 240, LAMP_SATURATION: 100 },
      },
      { item: LAMP_NODE, isGroup: false, attributes: { ONOFF: true } },
    ],
  });
  expect(JSON.stringify(body)).not.toContain("LAMP_COLOR_HSV");
});

test("a long press opens a scene in the editor; renamed, it is saved with its id", async () => {
  await signInToScenes();
  await tile("Filmkväll", 2).click({ delay: LONG_PRESS_MS });
  const name = page.getByRole("textbox", { name: "Namn" });
  await name.waitFor();
  expect(await name.inputValue()).toBe("Filmkväll");
  await snap("edit");
  await name.fill("Bio");
  await page.getByRole("button", { name: "Bakgrund" }).click();
  await page.getByRole("radio", { name: "bed" }).waitFor();
  await snap("backgrounds");
  await page.getByRole("radio", { name: "bed" }).click();
  await page.getByRole("button", { name: "Välj bakgrund" }).click();
  await name.waitFor();

  await clearRequests();
  await page.getByRole("button", { name: "Spara" }).click();
  await tile("Bio", 2).waitFor();
  const [save] = await requestsSeen("scene/scn-movie-01", 1, (r) => r.method === "POST");
  expect(save.body).toEqual({
    name: "Bio",
    metadata: {
      background: { type: "app-static", value: "bed", id: "app-static-bed" },
      createdAt: 1714500000000,
    },
    components: [
      { item: DIMMER_NODE, isGroup: false, attributes: { LAMP_DIMMER: 20 } },
      { item: LAMP_NODE, isGroup: false, attributes: { ONOFF: false } },
    ],
    location: HOUSE,
    id: "scn-movie-01",
  });
  await snap("renamed");
});

test("two scenes picked for deletion go in one request", async () => {
  await signInToScenes();
  await openMenuEntry("Ta bort");
  await page.getByRole("button", { name: "Ta bort markerade" }).waitFor();
  await tile("Filmkväll", 2).click();
  await tile("God morgon", 2).click();
  await snap("delete");

  await clearRequests();
  await page.getByRole("button", { name: "Ta bort markerade" }).click();
  await page.getByText("Skapa stämning med ett tryck").waitFor();
  const deletes = await requestsSeen("scene/scn-movie-01,scn-morning-01", 1);
  expect(deletes.map((request) => request.method)).toEqual(["DELETE"]);
  await tile("God morgon", 2).waitFor({ state: "detached" });
  await snap("deleted");
});
