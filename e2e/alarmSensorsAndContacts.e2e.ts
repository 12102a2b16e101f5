import type { Locator } from "playwright-core";

import { ALICE_USER, DOOR_NODE, FLAT } from "../devserver/fixtures/aliceHome";
import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import {
  clearRequests,
  reportNode,
  requestsTo,
  screenshot,
  signInThroughForm,
  type RecordedRequest,
} from "./launch";
import { pagePerTest } from "./page";
import { steadyBox } from "./steady";
import { smallTargets } from "./targets";

const PHONE = { width: 390, height: 844 };
const DOOR_WRITE = `rpc/call/ATTRIBUTESET/${DOOR_NODE}`;
const PIN_NEW = "rpc/call/PIN_NEW/node-ab-gw";
const CONTACTS_PATH = "account/contacts/external";
const POLL_MS = 100;
const area = (response: string) => ({ Default: response, Entry: response });

const page = pagePerTest({ viewport: PHONE });

/** Once the screen has settled: a picture, the screen reader's view and the finger's targets. */
async function look(name: string, settledOn: Locator): Promise<void> {
  await steadyBox(page, settledOn);
  await screenshot(page, `alarm-sensors-contacts-${name}`);
  await checkA11y(page, `alarm-sensors-contacts-${name}`);
  expect(await smallTargets(page)).toEqual([]);
}

async function openLanding(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page, "alice");
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "Wardelle Larm", exact: true }).click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await clearRequests();
}

const landingRow = (title: string) =>
  page.getByTestId("varnel-larm-landing").getByRole("button", { name: new RegExp(`^${title}`) });

async function waitForRequests(path: string, method: string, count: number) {
  for (let polls = 0; ; polls += 1) {
    const found = (await requestsTo(path)).filter((request) => request.method === method);
    if (found.length >= count) return found;
    if (polls > 100) throw new Error(`${count} ${method} to ${path} never came`);
    await page.waitForTimeout(POLL_MS);
  }
}

test("the door taken out of the perimeter alarm and saved: one write with both areas whole and its other keys", async () => {
  // the door's configuration carries a key of its own, which the write keeps
  const stored = {
    AREA_MODE_FULL_ARM: area("RESPONSE_START_ENTRY1"),
    AREA_MODE_HOME_ARM_1: area("RESPONSE_START_ENTRY1"),
    SENSOR_GROUP: "hall",
  };
  await reportNode(DOOR_NODE, { ALARM_CONFIG: JSON.stringify(stored) });
  await openLanding();
  await landingRow("Enheter").click();
  const door = page.getByRole("button", { name: /^Hallen dörr/ });
  await door.waitFor();
  const save = page.getByRole("button", { name: "Spara", exact: true });
  expect(await save.getAttribute("aria-disabled")).toBe("true");
  await look("sensors", door);

  await door.click();
  const perimeter = page.getByRole("checkbox", { name: "Skallarm" });
  await perimeter.waitFor();
  expect(await perimeter.getAttribute("aria-checked")).toBe("true");
  // a door starts the entry delay itself: no switch to follow another device
  expect(await page.getByRole("switch", { name: "Indirekt inpasseringstid" }).count()).toBe(0);
  await look("sensor-sheet", page.getByTestId("set-alarm-options"));
  await perimeter.click();
  expect(await perimeter.getAttribute("aria-checked")).toBe("false");
  expect(
    await page.getByRole("checkbox", { name: "Fullt larm" }).getAttribute("aria-checked"),
  ).toBe("true");
  await page.keyboard.press("Escape");
  await page.getByTestId("set-alarm-options").waitFor({ state: "detached" });

  await save.click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  const writes = await waitForRequests(DOOR_WRITE, "POST", 1);
  expect(writes).toHaveLength(1);
  const parameters = (writes[0].body as { parameters: Record<string, unknown> }).parameters;
  expect(Object.keys(parameters)).toEqual(["ALARM_CONFIG"]);
  expect(JSON.parse(String(parameters.ALARM_CONFIG))).toEqual({
    ...stored,
    AREA_MODE_HOME_ARM_1: area("RESPONSE_NULL"),
  });
  // nothing else was written
  expect((await requestsTo(/^rpc\/call\/ATTRIBUTESET\//)).length).toBe(1);
});

test("a new PIN: the gateway is asked for alice's PIN of area 1, it shows, and a new visit hides it", async () => {
  await openLanding();
  await landingRow("Byt PIN").click();
  const pin = page.getByTestId("pin-value");
  await pin.waitFor();
  expect(await pin.textContent()).toBe("****");
  await look("pin", pin);

  await page.getByRole("button", { name: "Förnya PIN", exact: true }).click();
  const dialog = page.getByTestId("renew-pin-dialog");
  await dialog
    .getByText("Är du säker på att du vill ersätta din gamla PIN med en ny?", { exact: true })
    .waitFor();
  await look("pin-confirm", dialog);
  await dialog.getByRole("button", { name: "Ersätt", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  await page
    .getByTestId("pin-value")
    .getByText(/^\d{4}$/)
    .waitFor();
  const [request] = await waitForRequests(PIN_NEW, "POST", 1);
  expect(request.body).toEqual({ parameters: { userUuid: ALICE_USER, areas: ["1"] } });
  await look("pin-renewed", pin);

  await page.getByRole("button", { name: "Avbryt" }).click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  await landingRow("Byt PIN").click();
  await page.getByTestId("pin-value").getByText("****", { exact: true }).waitFor();
});

test("two contacts marked and removed: two deletes with their integer ids, then the list without them", async () => {
  const seeded = [
    { userContactId: 21, contactName: "Eva Lind", phoneSms: "+46701234567" },
    { userContactId: 22, contactName: "Per Berg", phoneSms: "+46707654321" },
  ].map((contact) => ({
    ...contact,
    locationUuid: FLAT,
    serviceName: "varnellarm",
    contactType: "ALARM_RECIPIENT",
    phoneVoice: contact.phoneSms,
    email: "",
  }));
  await resetBackend({ contacts: [...defaultSeed.contacts, ...seeded] });
  await openLanding();
  await landingRow("Kontakter").click();
  await page.getByRole("button", { name: /^Eva Lind/ }).waitFor();
  await page.getByRole("button", { name: "Anpassa dina kontakter" }).click();
  await page.getByRole("menuitem", { name: "Ta bort", exact: true }).click();

  const eva = page.getByRole("button", { name: "Ta bort Eva Lind" });
  await eva.waitFor();
  await look("remove", eva);
  await eva.click();
  await page.getByRole("button", { name: "Ta bort Per Berg" }).click();
  await eva.waitFor({ state: "detached" });
  // every contact marked: the list is empty, but SAVE stays
  await look("remove-all-marked", page.getByRole("button", { name: "Spara", exact: true }));
  await clearRequests();
  await page.getByRole("button", { name: "Spara", exact: true }).click();

  await page.getByRole("heading", { name: "Lägg till din första kontakt" }).waitFor();
  const deletes: RecordedRequest[] = await waitForRequests(CONTACTS_PATH, "DELETE", 2);
  expect(deletes.map((request) => request.body)).toEqual([
    { userContactId: 21, locationUuid: FLAT },
    { userContactId: 22, locationUuid: FLAT },
  ]);
  await look("remove-done", page.getByRole("heading", { name: "Lägg till din första kontakt" }));
});

test("importing in the browser, which has no address book, tells that there is no access", async () => {
  await openLanding();
  await landingRow("Kontakter").click();
  await page.getByRole("heading", { name: "Lägg till din första kontakt" }).waitFor();
  await page.getByRole("button", { name: "Anpassa dina kontakter" }).click();
  await page.getByRole("menuitem", { name: "Importera", exact: true }).click();
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Ingen kontaktåtkomst", { exact: true }).waitFor();
  await look("import-no-access", alert);
  await alert.getByRole("button").first().click();
  await alert.waitFor({ state: "detached" });
  await page.getByTestId("import-count").getByText("0/4", { exact: true }).waitFor();
  await look("import", page.getByTestId("import-count"));
});
