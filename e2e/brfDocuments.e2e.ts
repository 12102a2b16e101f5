import { fileContents } from "../devserver/fixtures/demoBrf";
import { BRF_NODE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv } from "./env";
import { clearRequests, failNext, requestsTo, screenshot, signInThroughForm } from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

const RPC = `rpc/call/RPC_BRF/${BRF_NODE}`;

declare global {
  interface Window {
    /** Each blob address the app made, with the blob's type and bytes in Base64. */
    madeBlobs: Record<string, Promise<{ type: string; base64: string }>>;
    openedTabs: string[];
  }
}

// the tabs the app opens are kept with their blobs' contents instead of opened
const page = pagePerTest({
  viewport: { width: 390, height: 844 },
  onPage: (opened) =>
    void opened.addInitScript(() => {
      window.madeBlobs = {};
      window.openedTabs = [];
      const createObjectURL = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        const url = createObjectURL(blob);
        if (blob instanceof Blob) {
          window.madeBlobs[url] = blob.arrayBuffer().then((buffer) => ({
            type: blob.type,
            base64: btoa(String.fromCharCode(...new Uint8Array(buffer))),
          }));
        }
        return url;
      };
      window.open = (url?: string | URL) => {
        window.openedTabs.push(String(url));
        return {} as Window;
      };
    }),
});

async function snap(name: string): Promise<void> {
  await screenshot(page, `brf-documents-${name}`);
  await checkA11y(page, `brf-documents-${name}`);
  expect(await page.getByText(/UNTRANSLATED_/).count()).toBe(0);
  expect(await smallTargets(page)).toEqual([]);
}

/** The rows of the documents screen on top, once its pictures have loaded. */
async function rowsOnTop(): Promise<string[]> {
  const list = page.getByTestId("brf-documents").last();
  await list.getByRole("button", { name: "Stadgar.pdf" }).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="brf-documents"] img')).every(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    ),
  );
  return list.getByRole("button").evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));
}

async function openDocuments(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByTestId("service-item-brf").click();
  await page
    .getByTestId("brf-landing")
    .getByRole("button", { name: /^Dokument/i })
    .click();
  await page.getByRole("heading", { name: "Dokument" }).last().waitFor();
}

/** The one tab opened since the test began: its address, and its blob's type and bytes. */
async function openedTab(count: number): Promise<{ type: string; base64: string }> {
  await page.waitForFunction((expected) => window.openedTabs.length === expected, count);
  return page.evaluate(() => window.madeBlobs[window.openedTabs[window.openedTabs.length - 1]]);
}

test("the cooperative's documents: a folder opens its own screen, a document opens as a blob of its bytes", async () => {
  await openDocuments();
  expect(await rowsOnTop()).toEqual(["Protokoll", "Stadgar.pdf", "Trapphus.jpg"]);
  await snap("list");

  await page.getByRole("button", { name: "Protokoll" }).click();
  await page.getByRole("heading", { name: "Protokoll" }).waitFor();
  expect(await rowsOnTop()).toEqual(["Protokoll", "Stadgar.pdf", "Trapphus.jpg"]);
  await snap("folder");
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();
  await page.getByRole("heading", { name: "Protokoll" }).waitFor({ state: "detached" });
  await page.getByRole("heading", { name: "Dokument" }).last().waitFor();

  await clearRequests();
  await page.getByRole("button", { name: "Stadgar.pdf" }).last().click();
  expect(await openedTab(1)).toEqual({
    type: "application/pdf",
    base64: fileContents["file-stadgar"],
  });
  expect((await requestsTo(RPC)).map((request) => request.body)).toEqual([
    { parameters: { GET_FILE: { fileID: "file-stadgar" } } },
  ]);
  // the picture's content comes with its slashes escaped, and opens as the same bytes
  await page.getByRole("button", { name: "Trapphus.jpg" }).last().click();
  expect(await openedTab(2)).toEqual({
    type: "image/jpeg",
    base64: fileContents["file-trapphus"],
  });
  expect(await page.getByRole("alert").count()).toBe(0);
  await snap("opened");
});

test("a document the node refuses shows that it could not be opened, and the list stays", async () => {
  await openDocuments();
  await rowsOnTop();
  await failNext({
    path: RPC,
    command: "GET_FILE",
    status: 200,
    body: { success: false, error: "FILE_NOT_FOUND" },
  });
  await page.getByRole("button", { name: "Stadgar.pdf" }).last().click();
  await page.getByRole("alert", { name: "Lyckades inte öppna filen" }).waitFor();
  expect(await page.evaluate(() => window.openedTabs)).toEqual([]);
  expect(await rowsOnTop()).toEqual(["Protokoll", "Stadgar.pdf", "Trapphus.jpg"]);
  await snap("refused");
});
