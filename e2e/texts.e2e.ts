import { e2eEnv } from "./env";
import { failNext, screenshot, signInAtBackEnd, storeSession } from "./launch";
import { pagePerTest } from "./page";
import { checkA11y } from "./a11y";

const page = pagePerTest();

test("the web build draws Swedish texts and shows a translated alert that can be dismissed", async () => {
  await page.goto(e2eEnv().url);
  await page.getByText("Logga in", { exact: true }).first().waitFor();

  // a busy back end's answer to the verification is alerted in Swedish over the tabs; OK signs out
  await storeSession(page, await signInAtBackEnd());
  await failNext({ path: "login/verify", status: 503 });
  await page.reload();
  await page.getByRole("tab", { name: "Kontroll" }).waitFor();
  const alert = page.getByRole("alertdialog");
  await alert.getByText("Det är mycket nu").waitFor();
  await alert
    .getByText("Vi har problem att nå våra servrar. Försök igen och så hoppas vi att det fungerar.")
    .waitFor();
  await screenshot(page, "texts-busy-back-end-alert");
  await checkA11y(page, "texts-busy-back-end-alert");

  await alert.getByRole("button", { name: "OK" }).click();
  await alert.waitFor({ state: "detached" });
  await page.getByText("Logga in", { exact: true }).first().waitFor();
});
