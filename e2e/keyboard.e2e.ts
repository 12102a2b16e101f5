import { BURGLAR_NODE, FIRE_ALARM_NODE, FLAT, SMOKE_NODE } from "../devserver/fixtures/aliceHome";
import { COLOR_LAMP_NODE, COTTAGE, DIMMER_NODE, HOUSE } from "../devserver/fixtures/demoHome";
import { checkA11y, focusedControl, tabTo } from "./a11y";
import { e2eEnv } from "./env";
import {
  clearRequests,
  DEMO_PASSWORD,
  DEMO_USER,
  heldLocation,
  heldSession,
  recordedRequests,
  reportNode,
  requestsTo,
  screenshot,
  setAttributeWrites,
  signInAtBackEnd,
  storeDashboard,
  storeSession,
} from "./launch";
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

/** The attribute writes sent since the requests were cleared, once `count` have come. */
async function writesSeen(count: number): Promise<{ path: string; body: unknown }[]> {
  const writes = async () =>
    (await requestsTo(/^rpc\/call\/ATTRIBUTESET\//)).map(({ path, body }) => ({ path, body }));
  await until(async () => (await writes()).length >= count, true);
  return writes();
}

/** One attribute write of these values to the node, as the back end receives it. */
const write = (node: string, parameters: Record<string, unknown>) => ({
  path: `rpc/call/ATTRIBUTESET/${node}`,
  body: { parameters },
});

const byPath = <T extends { path: string }>(writes: T[]) =>
  [...writes].sort((a, b) => a.path.localeCompare(b.path));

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

test("after a reload no ring is drawn around what the app focuses, nor when an alarm opens by itself, until a key is pressed; the alarm's notice leaves the header in reach", async () => {
  await storeSession(page, await signInAtBackEnd("alice"), { id: FLAT });
  await page.goto(e2eEnv().url);
  await focusIsOn("heading", "Överblick");
  expect((await focusedControl(page)).ring).toBe(false);
  await look("reloaded");
  await until(async () => {
    const watched = JSON.stringify((await requestsTo("subscription/nodes")).map((r) => r.body));
    return watched.includes(FIRE_ALARM_NODE);
  }, true);

  await reportNode(FIRE_ALARM_NODE, {
    TRIGGERED: true,
    TRIGGERED_TIME: new Date().toISOString(),
    TRIGGER_NODE: SMOKE_NODE,
  });
  await page.getByTestId("fire-alarm-dialog").waitFor();
  await focusIsOn("button", "Stäng");
  expect((await focusedControl(page)).ring).toBe(false);
  await look("alarm-opened");

  // a key puts the user on the keyboard: from then on focus draws its ring
  await page.keyboard.press("Shift");
  expect((await focusedControl(page)).ring).toBe(false);
  await tabTo(page, "button", "Stäng");
  await page.keyboard.press("Enter");
  const notice = page.getByRole("alert", { name: "Brand" });
  await notice.waitFor();
  await page.getByTestId("fire-alarm-dialog").waitFor({ state: "detached" });
  await look("alarm-notice");
  // the header's buttons stay in sight beside the notice; tabTo fails on any covered stop
  await tabTo(page, "button", "Din profil");
  await tabTo(page, "button", "Överblick");
  await tabTo(page, "alert", "Brand");
});

test("a lamp dimmed with the keyboard from the dimmer widget and from the device screen is written as the pointer writes it", async () => {
  const session = await signInAtBackEnd();
  await storeSession(page, session, { id: HOUSE });
  await storeDashboard(
    page,
    { userUuid: session.userUuid, locationId: HOUSE },
    [{ id: "dimmer", type: "dimmer", x: 0, y: 0, width: 3, height: 2 }],
    {
      dimmer: {
        title: "Vardagsrummet",
        devices: [DIMMER_NODE, COLOR_LAMP_NODE],
        width: 3,
        height: 2,
      },
    },
  );
  await page.goto(e2eEnv().url);
  const dial = page.getByRole("slider", { name: "Vardagsrummet" });
  const level = page.getByTestId("dimmer-level");
  // the lamps are on at 60 and 70: no common level, and the dial names none
  await level.getByText("--").waitFor();
  expect(await dial.getAttribute("aria-valuenow")).toBeNull();
  expect(await dial.getAttribute("aria-valuetext")).toBe("--");
  await clearRequests();

  await tabTo(page, "slider", "Vardagsrummet");
  // a key held down moves the dial as a drag does, and writes once when let go
  await page.keyboard.down("ArrowRight");
  await page.keyboard.down("ArrowRight");
  await level.getByText("2", { exact: true }).waitFor();
  expect(await requestsTo(/^rpc\/call\/ATTRIBUTESET\//)).toEqual([]);
  await page.keyboard.up("ArrowRight");
  expect(byPath(await writesSeen(2))).toEqual([
    write(COLOR_LAMP_NODE, { LAMP_DIMMER: 2 }),
    write(DIMMER_NODE, { LAMP_DIMMER: 2 }),
  ]);
  // each press a write to each lamp, as the finger's release makes
  await page.keyboard.press("PageUp");
  await level.getByText("12", { exact: true }).waitFor();
  expect(byPath((await writesSeen(4)).slice(2))).toEqual([
    write(COLOR_LAMP_NODE, { LAMP_DIMMER: 12 }),
    write(DIMMER_NODE, { LAMP_DIMMER: 12 }),
  ]);
  await until(() => dial.getAttribute("aria-valuenow"), "12");
  await look("dimmer-dimmed");

  // the colour lamp's own screen, through the control dropdown and the device list
  await tabTo(page, "button", "Överblick");
  await page.keyboard.press("Enter");
  await focusIsOn("menuitem", "Rutiner");
  // the list unfolds downwards: its lower entries are drawn once it has
  const list = page.getByTestId("dropdown-list");
  await until(() => list.evaluate((drawn) => drawn.clientHeight === drawn.scrollHeight), true);
  await tabTo(page, "menuitem", "Enheter");
  await page.keyboard.press("Enter");
  await page.getByTestId("device-list").waitFor();
  await tabTo(page, "button", /^Färglampa/);
  await page.keyboard.press("Enter");
  await page.getByTestId("device-details").waitFor();
  await clearRequests();
  await tabTo(page, "slider", "Ljus");
  await page.keyboard.press("ArrowLeft");
  expect(await writesSeen(1)).toEqual([write(COLOR_LAMP_NODE, { LAMP_DIMMER: 11 })]);
  // the colour field and the temperature slider step the same way, one write a press
  await tabTo(page, "slider", "Färg");
  await page.keyboard.press("ArrowRight");
  expect((await writesSeen(2))[1]).toEqual(
    write(COLOR_LAMP_NODE, { LAMP_HUE: 35, LAMP_SATURATION: 80 }),
  );
  await page.keyboard.press("ArrowUp");
  expect((await writesSeen(3))[2]).toEqual(
    write(COLOR_LAMP_NODE, { LAMP_HUE: 35, LAMP_SATURATION: 85 }),
  );
  await tabTo(page, "tab", "Temperatur");
  await page.keyboard.press(" ");
  await tabTo(page, "slider", "Temperatur");
  await page.keyboard.press("ArrowRight");
  expect((await writesSeen(4))[3]).toEqual(write(COLOR_LAMP_NODE, { LAMP_TEMPERATURE: 2800 }));
  await look("device-dimmed");
  expect(await writesSeen(4)).toHaveLength(4);
});

test("with the keyboard alone a chat message is removed, the profile closed with Enter and signed out of with Space, each as the pointer does it", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await focusIsOn("heading", "Överblick");

  // the cooperative's chat: the user's own message is removed through its action and the dialog
  await tabTo(page, "tab", "Tjänster");
  await page.keyboard.press(" ");
  await page.getByRole("button", { name: "BRF EKVINDELN" }).waitFor();
  await tabTo(page, "button", "BRF EKVINDELN");
  await page.keyboard.press("Enter");
  await focusIsOn("heading", "BRF EKVINDELN");
  await look("brf-landing");
  await tabTo(page, "button", /^MINA GRANNAR/);
  await page.keyboard.press("Enter");
  const own = "Ta med egna borr, jag har bara de grova.";
  await page.getByRole("button", { name: own }).waitFor();
  await clearRequests();
  await tabTo(page, "button", own);
  await page.keyboard.press("Enter");
  await focusIsOn("menuitem", "Ta bort");
  await look("chat-menu");
  await page.keyboard.press("Enter");
  await page
    .getByRole("dialog")
    .getByRole("heading", { name: /ta bort meddelandet/ })
    .waitFor();
  await tabTo(page, "button", "Ta bort");
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: own }).waitFor({ state: "detached" });
  expect(await page.getByText(own).count()).toBe(0);
  expect(await recordedRequests()).toEqual([]);

  // back through the landing to the tabs, then the profile: closed with Enter, opened again and
  // signed out of with Space
  await tabTo(page, "link", "Tillbaka");
  await page.keyboard.press("Enter");
  await focusIsOn("heading", "BRF EKVINDELN");
  await tabTo(page, "link", "Tillbaka");
  await page.keyboard.press("Enter");
  await page.getByTestId("brf-landing").waitFor({ state: "detached" });
  await tabTo(page, "tab", "Kontroll");
  await page.keyboard.press(" ");
  await tabTo(page, "button", "Din profil");
  await page.keyboard.press("Enter");
  await focusIsOn("heading", "Demo Användare");
  await look("profile");
  await tabTo(page, "button", "Stäng");
  await page.keyboard.press("Enter");
  await focusIsOn("heading", "Överblick");
  await tabTo(page, "button", "Din profil");
  await page.keyboard.press("Enter");
  await focusIsOn("heading", "Demo Användare");
  await tabTo(page, "button", "Logga ut");
  await clearRequests();
  await page.keyboard.press(" ");
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
  expect((await heldSession(page))?.token).toBeUndefined();
  // as with the pointer, the session ends here: nothing is sent with it (the landing asks for
  // its operators without one)
  expect(
    (await recordedRequests()).filter((request) => "authorization" in request.headers),
  ).toEqual([]);
});

test("alice arms in full and disarms from the exit delay with the keyboard alone: one write each, and focus stays on the panel", async () => {
  await storeSession(page, await signInAtBackEnd("alice"), { id: FLAT });
  await page.goto(e2eEnv().url);
  await focusIsOn("heading", "Överblick");
  await tabTo(page, "tab", "Tjänster");
  await page.keyboard.press(" ");
  await page.getByRole("button", { name: "Wardelle Larm", exact: true }).waitFor();
  await tabTo(page, "button", "Wardelle Larm");
  await page.keyboard.press("Enter");
  const mode = (label: string) => page.getByRole("button", { name: label, exact: true });
  await page.locator('[role="button"][aria-label="Av"][aria-pressed="true"]').waitFor();
  await clearRequests();

  await tabTo(page, "button", "Fullt");
  await page.keyboard.press("Enter");
  // the exit delay took the mode's place, and focus went to its title
  await focusIsOn("heading", "Utgångsfördröjning");
  await look("exit-delay");
  expect(await writesSeen(1)).toEqual([write(BURGLAR_NODE, { ARMING_MODE: "FULL" })]);
  // OFF takes presses, and focus, once its cool-down is over
  await until(() => page.getByTestId("exit-delay-off").getAttribute("aria-disabled"), null);
  await tabTo(page, "button", "Av");
  await page.keyboard.press("Enter");
  await page.getByText("Utgångsfördröjning", { exact: true }).waitFor({ state: "detached" });
  expect(await writesSeen(2)).toEqual([
    write(BURGLAR_NODE, { ARMING_MODE: "FULL" }),
    write(BURGLAR_NODE, { ARMING_MODE: "DISARMED" }),
  ]);
  await until(() => mode("Av").getAttribute("aria-pressed"), "true");
  // the mode row came back in its place, and focus with it
  await focusIsOn("button", "Av");
  await look("disarmed");
});

test("in the scene editor's device sheet the keyboard reaches every colour preset in sight", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await focusIsOn("heading", "Överblick");
  await tabTo(page, "button", "Överblick");
  await page.keyboard.press("Enter");
  await focusIsOn("menuitem", "Rutiner");
  const list = page.getByTestId("dropdown-list");
  await until(() => list.evaluate((drawn) => drawn.clientHeight === drawn.scrollHeight), true);
  await tabTo(page, "menuitem", "Lägen");
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: "Anpassa dina lägen" }).waitFor();
  await tabTo(page, "button", "Anpassa dina lägen");
  await page.keyboard.press("Enter");
  await focusIsOn("menuitem", "Lägg till");
  await page.keyboard.press("Enter");
  await page.getByText("Välj enheter till läget").waitFor();
  await tabTo(page, "checkbox", /^Färglampa/);
  await page.keyboard.press(" ");
  await tabTo(page, "button", /^Färglampa/);
  await page.keyboard.press("Enter");
  // the sheet has slid in once it stands still
  const sheet = page.getByRole("dialog");
  let last = "";
  await until(async () => {
    const now = JSON.stringify(await sheet.boundingBox());
    const still = now === last;
    last = now;
    return still;
  }, true);
  await tabTo(page, "tab", "Färg");
  await page.keyboard.press(" ");
  // the presets run past the sheet's edge: each one Tab reaches is scrolled into sight
  const passed = await tabTo(page, "button", "Djuprosa");
  expect(passed.filter((stop) => stop.startsWith("button ")).length).toBeGreaterThanOrEqual(12);
  await look("scene-sheet-presets");
});
