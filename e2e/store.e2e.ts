import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { HOUSE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import {
  failNext,
  pictureRequests,
  recordedRequests,
  requestsTo,
  screenshot,
  signInAtBackEnd,
  signInThroughForm,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { steadyBox } from "./steady";
import { smallTargets } from "./targets";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

// the cards and dialogs fade in; a picture is taken once they have
const SETTLE_MS = 600;

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `store-${name}`);
  await checkA11y(page, `store-${name}`);
}

async function openTab(label: string): Promise<void> {
  await page.getByRole("tab", { name: label }).click();
}

/** Waits until every picture inside the element of the test id has arrived and has a size. */
async function picturesLoaded(testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const area = document.querySelector(`[data-testid="${id}"]`);
    const pictures = area === null ? [] : Array.from(area.querySelectorAll("img"));
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);
}

async function openOffer(name: string): Promise<void> {
  await openTab("Butik");
  await page.getByRole("button", { name: `Orvanto ${name}` }).click();
  await page.getByRole("heading", { name }).waitFor();
}

test("a new user finds no services yet, and a store of featured offers and rows by category", async () => {
  // a new user's house, which holds no services yet
  await resetBackend({
    services: defaultSeed.services.filter((service) => service.locationUuid !== HOUSE),
  });
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).waitFor();

  await openTab("Tjänster");
  await page.getByText("Du har inga tjänster, än").waitFor();
  await page.getByText("butiken", { exact: true }).waitFor();
  await snap("services-empty");
  expect(await smallTargets(page)).toEqual([]);

  await openTab("Butik");
  const carousel = page.getByTestId("store-swiper");
  await carousel.getByText("Anhörigkoll").waitFor();
  await carousel.getByRole("button", { name: "Läs mer: Anhörigkoll" }).waitFor();
  for (const row of ["Trygghet", "Underhållning"]) {
    await page.getByRole("heading", { name: row }).waitFor();
  }
  await page.getByRole("button", { name: "Orvanto Vattenlarm" }).waitFor();
  await page.getByRole("button", { name: "Trygga Hem Hemförsäkring" }).waitFor();
  // the expired offer is not in the store
  expect(await page.getByText("Sommarkampanj").count()).toBe(0);
  await picturesLoaded("store-list");
  await snap("list");
  expect(await smallTargets(page)).toEqual([]);

  // a featured offer opens with its supplier's logo in the header
  await carousel.getByRole("button", { name: "Läs mer: Anhörigkoll" }).click();
  await page.getByRole("heading", { name: "Anhörigkoll" }).waitFor();
  await page.getByTestId("store-item-logotype").waitFor();
  await picturesLoaded("store-item");
  await snap("featured-details");
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();

  // the carousel pages to the second featured offer, whose button opens it, once the list has
  // come back into its place
  await page.getByTestId("store-item-logotype").waitFor({ state: "detached" });
  const box = await steadyBox(page, carousel);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(390, 0);
  // the second of the two dots is the current one once the page has turned
  await page.waitForFunction(() => {
    const dots = document.querySelectorAll('[data-testid^="store-swiper-dot"]');
    return dots[1]?.getAttribute("data-testid") === "store-swiper-dot-current";
  });
  await snap("carousel-second");
  await carousel.getByRole("button", { name: "Läs mer: Fiber 1000" }).click();
  await page.getByRole("button", { name: "Läs mer på orvanto.example" }).waitFor();

  const asked = await pictureRequests();
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((picture) => picture.authorization !== null)).toEqual([]);
});

test("an order goes to the back end, then the services are fetched; the service is added", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await openOffer("Vattenlarm");
  await page.getByText("KATEGORI   Trygghet").waitFor();
  await page.getByText("PRIS   29 kr/mån").waitFor();
  await picturesLoaded("store-item");
  await snap("details");

  const before = (await recordedRequests()).length;
  await page.getByRole("button", { name: "Beställ" }).click();
  const dialog = page.getByTestId("dialog-box");
  await dialog.getByText("Tjänsten tillagd!").waitFor();
  await dialog.getByText("Tjänsten har nu lagts till på din tjänstelista").waitFor();
  await snap("ordered");
  expect(await smallTargets(page)).toEqual([]);

  const after = (await recordedRequests()).slice(before);
  const order = after.findIndex((request) => request.path === "store/order");
  expect(after[order]).toMatchObject({ method: "POST", body: { offerId: 103 } });
  const refresh = after.findIndex((request, at) => at > order && request.path === "services");
  expect(after[refresh]).toMatchObject({ method: "POST", body: { locationUuid: HOUSE } });

  await dialog.getByRole("button", { name: "Ok" }).click();
  await dialog.waitFor({ state: "detached" });
  const added = page.getByRole("button", { name: "Tjänsten tillagd" });
  await added.waitFor();
  expect(await added.isDisabled()).toBe(true);
  await snap("service-added");

  // an offer whose service the house has from before cannot be ordered at all
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
  await page.getByRole("button", { name: "Orvanto Brandlarm" }).click();
  await page.getByRole("heading", { name: "Brandlarm" }).waitFor();
  expect(await page.getByRole("button", { name: "Tjänsten tillagd" }).isDisabled()).toBe(true);

  expect((await pictureRequests()).filter((picture) => picture.authorization !== null)).toEqual([]);
});

test("a member who does not own the home is told so when ordering", async () => {
  await storeSession(page, await signInAtBackEnd("karin@orvanto.example"), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await openOffer("Vattenlarm");
  await page.getByRole("button", { name: "Beställ" }).click();
  const dialog = page.getByTestId("dialog-box");
  await dialog.getByText("Fel", { exact: true }).waitFor();
  await dialog
    .getByText(
      "Misslyckades att beställa tjänsten. Kolla att du har valt en Plats som du äger på profilsidan",
    )
    .waitFor();
  await snap("not-owner");
  await dialog.getByRole("button", { name: "Ok" }).click();
  // the button can be pressed again
  await page.getByRole("button", { name: "Beställ" }).waitFor();
});

test("an order whose connection is lost mid-request reaches the back end once and says it failed; pressed again it orders once", async () => {
  await storeSession(page, await signInAtBackEnd(), { id: HOUSE });
  await page.goto(e2eEnv().url);
  await openOffer("Vattenlarm");
  // cut once its answer has begun: a bare drop of a kept-alive connection is sent again by
  // the browser itself, before the app hears of it
  await failNext({ path: "store/order", cut: true });

  await page.getByRole("button", { name: "Beställ" }).click();
  const dialog = page.getByTestId("dialog-box");
  await dialog.getByText("Fel", { exact: true }).waitFor();
  await dialog
    .getByText("Misslyckades att beställa tjänsten. Vänligen försök igen om en stund")
    .waitFor();
  expect(await requestsTo("store/order")).toHaveLength(1);
  await snap("order-lost");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await dialog.waitFor({ state: "detached" });

  // the user's own second press is a new order, sent once, which goes through
  await page.getByRole("button", { name: "Beställ" }).click();
  await dialog.getByText("Tjänsten tillagd!").waitFor();
  const orders = await requestsTo("store/order");
  expect(orders.map((order) => [order.method, order.body])).toEqual([
    ["POST", { offerId: 103 }],
    ["POST", { offerId: 103 }],
  ]);
});
