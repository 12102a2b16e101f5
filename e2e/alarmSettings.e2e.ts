import { BURGLAR_SERVICE, FLAT, services } from "../devserver/fixtures/aliceHome";
import { checkA11y } from "./a11y";
import {
  clearRequests,
  failNext,
  requestsTo,
  screenshot,
  signInThroughForm,
  type RecordedRequest,
} from "./launch";
import { e2eEnv } from "./env";
import { pagePerTest } from "./page";
import { cutShortTexts, smallTargets } from "./targets";

// a page slides in and a sheet slides up; the pictures are taken once settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
const CONFIG_PATH = `services/${BURGLAR_SERVICE}/${FLAT}`;
const CONTACTS_PATH = "account/contacts/external";
const LOADED = services.find((service) => service.serviceUuid === BURGLAR_SERVICE)?.cfg;

const page = pagePerTest({ viewport: PHONE });

/** Settles, keeps a picture and checks what a screen reader and a finger meet. */
async function look(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `alarm-settings-${name}`);
  await checkA11y(page, `alarm-settings-${name}`);
  // a closed drop-down's options have no box until the browser draws its list
  const drawn = (await smallTargets(page)).filter(
    (target) => !(target.role === "option" && target.width === 0 && target.height === 0),
  );
  expect(drawn).toEqual([]);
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

/** A row of the landing, by its title. */
const landingRow = (title: string) =>
  page.getByTestId("varnel-larm-landing").getByRole("button", { name: new RegExp(`^${title}`) });
const save = () => page.getByRole("button", { name: "Spara", exact: true });
/** A row named by all it shows, whatever the spaces between its texts. */
const rowShowing = (...texts: string[]) =>
  page.getByRole("button", { name: new RegExp(`^${texts.join("\\s*")}$`) });
const timeRow = (title: string, value: string) => rowShowing(title, value);
const contactRow = (...texts: string[]) =>
  rowShowing(...texts.map((text) => text.replace("+", "\\+")));

async function waitForRequests(path: string, count: number): Promise<RecordedRequest[]> {
  for (let waited = 0; ; waited += 1) {
    const found = (await requestsTo(path)).filter((request) => request.method !== "GET");
    if (found.length >= count) return found;
    if (waited > 100) throw new Error(`${count} writes to ${path} never came`);
    await page.waitForTimeout(100);
  }
}

/** Takes the alert away with its one button. */
async function dismissAlert(title: string): Promise<void> {
  const alert = page.getByRole("alertdialog");
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByRole("button").first().click();
  await alert.waitFor({ state: "detached" });
}

test("the exit delay set to 30 seconds: a refused save stays, the next one sends the whole configuration", async () => {
  await openLanding();
  await landingRow("Tider").click();
  const exitRow = timeRow("Utpasseringstid", "10 Sekunder");
  await exitRow.waitFor();
  expect(await save().getAttribute("aria-disabled")).toBe("true");
  await look("time");
  // the header's cancel button holds its name once: a screen reader reads what it holds
  const cancel = page.getByRole("button", { name: "Avbryt", exact: true });
  expect(await cancel.textContent()).toBe("Avbryt");

  await exitRow.click();
  const wheel = page.getByRole("combobox", { name: "Utpasseringstid" });
  await wheel.waitFor();
  await look("time-wheel");
  await wheel.selectOption({ label: "30 Sekunder" });
  await page.keyboard.press("Escape");
  await timeRow("Utpasseringstid", "30 Sekunder").waitFor();

  await failNext({
    path: CONFIG_PATH,
    method: "PUT",
    // the back end's refusal, as it answers it
    status: 200,
    body: { success: false, error: "PERMISSION_DENIED" },
  });
  await save().click();
  await page.getByRole("alertdialog").waitFor();
  await look("time-refused");
  await dismissAlert("Åtkomst nekad");
  // the choice stays on the screen, and can be sent again
  await timeRow("Utpasseringstid", "30 Sekunder").waitFor();

  await save().click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  const puts = await waitForRequests(CONFIG_PATH, 2);
  expect(puts.map((put) => [put.method, put.body])).toEqual([
    ["PUT", { cfg: { ...LOADED, exitTimer: 30 }, sync: true }],
    ["PUT", { cfg: { ...LOADED, exitTimer: 30 }, sync: true }],
  ]);
  // opened again, the screen shows what was saved
  await landingRow("Tider").click();
  await timeRow("Utpasseringstid", "30 Sekunder").waitFor();
});

test("the owner's name and place, then the first contact: the prompt tells what the contacts see, and an odd number is marked", async () => {
  await openLanding();
  await landingRow("Dina uppgifter").click();
  const name = page.getByRole("textbox", { name: "Namn" });
  await name.waitFor();
  await look("information");
  await name.fill("Familjen Berg");
  await page.getByRole("textbox", { name: "Plats" }).fill("Lägenheten");
  await save().click();
  await page.getByTestId("varnel-larm-landing").waitFor();
  expect((await waitForRequests(CONFIG_PATH, 1)).map((put) => put.body)).toEqual([
    { cfg: { ...LOADED, ownerName: "Familjen Berg", locationName: "Lägenheten" }, sync: true },
  ]);

  await landingRow("Kontakter").click();
  await page.getByRole("heading", { name: "Lägg till din första kontakt" }).waitFor();
  await look("contacts-empty");
  await page.getByRole("button", { name: "Anpassa dina kontakter" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).waitFor();
  await look("contacts-menu");
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();

  await page.getByRole("textbox", { name: "Namn" }).fill("Eva Lind");
  const phone = page.getByRole("textbox", { name: "Telefonnummer" });
  await phone.fill("+46 70-123 45 67");
  await page.getByText("Telefonnumret ser bra ut!", { exact: true }).waitFor();
  // the field's label is drawn whole beside the number
  expect(await cutShortTexts(phone.locator(".."))).toEqual([]);
  await look("contact-add");
  await clearRequests();
  await page.getByRole("button", { name: "Lägg till", exact: true }).click();

  const prompt = page.getByRole("dialog");
  await prompt.getByText("Kontakterna kommer se larmet som Familjen Bergs Lägenheten.").waitFor();
  const [put] = await waitForRequests(CONTACTS_PATH, 1);
  expect([put.method, put.path, put.body]).toEqual([
    "PUT",
    CONTACTS_PATH,
    {
      contactName: "Eva Lind",
      contactType: "ALARM_RECIPIENT",
      phoneSms: "+46701234567",
      phoneVoice: "+46701234567",
      locationUuid: FLAT,
    },
  ]);
  expect((await requestsTo(CONTACTS_PATH)).map((request) => request.method)).toContain("GET");
  await look("owner-prompt");
  await prompt.getByRole("button", { name: "Ok", exact: true }).click();
  await prompt.waitFor({ state: "detached" });

  // a number without the country code is saved, and marked in the list
  await page.getByRole("button", { name: "Anpassa dina kontakter" }).click();
  await page.getByRole("menuitem", { name: "Lägg till", exact: true }).click();
  await page.getByRole("textbox", { name: "Namn" }).fill("Bo Ek");
  await page.getByRole("textbox", { name: "Telefonnummer" }).fill("0701234567");
  await page.getByText(/^För att säkerställa att kontakten går att nå/).waitFor();
  await look("contact-add-odd-number");
  await page.getByRole("button", { name: "Lägg till", exact: true }).click();
  await contactRow("Bo Ek", "0701234567", "Ogiltigt nummer").waitFor();
  await contactRow("Eva Lind", "+46701234567").waitFor();
  expect(await page.getByTestId("alarm-contact-warning").count()).toBe(1);
  // the prompt is for the first contact only
  expect(await page.getByRole("dialog").count()).toBe(0);
  await look("contacts");

  await contactRow("Eva Lind", "+46701234567").click();
  await page.getByRole("heading", { name: "Ändra" }).waitFor();
  await look("contact-edit");
});
