import { HOUSE, LAMP_NODE } from "../devserver/fixtures/demoHome";
import { e2eEnv } from "./env";
import {
  screenshot,
  signInAtBackEnd,
  signInThroughForm,
  storeDashboard,
  storedDashboard,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

// a sheet or a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
// a tile is lifted once the button has been held this long
const LONG_PRESS_MS = 800;
const PHONE = { width: 390, height: 844 };

// the grid's cells are a sixth and a quarter of the window's width wide and high
const page = pagePerTest({
  viewport: PHONE,
  onPage: (opened) =>
    opened.on("console", (message) => {
      if (process.env.E2E_DEBUG) console.log(message.text());
    }),
});

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `dashboard-${name}`);
  await checkA11y(page, `dashboard-${name}`);
}

async function openDashboardMenu(): Promise<void> {
  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  await page.getByRole("menuitem", { name: "Ändra ordning" }).waitFor();
}

test("a new user signs in to the empty dashboard, whose menu leads to adding a widget first", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);

  await page.getByText("Välj dina genvägar").waitFor();
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  await snap("empty");

  await openDashboardMenu();
  for (const entry of ["Lägg till", "Ändra ordning", "Ändra", "Ta bort"]) {
    await page.getByRole("menuitem", { name: entry, exact: true }).waitFor();
  }
  await snap("menu");

  // an empty dashboard has nothing to reorder: the notice leads to the add list instead
  await page.getByRole("menuitem", { name: "Ändra ordning" }).click();
  const notice = page.getByRole("alert", { name: "Lägg till en genväg först" });
  await notice.waitFor();
  await snap("add-first-notice");
  await notice.click();
  await page.getByText("Växelpanel").waitFor();
  await notice.waitFor({ state: "detached" });
  await snap("add-list");
});

test("widgets reordered by dragging with the mouse are stored in their new order on SAVE", async () => {
  const session = await signInAtBackEnd();
  const copy = { userUuid: session.userUuid, locationId: HOUSE };
  const panel = (id: string, y: number) => ({
    id,
    type: "power-panel",
    x: 0,
    y,
    width: 6,
    height: 1,
  });
  await storeSession(page, session, { id: HOUSE });
  await storeDashboard(page, copy, [panel("upper", 0), panel("lower", 1)], {
    upper: { devices: [LAMP_NODE], width: 6, height: 1 },
    lower: { devices: [LAMP_NODE], width: 6, height: 1 },
  });
  await page.goto(e2eEnv().url);
  await page.getByTestId("dashboard-cell-upper").waitFor();

  await openDashboardMenu();
  await page.getByRole("menuitem", { name: "Ändra ordning" }).click();
  await page.getByText("Dra och släpp genvägarna du vill flytta").waitFor();
  const lifted = page.getByTestId("dashboard-cell-touch-upper");
  await lifted.waitFor();
  await snap("reorder");

  const from = await lifted.boundingBox();
  const to = await page.getByTestId("dashboard-cell-touch-lower").boundingBox();
  if (from === null || to === null) throw new Error("the tiles are not drawn");
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await snap("lifted");
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await snap("dragging");
  await page.mouse.up();
  await snap("dropped");

  // nothing is stored before SAVE
  expect((await storedDashboard(page, copy))?.map((widget) => widget.id)).toEqual([
    "upper",
    "lower",
  ]);
  await page.getByRole("button", { name: "Spara" }).click();
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  const stored = await storedDashboard(page, copy);
  expect(stored?.map(({ id, x, y }) => `${String(id)} ${String(x)},${String(y)}`)).toEqual([
    "upper 0,1",
    "lower 0,0",
  ]);
  await snap("saved");
});
