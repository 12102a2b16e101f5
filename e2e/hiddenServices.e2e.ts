import { FLAT_SUNRISE_ACCOUNT, HOUSE_SUNRISE_ACCOUNT } from "../devserver/fixtures/sunrise";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import { requestsTo, screenshot, signInThroughForm, type RecordedRequest } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

const page = pagePerTest({ viewport: { width: 390, height: 844 } });

// the cards and the empty state fade in; a picture is taken once they have
const SETTLE_MS = 600;
const POLL_MS = 100;
const HOUSE_LOOKUP = `node/ACCOUNT/${HOUSE_SUNRISE_ACCOUNT}`;

async function snap(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `hidden-services-${name}`);
  await checkA11y(page, `hidden-services-${name}`);
}

/** Waits until the back end has had this many lookups of the house's sunrise account. */
async function sunriseLookups(count: number): Promise<RecordedRequest[]> {
  for (let polls = 0; ; polls += 1) {
    const lookups = await requestsTo(HOUSE_LOOKUP);
    if (lookups.length >= count) return lookups;
    if (polls > 100) throw new Error(`${lookups.length} of ${count} sunrise lookups came`);
    await page.waitForTimeout(POLL_MS);
  }
}

test("signed in, the house's sunrise node is asked for while the services tab shows neither hidden service", async () => {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();

  const [lookup] = await sunriseLookups(1);
  expect(lookup).toMatchObject({ method: "POST", body: { includeNodeClasses: true } });
  // the flat's account is another home's
  expect(await requestsTo(`node/ACCOUNT/${FLAT_SUNRISE_ACCOUNT}`)).toEqual([]);
  await snap("dashboard");

  // the sunrise service is hidden, and smart broadband is listed in the internal build only:
  // of the house's services, the burglar alarm and the cooperative are the ones listed
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByRole("button", { name: "Wardelle Larm", exact: true }).waitFor();
  await page.getByTestId("service-item-brf").waitFor();
  expect(await page.getByTestId("services-list").getByRole("button").count()).toBe(2);
  expect(await page.getByRole("button", { name: "Smart Bredband" }).count()).toBe(0);
  expect(await page.getByTestId("service-item-service-sunrise-sunset").count()).toBe(0);
  expect(await page.getByTestId("service-item-smart-broadband").count()).toBe(0);
  await snap("services");
  expect(await smallTargets(page)).toEqual([]);

  // opening the app again verifies the session, and the node is asked for again
  await page.reload();
  await page.getByRole("button", { name: "Överblick", exact: true }).waitFor();
  expect(await sunriseLookups(2)).toHaveLength(2);
});
