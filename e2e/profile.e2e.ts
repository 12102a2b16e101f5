import {
  COTTAGE,
  DEMO_ACCOUNT,
  DEMO_USER,
  FAMILY_USER,
  HOUSE,
} from "../devserver/fixtures/demoHome";
import { e2eEnv } from "./env";
import {
  heldLocation,
  heldSession,
  requestsTo,
  screenshot,
  signInAtBackEnd,
  storeSession,
} from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

async function signedInAs(username: string, location = HOUSE): Promise<void> {
  await storeSession(page, await signInAtBackEnd(username), { id: location });
  await page.goto(e2eEnv().url);
}

/** The profile button of the tab headers opens the profile over the tabs. */
async function openProfile(): Promise<void> {
  await page.getByRole("button", { name: "Din profil" }).first().click();
  await page.getByTestId("profile-name").waitFor();
}

const row = (testId: string) => page.getByTestId(testId);

async function backToProfile(): Promise<void> {
  while (!(await row("profile-name").isVisible())) {
    // the header's back button is a link on the web
    await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
    await page.waitForTimeout(400);
  }
}

async function openUsersMenu(entry: string): Promise<void> {
  await page.getByRole("button", { name: "Hantera dina användare" }).click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByTestId("bottom-sheet-curtain").waitFor({ state: "detached" });
}

async function switchAlarmRight(right: string): Promise<void> {
  await row("user-permissions-varnellarm").click();
  // the sheet's rows are not pressable themselves, only their switches
  await row(`user-permission-${right}-toggle`).click({ force: true });
  await page.getByTestId("bottom-sheet-curtain").click();
  await row("user-permission-sheet").waitFor({ state: "detached" });
}

test("an owner invites a user, changes a user's rights and removes both, switches location and back, renames a location, reads the app information and signs out", async () => {
  await signedInAs("demo@orvanto.example");
  await openProfile();
  await page.getByText("Demo Användare").waitFor();
  await screenshot(page, "profile-owner");
  await checkA11y(page, "profile-owner");

  // invite
  await row("profile-manage-users").click();
  await row(`manage-users-row-${FAMILY_USER}`).waitFor();
  await openUsersMenu("Lägg till");
  await page.getByLabel("Förnamn").fill("Nina");
  await page.getByLabel("Efternamn").fill("Berg");
  await page.getByLabel("Mejl").fill("nina@orvanto");
  expect(await row("user-save").isDisabled()).toBe(true);
  await page.getByLabel("Mejl").fill("nina@orvanto.example");
  await switchAlarmRight("ALARM_EXECUTE");
  await screenshot(page, "profile-invite");
  await checkA11y(page, "profile-invite");
  await row("user-save").click();
  await page.getByText("Nina Berg").waitFor();
  await page.getByText("Inbjudan skickad").waitFor();
  const [invite] = await requestsTo("user/invite");
  expect(invite.body).toEqual({
    firstName: "Nina",
    lastName: "Berg",
    userEmail: "nina@orvanto.example",
    accessRights: ["READ", "WRITE", "EXECUTE", "ALARM_READ", "ALARM_EXECUTE"],
  });

  // rights of a member
  await row(`manage-users-row-${FAMILY_USER}`).click();
  await expect(page.getByLabel("Förnamn").inputValue()).resolves.toBe("Karin");
  await switchAlarmRight("ALARM_WRITE");
  await row("user-save").click();
  await row(`manage-users-row-${FAMILY_USER}`).waitFor();
  const [rights] = await requestsTo(`rights/${FAMILY_USER}/${DEMO_ACCOUNT}`);
  expect(rights.body).toEqual(["READ", "WRITE", "EXECUTE", "ALARM_READ", "ALARM_WRITE"]);

  // removal of the invitation and of the member
  await openUsersMenu("Ta bort");
  await row(`remove-users-row-${FAMILY_USER}`).waitFor();
  expect(await row(`remove-users-row-${DEMO_USER}`).count()).toBe(0);
  for (const name of ["Nina Berg", "Karin Lind"]) {
    await page
      .getByTestId(/^remove-users-row-/)
      .filter({ hasText: name })
      .getByRole("button", { name: "Ta bort" })
      // the row itself is not pressable, only its remove button
      .click({ force: true });
    await screenshot(page, "profile-remove-question");
    await checkA11y(page, "profile-remove-question");
    await page.getByText("Är du säker att du vill ta bort användaren?").waitFor();
    await page.getByRole("button", { name: "Ta bort" }).last().click();
    await page.getByTestId("dialog").waitFor({ state: "detached" });
    await page
      .getByTestId(/^remove-users-row-[^-]+$/)
      .filter({ hasText: name })
      .waitFor({ state: "detached" });
  }
  expect(await requestsTo("user/invite")).toHaveLength(3);

  // another location and back
  await backToProfile();
  for (const [target, name] of [
    [COTTAGE, "Sommarstugan"],
    [HOUSE, "Villan"],
  ]) {
    await row("profile-manage-locations").click();
    await row(`manage-locations-${target}-toggle`).click();
    await row("set-active-location").click();
    await page.getByRole("tab", { name: "Kontroll" }).waitFor();
    await expect(heldLocation(page)).resolves.toMatchObject({ id: target, name });
    await openProfile();
    await row("profile-manage-locations").getByText(name).waitFor();
  }
  const verifies = await requestsTo("login/verify");
  expect(
    verifies.slice(-2).map((verify) => (verify.body as { locationUuid: string }).locationUuid),
  ).toEqual([COTTAGE, HOUSE]);

  // rename the active location
  await row("profile-manage-locations").click();
  await row(`manage-locations-${HOUSE}`).click();
  await page.getByLabel("Namn").fill("Huset");
  await row("location-save").click();
  await row(`manage-locations-${HOUSE}`).getByText("Huset").waitFor();
  await backToProfile();
  await row("profile-manage-locations").getByText("Huset").waitFor();
  await expect(heldLocation(page)).resolves.toMatchObject({ id: HOUSE, name: "Huset" });

  // app information
  await row("profile-app-info").click();
  await page.getByText("Rest-API Version").waitFor();
  await page.getByText("5.14.2").waitFor();
  await page.getByText("Push Version").waitFor();
  await page.getByText("Saknar data").waitFor();
  await screenshot(page, "profile-app-information");
  await checkA11y(page, "profile-app-information");

  // sign out
  await backToProfile();
  await row("profile-log-out").click();
  await page.getByRole("button", { name: "Logga in", exact: true }).waitFor();
  // the stored session is emptied, not left with its token
  expect(await heldSession(page)).toEqual({});
});

test("a user who is not an owner cannot manage users, and a rights change forced past the app is refused with its alert", async () => {
  await signedInAs("karin@orvanto.example");
  await openProfile();
  await page.getByText("Karin Lind").waitFor();
  expect(await row("profile-manage-users").getAttribute("aria-disabled")).toBe("true");
  await row("profile-manage-locations").click();
  await row(`manage-locations-${HOUSE}`).waitFor();
  await screenshot(page, "profile-not-owner");
  await checkA11y(page, "profile-not-owner");

  // an app that believes the user owns the account: the back end still refuses
  await page.route("**/api/v1/account/users", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { accountUsers: Record<string, { isMaster: boolean }> };
    for (const [uuid, user] of Object.entries(body.accountUsers))
      user.isMaster = uuid === FAMILY_USER;
    await route.fulfill({ response: reply, json: body });
  });
  await page.reload();
  await openProfile();
  await row("profile-manage-users").click();
  await row(`manage-users-row-${DEMO_USER}`).click();
  await switchAlarmRight("ALARM_EXECUTE");
  await row("user-save").click();
  await page.getByText("Åtkomst nekad").waitFor();
  await screenshot(page, "profile-rights-refused");
  await checkA11y(page, "profile-rights-refused");
  const [refused] = await requestsTo(`rights/${DEMO_USER}/${DEMO_ACCOUNT}`);
  expect(refused.body).toEqual(["READ", "WRITE", "EXECUTE", "ALARM_READ", "ALARM_EXECUTE"]);
});
