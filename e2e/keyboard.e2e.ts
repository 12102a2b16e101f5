import { COTTAGE } from "../devserver/fixtures/demoHome";
import { checkA11y, focusedControl, tabTo } from "./a11y";
import { e2eEnv } from "./env";
import { DEMO_PASSWORD, DEMO_USER, heldLocation, screenshot, setAttributeWrites } from "./launch";
import { pagePerTest } from "./page";

// A user without a mouse or a finger, on a phone-sized window.
const page = pagePerTest({
  viewport: { width: 390, height: 844 },
  beforePage: () => setAttributeWrites({ delayMs: 100 }),
});

async function look(name: string): Promise<void> {
  await screenshot(page, `keyboard-${name}`);
  await checkA11y(page, `keyboard-${name}`);
}

const POLL_MS = 50;
const WAIT_MS = 10_000;

/** Waits until the answer is the one wanted, and fails with the last answer if it never is. */
async function until<T>(answer: () => Promise<T>, wanted: T): Promise<void> {
  const end = Date.now() + WAIT_MS;
  let last = await answer();
  while (JSON.stringify(last) !== JSON.stringify(wanted) && Date.now() < end) {
    await page.waitForTimeout(POLL_MS);
    last = await answer();
  }
  expect(last).toEqual(wanted);
}

/** Waits until focus rests on the control of that role and name, drawn where it can be seen. */
async function focusIsOn(role: string, name: string | RegExp): Promise<void> {
  await until(async () => {
    const control = await focusedControl(page);
    const named = typeof name === "string" ? control.name === name : name.test(control.name);
    return control.role === role && named && control.visible ? "there" : control;
  }, "there");
}

const stateOf = (role: string, name: string) =>
  page.getByRole(role as "switch", { name, exact: true }).getAttribute("aria-checked");

test("signed in, a lamp switched and the home changed with the keyboard alone; sheets, menus and alerts take focus, close on Escape and give it back", async () => {
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
  await look("landing");

  // the operator sheet takes focus and gives it back to its row on Escape
  await tabTo(page, "button", /^Vald operatör/);
  await page.keyboard.press("Enter");
  await focusIsOn("radio", "Orvanto");
  expect(await stateOf("radio", "Orvanto")).toBe("true");
  await look("operator-sheet");
  // Tab stays inside the sheet
  const inSheet = new Set<string>();
  for (let stop = 0; stop < 6; stop += 1) {
    await page.keyboard.press("Tab");
    const control = await focusedControl(page);
    expect(control.visible).toBe(true);
    inSheet.add(`${control.role} ${control.name}`);
  }
  expect([...inSheet].sort()).toEqual(["button Stäng", "radio Helmora", "radio Orvanto"]);
  await page.keyboard.press("Escape");
  await page.getByTestId("operator-sheet").waitFor({ state: "detached" });
  await focusIsOn("button", /^Vald operatör/);

  // the sign-in form; an empty one answers with an alert that takes focus, Escape gives it back
  await tabTo(page, "button", "Logga in");
  await page.keyboard.press("Enter");
  await page.getByLabel("Användarnamn").waitFor();
  await tabTo(page, "input", "Användarnamn");
  await tabTo(page, "input", "Lösenord");
  await page.keyboard.press("Enter");
  const alert = page.getByRole("alertdialog", { name: "Fel" });
  await alert.waitFor();
  expect(await alert.getAttribute("aria-modal")).toBe("true");
  await focusIsOn("button", "OK");
  await look("alert");
  await page.keyboard.press("Escape");
  await alert.waitFor({ state: "detached" });
  await focusIsOn("input", "Lösenord");

  await tabTo(page, "input", "Användarnamn");
  await page.keyboard.type(DEMO_USER);
  await page.keyboard.press("Tab");
  await focusIsOn("input", "Lösenord");
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press("Enter");

  // signed in, focus on the screen's title; the menu takes focus and leads to adding a panel
  await page.getByRole("button", { name: "Anpassa din överblick" }).waitFor();
  await look("dashboard");
  await tabTo(page, "button", "Anpassa din överblick");
  await page.keyboard.press("Enter");
  await focusIsOn("menuitem", "Lägg till");
  await look("dashboard-menu");
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: /^Växelpanel/ }).waitFor();
  await tabTo(page, "button", /^Växelpanel/);
  await page.keyboard.press("Enter");
  await page.getByRole("checkbox", { name: /^Taklampa köket/ }).waitFor();
  await tabTo(page, "checkbox", /^Taklampa köket/);
  await page.keyboard.press(" ");
  await until(() => stateOf("checkbox", "Taklampa köket Smart Bulb E27 White"), "true");
  await tabTo(page, "checkbox", /^Vardagsrum/);
  await page.keyboard.press(" ");
  await look("power-panel-setup");
  await tabTo(page, "button", "Lägg till");
  await page.keyboard.press("Enter");

  // the lamp switched with Space
  const lamp = page.getByRole("switch", { name: "Taklampa köket" });
  await lamp.waitFor();
  expect(await lamp.getAttribute("aria-checked")).toBe("false");
  await tabTo(page, "switch", "Taklampa köket");
  await page.keyboard.press(" ");
  await until(() => lamp.getAttribute("aria-checked"), "true");
  await focusIsOn("switch", "Taklampa köket");
  await look("lamp-on");

  // the control dropdown is a menu: it takes focus and Escape gives it back to the title
  await tabTo(page, "button", "Överblick");
  await page.keyboard.press("Enter");
  await focusIsOn("menuitem", "Rutiner");
  expect(await page.getByTestId("header-dropdown-title").getAttribute("aria-expanded")).toBe(
    "true",
  );
  await look("control-dropdown");
  await page.keyboard.press("Escape");
  await page.getByRole("menuitem", { name: "Rutiner" }).waitFor({ state: "detached" });
  await focusIsOn("button", "Överblick");

  // another home, chosen in the profile's locations with Space
  await tabTo(page, "button", "Din profil");
  await page.keyboard.press("Enter");
  await page.getByTestId("profile-name").waitFor();
  await tabTo(page, "button", /^Hantera platser/);
  await page.keyboard.press("Enter");
  await page.getByRole("radio", { name: "Sommarstugan" }).waitFor();
  await look("locations");
  await tabTo(page, "radio", "Sommarstugan");
  await page.keyboard.press(" ");
  await until(() => stateOf("radio", "Sommarstugan"), "true");
  expect(await stateOf("radio", "Villan")).toBe("false");
  await tabTo(page, "button", "Välj som aktiv plats");
  await page.keyboard.press("Enter");
  await page.getByRole("tab", { name: "Kontroll" }).waitFor();
  await until(async () => (await heldLocation(page))?.id, COTTAGE);
  await look("cottage");
});
