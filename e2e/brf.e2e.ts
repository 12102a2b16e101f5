import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { BRF_ACCOUNT, BRF_NODE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import { failNext, recordedRequests, screenshot, signInThroughForm } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

// cards and pictures fade in; a picture is taken once they have
const SETTLE_MS = 600;
const LOOKUP = `node/ACCOUNT/${BRF_ACCOUNT}`;
const RPC = `rpc/call/RPC_BRF/${BRF_NODE}`;
const CARD_TITLES = [
  "ANSLAGSTAVLA",
  "MINA GRANNAR",
  "BOKA TJÄNST",
  "FELANMÄLAN",
  "FÖRSLAGSLÅDAN",
  "KONTAKTLISTA",
  "DOKUMENT",
];

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `brf-${name}`);
  await checkA11y(page, `brf-${name}`);
}

/** The commands sent to the brf node so far, in order, after the node's lookup. */
async function serviceRequests(): Promise<string[]> {
  return (await recordedRequests()).flatMap((request) => {
    if (request.path === LOOKUP) return ["lookup"];
    if (request.path !== RPC) return [];
    const parameters = (request.body as { parameters?: object } | null)?.parameters ?? {};
    return Object.keys(parameters);
  });
}

async function waitForCommands(count: number): Promise<string[]> {
  for (let waited = 0; ; waited += 1) {
    const sent = await serviceRequests();
    if (sent.length >= count) return sent;
    if (waited > 100) throw new Error(`the service sent only ${sent.join(", ")}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until every picture inside the element of the test id has arrived and has a size. */
async function picturesLoaded(testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const area = document.querySelector(`[data-testid="${id}"]`);
    const pictures = area === null ? [] : Array.from(area.querySelectorAll("img"));
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);
}

async function openLanding(): Promise<void> {
  await page.getByRole("tab", { name: "Tjänster" }).click();
  const card = page.getByTestId("service-item-brf");
  await card.getByText("BRF EKVINDELN").waitFor();
  await card.click();
  await page.getByTestId("brf-landing").waitFor();
}

test("the cooperative is found at sign-in, listed, and its landing opens each card's screen and comes back", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).waitFor();
  expect(await waitForCommands(3)).toEqual(["lookup", "VIEW_RESOURCES", "VIEW_USER_EVENTS"]);

  await page.getByRole("tab", { name: "Tjänster" }).click();
  const card = page.getByTestId("service-item-brf");
  await card.getByText("BRF EKVINDELN").waitFor();
  await picturesLoaded("service-item-brf");
  expect(await page.getByRole("button", { name: "BRF EKVINDELN" }).count()).toBe(1);
  expect(await page.getByText(/UNTRANSLATED_/).count()).toBe(0);
  await snap("services");
  expect(await smallTargets(page)).toEqual([]);

  await card.click();
  const landing = page.getByTestId("brf-landing");
  await landing.getByRole("heading", { name: "BRF EKVINDELN" }).waitFor();
  await picturesLoaded("brf-landing");
  const titles = await landing
    .getByRole("button")
    .evaluateAll((cards) => cards.map((one) => one.textContent ?? ""));
  expect(titles.map((text) => CARD_TITLES.find((title) => text.startsWith(title)))).toEqual(
    CARD_TITLES,
  );
  const box = await landing.getByRole("button").first().boundingBox();
  expect(box?.height).toBe(82);
  await snap("landing");
  expect(await smallTargets(page)).toEqual([]);
  // the landing reads nothing of the node
  expect(await serviceRequests()).toHaveLength(3);

  // each card opens its screen under the service's header, and back returns to the landing
  for (const [title, route] of [
    ["Felanmälan", "BrfErrorReportingScreen"],
    ["Boka tjänst", "BrfResourceBookingScreen"],
  ]) {
    await landing.getByRole("button", { name: title }).click();
    await page.locator(`#${route}`).waitFor();
    await page.getByRole("heading", { name: title }).last().waitFor();
    await snap(route);
    expect(await smallTargets(page)).toEqual([]);
    await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
    await page.locator(`#${route}`).waitFor({ state: "detached" });
    await landing.getByRole("heading", { name: "BRF EKVINDELN" }).waitFor();
  }
});

test('a "BUSY" answer to the resources is alerted once', async () => {
  await failNext({
    path: RPC,
    command: "VIEW_RESOURCES",
    status: 200,
    body: { success: false, error: "BUSY" },
  });
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Enheten är upptagen").waitFor();
  expect(await waitForCommands(3)).toEqual(["lookup", "VIEW_RESOURCES", "VIEW_USER_EVENTS"]);
  expect(await page.getByRole("alertdialog").count()).toBe(1);
  await snap("busy");
  await alert.getByRole("button", { name: "OK" }).click();
  await alert.waitFor({ state: "detached" });
  expect(await page.getByRole("alertdialog").count()).toBe(0);

  // the landing opens whatever the node answered
  await openLanding();
});

test("a cooperative still being delivered shows the waiting content and no card", async () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  await resetBackend({
    services: defaultSeed.services.map((service) =>
      service.serviceId === "brf"
        ? {
            ...service,
            status: "PENDING",
            updatedAt: new Date(Date.now() - DAY_MS).toISOString(),
            activeAt: new Date(Date.now() + 4 * DAY_MS).toISOString(),
          }
        : service,
    ),
  });
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  const card = page.getByTestId("service-item-brf");
  await card.getByTestId("pending-mask").waitFor();
  await snap("pending-card");
  await card.click();
  await page.getByTestId("brf-waiting-name").getByText("BRF EKVINDELN").waitFor();
  await page.getByRole("heading", { name: "Tjänsten håller på att aktiveras" }).waitFor();
  await page.getByRole("button", { name: "KONTAKTA OSS" }).waitFor();
  await picturesLoaded("service-wait-for-activation");
  expect(await page.getByTestId("brf-landing").count()).toBe(0);
  await snap("pending-landing");
  expect(await smallTargets(page)).toEqual([]);
});
