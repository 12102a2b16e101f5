import { e2eEnv } from "./env";
import {
  callBackEnd,
  heldSession,
  mailLink,
  requestsTo,
  screenshot,
  signInAtBackEnd,
  signInThroughForm,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

const DEMO = "demo@orvanto.example";
const DEMO_PASSWORD = process.env.ORVANTO_DEMO_PASSWORD ?? "demo1234";
// a page change fades and slides for 600 ms
const TRANSITION_MS = 600;

const page = pagePerTest();

/** Opens the web build at a path of its own, as a mail's link does. */
async function openLink(path: string): Promise<void> {
  await page.goto(`${e2eEnv().url}${path.replace(/^\//, "")}`);
}

const landingButton = () => page.getByRole("button", { name: "Logga in", exact: true });

const tokenOf = (path: string) => new URL(path, "http://link/").searchParams.get("token");

/** The link of a reset mail the back end sent for the demo user. */
async function resetLink(): Promise<string> {
  await callBackEnd("user/resetPassword", { username: DEMO });
  return mailLink("RESET_PASSWORD", DEMO);
}

/** The link of an invitation the demo user sent. */
async function invitationLink(): Promise<string> {
  const owner = await callBackEnd("login", { username: DEMO, password: DEMO_PASSWORD });
  const invited = "ny.medlem@orvanto.example";
  await callBackEnd(
    "user/invite",
    { firstName: "Ny", lastName: "Medlem", userEmail: invited, accessRights: ["READ"] },
    String(owner.sessionToken),
  );
  return mailLink("INVITATION", invited);
}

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
  await checkA11y(page, "account-registration-verification");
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
  await page.getByRole("alertdialog").getByText("Mejladressen upptagen").waitFor();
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
  await checkA11y(page, "account-reset-mail-sent");
  expect(await requestsTo("user/resetPassword")).toMatchObject([{ body: { username: DEMO } }]);
});

test("a reset link sets a new password, with which the user then signs in", async () => {
  const link = await resetLink();
  await openLink(link);
  await page.getByText("Välj ett nytt lösenord").waitFor();
  // the token has been read: the address bar no longer shows it
  expect(page.url()).not.toContain("token");
  await screenshot(page, "account-reset-link");
  await checkA11y(page, "account-reset-link");
  await typePasswords("Nytt lösenord", "Nytt lösenord igen", "nyttlosen1");
  await page.getByRole("button", { name: "ÅTERSTÄLL LÖSENORD" }).click();
  await landingButton().waitFor();
  expect(await requestsTo("user/setPassword")).toMatchObject([
    { body: { newUserPassword: "nyttlosen1", setPasswordToken: tokenOf(link) } },
  ]);

  await signInThroughForm(page, DEMO, "nyttlosen1");
  await page.getByText("Kontroll", { exact: true }).first().waitFor();
});

test("a reset link opened by a signed-in user signs them out for good", async () => {
  const link = await resetLink();
  await storeSession(page, await signInAtBackEnd(DEMO));
  await openLink(link);
  await page.getByText("Välj ett nytt lösenord").waitFor();
  expect((await heldSession(page))?.token).toBeUndefined();
  // started again, the app finds no session to sign in with
  await page.goto(e2eEnv().url);
  await landingButton().waitFor();
});

test("an invitation link sets the invited user's password and returns to the landing page", async () => {
  const link = await invitationLink();
  await openLink(link);
  await page.getByText("Välkommen! Välj ditt lösenord").waitFor();
  await screenshot(page, "account-invitation-link");
  await checkA11y(page, "account-invitation-link");
  await typePasswords("Lösenord", "Upprepa lösenord", "inbjuden1");
  await page.getByRole("button", { name: "SKAPA KONTO" }).click();
  await landingButton().waitFor();
  expect(await requestsTo("user/setPassword")).toMatchObject([
    { body: { newUserPassword: "inbjuden1", setPasswordToken: tokenOf(link) } },
  ]);
});

test("a used invitation token is refused with the reset texts", async () => {
  const link = await invitationLink();
  await callBackEnd("user/setPassword", {
    newUserPassword: "inbjuden1",
    setPasswordToken: tokenOf(link),
  });
  await openLink(link);
  await typePasswords("Lösenord", "Upprepa lösenord", "inbjuden2");
  await page.getByRole("button", { name: "SKAPA KONTO" }).click();
  await page.getByRole("alertdialog").getByText("Nu var du lite långsam").waitFor();
});

test.each([
  ["a first", 0, "Verifiering klar!"],
  ["a second", 1, "Redan verifierad"],
])(
  "%s use of a confirmation link is sent and alerted, then the login page shows",
  async (_use, usedBefore, title) => {
    const address = "ny.kund@orvanto.example";
    await callBackEnd("user/register", { userEmail: address, password: "hemligt1" });
    const link = await mailLink("REGISTRATION", address);
    if (usedBefore > 0) await callBackEnd("user/register/verify", { verifyToken: tokenOf(link) });
    await openLink(link);
    const alert = page.getByRole("alertdialog");
    await alert.getByText(title, { exact: true }).waitFor();
    await screenshot(page, `account-confirmation-${usedBefore === 0 ? "first" : "second"}-use`);
    await checkA11y(page, `account-confirmation-${usedBefore === 0 ? "first" : "second"}-use`);
    await alert.getByRole("button", { name: "OK" }).click();
    await page.getByLabel("Användarnamn").waitFor();
    const confirmations = await requestsTo("user/register/verify");
    expect(confirmations.at(-1)).toMatchObject({ body: { verifyToken: tokenOf(link) } });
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
