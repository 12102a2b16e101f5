import { e2eEnv, resetBackend } from "./env";
import {
  heldSession,
  requestsTo,
  screenshot,
  signInAtBackEnd,
  signInThroughForm,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";

const DEMO = "demo@orvanto.example";
// a page change fades and slides for 600 ms
const TRANSITION_MS = 600;

const page = pagePerTest();

/** Opens the web build at a path of its own, as a mail's link does. */
async function openLink(path: string): Promise<void> {
  await page.goto(`${e2eEnv().url}${path.replace(/^\//, "")}`);
}

const landingButton = () => page.getByRole("button", { name: "Logga in", exact: true });

async function typePasswords(first: string, second: string, password: string): Promise<void> {
  await page.getByLabel(first, { exact: true }).fill(password);
  await page.getByLabel(second, { exact: true }).fill(password);
}

test("a new user registers and is asked to confirm the address from the mail", async () => {
  await openLink("/");
  await page.getByRole("button", { name: "Skapa konto", exact: true }).click();
  await page.getByLabel("Mejl").fill("ny.kund@orvanto.example");
  await page.getByRole("button", { name: "NÄSTA" }).click();
  await typePasswords("Lösenord", "Upprepa lösenord", "hemligt1");
  await page.getByRole("button", { name: "SKAPA KONTO" }).click();
  await page.getByText("Kolla din inkorg").waitFor();
  await screenshot(page, "account-registration-verification");
  expect(await requestsTo("user/register")).toMatchObject([
    {
      body: {
        userEmail: "ny.kund@orvanto.example",
        password: "hemligt1",
        additionalInformation: {},
      },
    },
  ]);

  await page.getByRole("button", { name: "TILL INLOGGNINGEN" }).click();
  await page.getByLabel("Användarnamn").waitFor();
});

test("an address already registered is told so and stays on the page", async () => {
  await openLink("/");
  await page.getByRole("button", { name: "Skapa konto", exact: true }).click();
  await page.getByLabel("Mejl").fill(DEMO);
  await page.getByRole("button", { name: "NÄSTA" }).click();
  await typePasswords("Lösenord", "Upprepa lösenord", "hemligt1");
  await page.getByRole("button", { name: "SKAPA KONTO" }).click();
  await page.getByRole("alert").getByText("Mejladressen upptagen").waitFor();
});

test("the reset mail is asked for, and the page then shows it was sent", async () => {
  await openLink("/");
  await landingButton().click();
  // a press while the pages slide is dropped
  await page.getByLabel("Användarnamn").waitFor();
  await page.waitForTimeout(TRANSITION_MS);
  await page.getByRole("link", { name: "Glömt lösenordet?" }).click();
  await page.getByLabel("Din mejladress").fill(DEMO);
  await page.getByRole("button", { name: "SKICKA MEJL" }).click();
  const sent = page.getByRole("button", { name: "MEJLET SKICKAT" });
  await sent.waitFor();
  expect(await sent.isDisabled()).toBe(true);
  expect(await page.getByLabel("Din mejladress").isEditable()).toBe(false);
  await screenshot(page, "account-reset-mail-sent");
  expect(await requestsTo("user/resetPassword")).toMatchObject([{ body: { username: DEMO } }]);
});

test("a reset link sets a new password, with which the user then signs in", async () => {
  await resetBackend({ passwordLinks: { "reset-e2e-1": DEMO } });
  await openLink("/resetpassword?token=reset-e2e-1");
  await page.getByText("Välj ett nytt lösenord").waitFor();
  // the token has been read: the address bar no longer shows it
  expect(page.url()).not.toContain("token");
  await screenshot(page, "account-reset-link");
  await typePasswords("Nytt lösenord", "Nytt lösenord igen", "nyttlosen1");
  await page.getByRole("button", { name: "ÅTERSTÄLL LÖSENORD" }).click();
  await landingButton().waitFor();
  expect(await requestsTo("user/setPassword")).toMatchObject([
    { body: { newUserPassword: "nyttlosen1", setPasswordToken: "reset-e2e-1" } },
  ]);

  await signInThroughForm(page, DEMO, "nyttlosen1");
  await page.getByText("Kontroll", { exact: true }).first().waitFor();
});

test("a reset link opened by a signed-in user signs them out for good", async () => {
  await resetBackend({ passwordLinks: { "reset-e2e-2": DEMO } });
  await storeSession(page, await signInAtBackEnd(DEMO));
  await openLink("/resetpassword?token=reset-e2e-2");
  await page.getByText("Välj ett nytt lösenord").waitFor();
  expect((await heldSession(page))?.token).toBeUndefined();
  // started again, the app finds no session to sign in with
  await page.goto(e2eEnv().url);
  await landingButton().waitFor();
});

test("an invitation link sets the invited user's password and returns to the landing page", async () => {
  await openLink("/userinvite?token=invite-e2e-1");
  await page.getByText("Välkommen! Välj ditt lösenord").waitFor();
  await screenshot(page, "account-invitation-link");
  await typePasswords("Lösenord", "Upprepa lösenord", "inbjuden1");
  await page.getByRole("button", { name: "SKAPA KONTO" }).click();
  await landingButton().waitFor();
  expect(await requestsTo("user/setPassword")).toMatchObject([
    { body: { newUserPassword: "inbjuden1", setPasswordToken: "invite-e2e-1" } },
  ]);
});

test("a used invitation token is refused with the reset texts", async () => {
  await resetBackend({ usedLinkTokens: ["invite-old"] });
  await openLink("/userinvite?token=invite-old");
  await typePasswords("Lösenord", "Upprepa lösenord", "inbjuden1");
  await page.getByRole("button", { name: "SKAPA KONTO" }).click();
  await page.getByRole("alert").getByText("Nu var du lite långsam").waitFor();
});

test.each([
  ["verify-e2e-1", [], "Verifiering klar!"],
  ["verify-e2e-2", ["verify-e2e-2"], "Redan verifierad"],
])(
  "a confirmation link %s is sent and alerted, then the login page shows",
  async (token, used, title) => {
    await resetBackend({ usedLinkTokens: used });
    await openLink(`/registerverify?token=${token}`);
    const alert = page.getByRole("alert");
    await alert.getByText(title, { exact: true }).waitFor();
    await screenshot(page, `account-confirmation-${token}`);
    await alert.getByRole("button", { name: "OK" }).click();
    await page.getByLabel("Användarnamn").waitFor();
    expect(await requestsTo("user/register/verify")).toMatchObject([
      { body: { verifyToken: token } },
    ]);
  },
);

test.each(["/pairing?token=abc", "/resetpassword", "/userinvite?token=", "/resetpassword?lang=sv"])(
  "the link %s changes nothing: the landing page shows and nothing is sent",
  async (path) => {
    await openLink(path);
    await landingButton().waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByText("Välj ett nytt lösenord").count()).toBe(0);
    const sent = await Promise.all(
      ["user/setPassword", "user/register/verify"].map((path) => requestsTo(path)),
    );
    expect(sent.flat()).toEqual([]);
  },
);
