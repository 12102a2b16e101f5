import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { COTTAGE, GATEWAY_NODE, HOUSE } from "../devserver/fixtures/demoHome";
import { e2eEnv, resetBackend } from "./env";
import {
  clearRequests,
  requestsTo,
  screenshot,
  setPairing,
  signInAtBackEnd,
  signInThroughForm,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

// a sheet or a page slides in for up to 600 ms; the pictures are taken once it has settled
const SETTLE_MS = 600;
const PHONE = { width: 390, height: 844 };
// long enough for each step's texts to be seen
const STEP_DELAY_MS = 1200;
// four steps, the device coming online, the radar running out and the next page sliding in
const PAIRING_TIMEOUT_MS = 20_000;
const GATEWAY_WRITE = `rpc/call/ATTRIBUTESET/${GATEWAY_NODE}`;
const NEW_NODE_METADATA = /^node\/node-new-\w+\/metadata$/;

const page = pagePerTest({
  viewport: PHONE,
  beforePage: () => setPairing({ stepDelayMs: STEP_DELAY_MS }),
});

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByText(/UNTRANSLATED_|MISSING_TRANSLATION/).count()).toBe(0);
  await screenshot(page, `devices-${name}`);
  await checkA11y(page, `devices-${name}`);
}

async function openDevices(): Promise<void> {
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Enheter" }).click();
  await page.getByTestId("device-list").waitFor();
}

async function signedInAt(location: string): Promise<void> {
  await storeSession(page, await signInAtBackEnd(), { id: location });
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
}

/** The commands written into the gateway's PAIRING, and the phone's id as the client sent it. */
async function pairingWrites(): Promise<{ phone: string; commands: unknown[] }> {
  const writes = await requestsTo(GATEWAY_WRITE);
  return {
    phone: writes[0]?.headers["app-device-id"] ?? "",
    commands: writes.map(({ method, body }) => ({ method, body })),
  };
}

const write = (text: string) => ({ method: "POST", body: { parameters: { PAIRING: text } } });

async function until(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + PAIRING_TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("the condition never held");
    await page.waitForTimeout(100);
  }
}

test("a new user pairs a device through the gateway, gives it an icon and a name, and finds it listed", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await openDevices();
  const headings = page.getByTestId("device-list").getByRole("heading");
  await headings.first().waitFor();
  expect(await headings.first().textContent()).toBe("Gateway");
  await snap("list");

  await clearRequests();
  await page.getByRole("button", { name: "Lägg till" }).click();
  await page.getByText("Vi gör oss redo").waitFor();
  await snap("preparing");
  const { phone, commands } = await pairingWrites();
  expect(phone).not.toBe("");
  const start = `{"action":"start","session_id":"${phone}","mode":"INCLUSION"}`;
  expect(commands).toEqual([write(start)]);

  await page.getByText("Vi är redo").waitFor({ timeout: PAIRING_TIMEOUT_MS });
  await page.getByText("Tryck på enhetens uppkopplingsknapp.").waitFor();
  await snap("your-turn");
  await page.getByText("Vår tur").waitFor({ timeout: PAIRING_TIMEOUT_MS });
  await snap("our-turn");

  await page.getByText("Allt gick bra!").waitFor({ timeout: PAIRING_TIMEOUT_MS });
  await page.getByText(/kommer din enhet få namnet: Rörelse\./).waitFor();
  await snap("done");
  const stop = `{"action":"stop","session_id":"${phone}"}`;
  expect((await pairingWrites()).commands).toEqual([write(start), write(stop)]);

  await page.getByRole("button", { name: "Ikon" }).click();
  const speaker = page.getByRole("radio", { name: "speaker" });
  await speaker.waitFor();
  await snap("icon-picker");
  await speaker.click();
  expect(await speaker.getAttribute("aria-checked")).toBe("true");
  await page.getByRole("button", { name: "Välj ikon" }).click();
  await page.getByText("Allt gick bra!").waitFor();
  await page.getByRole("radio", { name: "speaker" }).waitFor({ state: "detached" });

  await page.getByLabel("Namn", { exact: true }).fill("  Hallen ");
  await snap("named");
  await page.getByRole("button", { name: "Klar" }).click();
  await page.getByText("Hallen", { exact: true }).waitFor();
  await snap("listed");
  const saved = await requestsTo(NEW_NODE_METADATA);
  expect(saved.map(({ body }) => body)).toEqual([
    { icon: "others/speaker.png" },
    { name: "Hallen" },
  ]);
});

test("a pairing cancelled while preparing stops the gateway's session; a row opens the device's settings", async () => {
  await signedInAt(HOUSE);
  await openDevices();
  await clearRequests();
  await page.getByRole("button", { name: "Lägg till" }).click();
  await page.getByText("Vi gör oss redo").waitFor();
  await page.getByTestId("header-left-button").filter({ hasText: "Avbryt" }).click();
  await page.getByTestId("device-list").waitFor();
  await until(async () => (await pairingWrites()).commands.length === 2);
  const { phone, commands } = await pairingWrites();
  expect(commands).toEqual([
    write(`{"action":"start","session_id":"${phone}","mode":"INCLUSION"}`),
    write(`{"action":"stop","session_id":"${phone}"}`),
  ]);
  await snap("cancelled");

  // a row opens the device's settings; a gateway is not removed from there. A row is named by
  // all it shows: the device's name and its model
  await page.getByRole("button", { name: /^Gateway\b/ }).click();
  await page.getByTestId("device-details").waitFor();
  await page.getByText("Inställningar").waitFor();
  expect(await page.getByText("Ta bort enheten från systemet").count()).toBe(0);
});

test("in the cottage, whose gateway is not set up yet, ADD opens gateway setup at step 1", async () => {
  await signedInAt(COTTAGE);
  await openDevices();
  await page.getByText("Okänd", { exact: true }).waitFor();
  await snap("cottage");
  await clearRequests();
  await page.getByRole("button", { name: "Lägg till" }).click();
  await page.getByRole("heading", { name: "Koppla in nätverkskabel" }).waitFor();
  expect(await page.getByText("Kom igång med ditt smarta hem").count()).toBe(0);
  expect(await requestsTo(/^rpc\/call\//)).toEqual([]);
});

test("a home without any device shows the empty state, pointing at ADD and at the store", async () => {
  await resetBackend({
    nodes: defaultSeed.nodes.filter((node) => node.locationUuid !== COTTAGE),
  });
  await signedInAt(COTTAGE);
  await page.getByRole("button", { name: "Överblick", exact: true }).click();
  await page.getByRole("menuitem", { name: "Enheter" }).click();
  await page.getByRole("heading", { name: "Koppla in din gateway" }).waitFor();
  await page.getByText("Har du ingen kan du köpa en i").waitFor();
  const arrow = await page.getByTestId("device-list-store-arrow").boundingBox();
  const store = await page.getByRole("tab", { name: "Butik" }).boundingBox();
  if (arrow === null || store === null) throw new Error("the arrow or the store tab is not drawn");
  // centred over the store tab, just above the tab bar
  expect(Math.abs(arrow.x + arrow.width / 2 - (store.x + store.width / 2))).toBeLessThan(4);
  expect(store.y - (arrow.y + arrow.height)).toBeLessThan(50);
  await snap("empty");
});
