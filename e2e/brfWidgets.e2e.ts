import { DEMO_USER, HOUSE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import { screenshot, signInThroughForm, storedDashboard } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

const page = pagePerTest({ viewport: { width: 390, height: 844 }, timezoneId: "Europe/Stockholm" });

const LAST_NOTICE = "Planerat bredbandsarbete i maj";

async function snap(name: string): Promise<void> {
  await screenshot(page, `brf-widgets-${name}`);
  await checkA11y(page, `brf-widgets-${name}`);
  expect(await page.getByText(/UNTRANSLATED_/).count()).toBe(0);
  expect(await smallTargets(page)).toEqual([]);
}

/** Waits until every picture inside the elements of the test id has arrived with a size. */
async function picturesLoaded(selector: string): Promise<void> {
  await page.waitForFunction((css) => {
    const pictures = Array.from(document.querySelectorAll(`${css} img`));
    return (
      pictures.length > 0 &&
      pictures.every(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      )
    );
  }, selector);
}

const menu = () => page.getByRole("button", { name: "Anpassa din överblick" });

/** Through the dashboard's menu and the add list, the widget of the add route. */
async function addWidget(route: string, name: string): Promise<void> {
  await menu().click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  const row = page.getByTestId(`widget-descriptor-${route}`);
  await row.getByText(name, { exact: true }).waitFor();
  if (route === "AddBrfShortcutWidgetScreen") {
    await picturesLoaded('[data-testid^="widget-descriptor-AddBrf"]');
    await snap("add-list");
  }
  await row.click();
  await page.getByRole("heading", { name: "Bara så att du vet" }).waitFor();
  await page.getByText("Nu är det bara att klicka på").waitFor();
  if (route === "AddBrfShortcutWidgetScreen") await snap("add-screen");
  await page.getByTestId("add-service-widget").click();
  await page.getByRole("heading", { name: "Bara så att du vet" }).waitFor({ state: "detached" });
}

const back = async () => {
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
  await menu().waitFor();
};

test("the three community widgets, added from the add list, open the mail, the board and the booking", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await menu().waitFor();
  await addWidget("AddBrfShortcutWidgetScreen", "Genvägar");
  await addWidget("AddBrfNoticeBoardWidgetScreen", "Anslagstavla");
  await addWidget("AddBrfResourceBookingWidgetScreen", "Boka tjänst");
  const copy = { userUuid: DEMO_USER, locationId: HOUSE };
  expect((await storedDashboard(page, copy))?.map((widget) => widget.type)).toEqual([
    "brf-shortcut",
    "brf-noticeBoard",
    "brf-resourceBooking",
  ]);
  const notice = page.getByRole("button", { name: new RegExp(LAST_NOTICE) });
  await notice.waitFor();
  await page.getByRole("button", { name: /Idag/ }).waitFor();
  await picturesLoaded('[data-testid^="dashboard-cell-"]');
  await snap("dashboard");

  // once placed, its add screen says so and offers no second one
  await menu().click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await page.getByTestId("widget-descriptor-AddBrfNoticeBoardWidgetScreen").click();
  await page.getByRole("heading", { name: "Redan tillagd" }).waitFor();
  expect(await page.getByTestId("add-service-widget").count()).toBe(0);
  await snap("already-added");
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
  await page.getByTestId("header-left-button").filter({ hasText: "Stäng" }).last().click();
  await menu().waitFor();

  await page.getByRole("button", { name: "Felanmälan", exact: true }).click();
  await page.getByRole("heading", { name: "Vill du anmäla ett fel?" }).waitFor();
  await page.getByRole("button", { name: "FELANMÄLAN", exact: true }).waitFor();
  await snap("error-report");
  await back();

  await notice.click();
  const opened = page
    .getByTestId("notice-board")
    .getByRole("button", { name: new RegExp(LAST_NOTICE) });
  await opened.waitFor();
  expect(await opened.getAttribute("aria-expanded")).toBe("true");
  await page.getByTestId("notice-details").waitFor();
  await snap("notice-board");
  await back();
  // the board stored its visit as it closed; the dashboard's focus reads it
  await page.getByText("Ny", { exact: true }).first().waitFor({ state: "detached" });

  await page.getByRole("button", { name: "Ny bokning", exact: true }).click();
  await page.getByRole("heading", { name: "Mina bokningar" }).waitFor();
  await snap("booking");
});
