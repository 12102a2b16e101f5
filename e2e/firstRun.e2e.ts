import { e2eEnv } from "./env";
import { mailLink, outbox, screenshot } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";
import { checkA11y } from "./a11y";

// A new user's first minutes, on a phone-sized window.
const WINDOW = { width: 390, height: 844 };
const DEMO = "demo@orvanto.example";
const DEMO_PASSWORD = process.env.ORVANTO_DEMO_PASSWORD ?? "demo1234";
// the large bottom button's block
const BAR_HEIGHT = 56;
const BAR_SIDE_MARGIN = 8;
const LONG_PRESS_MS = 1000;

const responses: { url: string; status: number; type: string }[] = [];
const page = pagePerTest({
  viewport: WINDOW,
  onPage: (opened) => {
    responses.length = 0;
    opened.on("response", (response) =>
      responses.push({
        url: response.url(),
        status: response.status(),
        type: response.headers()["content-type"] ?? "",
      }),
    );
  },
});

/** Waits until the bar of the page has slid into its place and stays there. */
async function barSettles(label: string): Promise<void> {
  await page.waitForFunction(
    ({ name, left }) => {
      const bar = Array.from(document.querySelectorAll('[role="button"]')).find(
        (element) => element.getAttribute("aria-label") === name,
      );
      if (bar === undefined) return false;
      const box = bar.getBoundingClientRect();
      const previous = (window as { lastBarLeft?: number }).lastBarLeft;
      (window as { lastBarLeft?: number }).lastBarLeft = box.left;
      return Math.round(box.left) === left && previous === box.left;
    },
    { name: label, left: BAR_SIDE_MARGIN },
    { polling: 100 },
  );
}

/**
 * Waits until the control is drawn in full and stays put: the pager fades and slides its pages
 * for 600 ms, and drops a press made meanwhile.
 */
async function settles(label: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const control = Array.from(document.querySelectorAll("[aria-label]")).find(
        (element) => element.getAttribute("aria-label") === name,
      );
      if (control === undefined) return false;
      let opacity = 1;
      for (let at: Element | null = control; at !== null; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      const place = `${control.getBoundingClientRect().left}:${opacity}`;
      const seen = window as { lastPlace?: string };
      const steady = seen.lastPlace === place;
      seen.lastPlace = place;
      return opacity === 1 && steady;
    },
    label,
    { polling: 100 },
  );
}

/** What every page of the first run holds to: no sideways scroll, no page longer than the window, targets a finger big. */
async function pageHoldsUp(name: string): Promise<void> {
  const extent = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  expect({ page: name, ...extent }).toEqual({ page: name, ...WINDOW });
  expect({ page: name, small: await smallTargets(page) }).toEqual({ page: name, small: [] });
  await screenshot(page, `first-run-${name}`);
  await checkA11y(page, `first-run-${name}`);
}

/** Focusable elements inside the closed overlay layers (and anything a screen reader is kept from). */
async function reachableInClosedLayers(): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-hidden="true"]')).flatMap((layer) =>
      Array.from(layer.querySelectorAll('[tabindex], button, a[href], input, [role="button"]'))
        .filter((element) => element.getAttribute("tabindex") !== "-1")
        .map((element) => element.getAttribute("aria-label") ?? element.textContent ?? ""),
    ),
  );
}

async function tabOrder(presses: number): Promise<string[]> {
  const seen: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press("Tab");
    seen.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (focused === null || focused === document.body) return "";
        return focused.getAttribute("aria-label") ?? focused.textContent ?? "";
      }),
    );
  }
  return seen;
}

async function barHeight(label: string): Promise<number> {
  const box = await page.getByRole("button", { name: label, exact: true }).boundingBox();
  return box?.height ?? 0;
}

async function signIn(password = DEMO_PASSWORD): Promise<void> {
  await page.getByRole("button", { name: "Logga in", exact: true }).click();
  await barSettles("LOGGA IN");
  await page.getByLabel("Användarnamn").fill(DEMO);
  await page.getByLabel("Lösenord", { exact: true }).fill(password);
  await page.getByRole("button", { name: "LOGGA IN" }).click();
  await page.getByRole("tab", { name: "Kontroll" }).waitFor();
}

/** Every picture of the image store answered so far, with what it answered. */
const pictures = () => responses.filter((response) => response.url.includes("/images/"));

async function loadedPictures(): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("img"))
      .filter((image) => image.src.includes("/images/") && image.naturalWidth > 0)
      .map((image) => new URL(image.src).pathname),
  );
}

test("the sign-in pages: full-height bars, the art over the window, fingers' targets, closed sheets out of reach", async () => {
  await page.goto(e2eEnv().url);
  const landing = page.getByRole("button", { name: "Logga in", exact: true });
  await landing.waitFor();
  // the app has taken over from the first screen once the operator row can be opened; measuring
  // before would race the hand-over, which swaps the art's element
  await page.getByRole("button", { name: /Vald operatör/, disabled: false }).waitFor();

  // the landing art covers the window, and is no larger than it
  const art = await page.getByTestId("root-background").boundingBox();
  expect(art).toEqual({ x: 0, y: 0, ...WINDOW });
  await pageHoldsUp("landing");

  // the closed sheets are out of the keyboard's order: the tab key reaches the landing's own
  expect(await reachableInClosedLayers()).toEqual([]);
  const order = await tabOrder(6);
  expect(order.filter((name) => ["Avbryt", "Stäng"].includes(name))).toEqual([]);
  expect(order).toEqual(expect.arrayContaining(["Logga in", "Skapa konto", "Titta här!"]));

  // a sheet opened and closed again leaves nothing behind
  await page.getByRole("button", { name: /Vald operatör/ }).click();
  const choice = page.getByRole("radio", { name: "Orvanto" });
  await choice.waitFor();
  await pageHoldsUp("operator-sheet");
  // the modal sheet's curtain closes it
  await page.getByRole("button", { name: "Stäng" }).click();
  // out of reach as soon as it starts to slide away, and gone once it has
  await choice.waitFor({ state: "detached" });
  await page.getByTestId("operator-sheet").waitFor({ state: "detached" });
  expect(await reachableInClosedLayers()).toEqual([]);

  await page.getByRole("link", { name: "Titta här!" }).click();
  await settles("Tillbaka");
  await pageHoldsUp("help");
  await page.getByRole("button", { name: "Tillbaka" }).click();

  await settles("Skapa konto");
  await page.getByRole("button", { name: "Skapa konto", exact: true }).click();
  await barSettles("NÄSTA");
  expect(await barHeight("NÄSTA")).toBeGreaterThanOrEqual(BAR_HEIGHT);
  await pageHoldsUp("registration-step-one");
  await page.getByLabel("Mejl").fill("ny.kund@orvanto.example");
  await page.getByRole("button", { name: "NÄSTA" }).click();
  await barSettles("SKAPA KONTO");
  expect(await barHeight("SKAPA KONTO")).toBeGreaterThanOrEqual(BAR_HEIGHT);
  await pageHoldsUp("registration-step-two");
  await page.getByRole("button", { name: "Tillbaka" }).click();
  await barSettles("NÄSTA");
  await page.getByRole("button", { name: "Tillbaka" }).click();

  await settles("Logga in");
  await landing.click();
  await barSettles("LOGGA IN");
  expect(await barHeight("LOGGA IN")).toBeGreaterThanOrEqual(BAR_HEIGHT);
  await pageHoldsUp("login");
  await page.getByRole("link", { name: "Glömt lösenordet?" }).click();
  await barSettles("SKICKA MEJL");
  expect(await barHeight("SKICKA MEJL")).toBeGreaterThanOrEqual(BAR_HEIGHT);
  await pageHoldsUp("reset-mail");
});

test("signed in: nothing of the sign-in pages stays, device icons and previews load, the group control is titled", async () => {
  await page.goto(e2eEnv().url);
  await signIn();
  expect(await page.getByTestId("login-screen").count()).toBe(0);
  await pageHoldsUp("dashboard");
  // what a scroll into view could bring up is the tabs' own page, not the sign-in background
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.getByRole("button", { name: "Anpassa din överblick" }).click();
  const add = page.getByRole("menuitem", { name: "Lägg till", exact: true });
  await add.click();
  // the menu's sheet has slid away
  await add.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Växelpanel" }).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("img")).some(
      (image) => image.src.includes("power-panel-preview") && image.naturalWidth > 0,
    ),
  );
  await pageHoldsUp("add-widget-list");
  await page.getByRole("button", { name: "Växelpanel" }).click();
  await page.getByText("Taklampa köket").waitFor();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll("img")).filter(
        (image) => image.src.includes("/node/icons/") && image.naturalWidth > 0,
      ).length >= 2,
  );
  expect(await loadedPictures()).toEqual(
    expect.arrayContaining([
      "/images/sv/widgets/power-panel-preview@3x.png",
      "/images/any/node/icons/lamps/celingLight1.png",
      "/images/any/node/icons/lamps/lampFloor.png",
    ]),
  );
  expect(
    pictures().filter((picture) => picture.status !== 200 || picture.type !== "image/png"),
  ).toEqual([]);
  await pageHoldsUp("power-panel-devices");

  await page.getByText("Taklampa köket").click();
  await page.getByText("Vardagsrum").click();
  await page.getByTestId("device-widget-save").click();
  const lamp = page.getByRole("switch", { name: "Taklampa köket" });
  await lamp.waitFor();

  // a long press opens the group control under the panel's title, not its route's name
  await lamp.hover();
  await page.mouse.down();
  // a press held this long is a long press
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
  await page.getByRole("button", { name: "Stäng" }).waitFor();
  expect(await page.getByText("Revealer").count()).toBe(0);
  expect(await page.getByText("Växelpanel", { exact: true }).count()).toBeGreaterThan(0);
  await pageHoldsUp("group-control");
  await page.getByRole("button", { name: "Stäng" }).click();
  await lamp.waitFor();
});

test("the profile's user lists: fingers' targets, every remove button names its user", async () => {
  await page.goto(e2eEnv().url);
  await signIn();
  await page.getByRole("button", { name: "Din profil" }).click();
  await page.getByText("Hantera användare").click();
  await page.getByText("Karin Lind").waitFor();
  await pageHoldsUp("users");
  await page.getByRole("button", { name: "Hantera dina användare" }).click();
  await page.getByRole("menuitem", { name: "Ta bort" }).click();
  await page.getByRole("button", { name: "Ta bort Karin Lind" }).waitFor();
  await pageHoldsUp("remove-users");
});

test("a reset asked for in the app arrives in the outbox; its link sets the password once", async () => {
  await page.goto(e2eEnv().url);
  await page.getByRole("button", { name: "Logga in", exact: true }).click();
  await barSettles("LOGGA IN");
  await page.getByRole("link", { name: "Glömt lösenordet?" }).click();
  await page.getByLabel("Din mejladress").fill(DEMO);
  await page.getByRole("button", { name: "SKICKA MEJL" }).click();
  await page.getByRole("button", { name: "MEJLET SKICKAT" }).waitFor();
  expect(await outbox()).toMatchObject([{ to: DEMO, kind: "RESET_PASSWORD" }]);

  const link = await mailLink("RESET_PASSWORD", DEMO);
  const setPassword = async (password: string) => {
    await page.goto(`${e2eEnv().url}${link.replace(/^\//, "")}`);
    await page.getByText("Välj ett nytt lösenord").waitFor();
    await barSettles("ÅTERSTÄLL LÖSENORD");
    await page.getByLabel("Nytt lösenord", { exact: true }).fill(password);
    await page.getByLabel("Nytt lösenord igen").fill(password);
    await page.getByRole("button", { name: "ÅTERSTÄLL LÖSENORD" }).click();
  };
  await setPassword("nyttlosen1");
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
  await signIn("nyttlosen1");
  await screenshot(page, "first-run-signed-in-with-new-password");
  await checkA11y(page, "first-run-signed-in-with-new-password");

  await setPassword("nyttlosen2");
  await page.getByRole("alertdialog").getByText("Nu var du lite långsam").waitFor();
  await screenshot(page, "first-run-reset-link-used-twice");
  await checkA11y(page, "first-run-reset-link-used-twice");
});
