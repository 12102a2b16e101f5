import { spawnSync } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser } from "playwright-core";

import { startDevServer, type DevServer } from "../devserver/server";
import { findChromium, launchBrowser } from "../e2e/browser";
import { exportWeb } from "../scripts/exportWeb";
import { freePort } from "../scripts/freePort";

// Launch of the web build with a stored session to the moment its tabs are drawn, against an
// empty app of the same SDK that draws one text, both exported and loaded in this run, in
// headless Chromium with its processor slowed four times; and the gzipped size of each bundle.

const CPU_SLOWDOWN = 4;
const ROUNDS = 7;
const READY_TIMEOUT_MS = 60000;
const REPO = join(__dirname, "..");
const BLANK_TEXT = "Blank app ready";

export interface WebStartupResult {
  rounds: number;
  cpuSlowdown: number;
  app: { medianMs: number; bestMs: number; gzipBytes: number };
  blank: { medianMs: number; bestMs: number; gzipBytes: number };
  timeRatio: number;
  sizeRatio: number;
}

/** A minimal Expo project beside the repository's packages, exported for the web. */
function exportBlankApp(workDir: string, outputDir: string): void {
  const project = join(workDir, "empty-project");
  mkdirSync(project, { recursive: true });
  symlinkSync(join(REPO, "node_modules"), join(project, "node_modules"), "dir");
  writeFileSync(
    join(project, "package.json"),
    JSON.stringify({ name: "blank-app", version: "1.0.0", main: "index.js", private: true }),
  );
  writeFileSync(
    join(project, "app.json"),
    JSON.stringify({
      expo: { name: "Blank", slug: "blank", web: { bundler: "metro", output: "single" } },
    }),
  );
  writeFileSync(
    join(project, "index.js"),
    [
      'import { registerRootComponent } from "expo";',
      'import { Text, View } from "react-native";',
      "function App() {",
      `  return <View style={{ flex: 1 }}><Text>${BLANK_TEXT}</Text></View>;`,
      "}",
      "registerRootComponent(App);",
    ].join("\n"),
  );
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
    {
      cwd: project,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1" },
    },
  );
  if (result.status !== 0) throw new Error(`blank app export failed with ${result.status}`);
}

function gzipBytes(buildDir: string): number {
  const scripts = join(buildDir, "_expo", "static", "js", "web");
  return readdirSync(scripts)
    .filter((name) => name.endsWith(".js"))
    .reduce(
      (sum, name) => sum + gzipSync(readFileSync(join(scripts, name)), { level: 9 }).length,
      0,
    );
}

async function signedInSession(server: DevServer): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.apiUrl}login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "App-Operator": "orvanto" },
    body: JSON.stringify({
      username: "demo@orvanto.example",
      password: process.env.ORVANTO_DEMO_PASSWORD ?? "demo1234",
    }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  const { token, tokenStart, tokenEnd, userUuid } = body;
  return { token, tokenStart, tokenEnd, userUuid, environment: "local" };
}

/**
 * Milliseconds from the start of the page's navigation to the first moment `ready` holds,
 * read in the page itself so the test driver's polling is not counted.
 */
async function timeToReady(
  browser: Browser,
  url: string,
  ready: { selector?: string; text: string },
  session?: Record<string, unknown>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // a text, not a function: the runner that loads this file rewrites functions with helpers
  // that the page does not have
  await page.addInitScript(watchScript(ready, session));
  await page.goto(url);
  await page.waitForFunction(
    () => typeof (window as unknown as { readyAt?: number }).readyAt === "number",
    undefined,
    {
      timeout: READY_TIMEOUT_MS,
    },
  );
  const readyAt = await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt);
  await context.close();
  return readyAt;
}

/**
 * Stores the session, then watches the page until `ready` holds and notes when. It reads
 * `textContent`, which asks for no layout, so the watching does not slow the page down.
 */
function watchScript(ready: { selector?: string; text: string }, session?: object): string {
  return `
    (() => {
      const stored = ${JSON.stringify(session ?? null)};
      if (stored) sessionStorage.setItem("SessionStorage@Orvanto", JSON.stringify(stored));
      const selector = ${JSON.stringify(ready.selector ?? null)};
      const text = ${JSON.stringify(ready.text)};
      const observer = new MutationObserver(() => {
        const scope = selector ? document.querySelector(selector) : document.body;
        if (scope === null || !(scope.textContent || "").includes(text)) return;
        window.readyAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();
  `;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function runWebStartup(): Promise<WebStartupResult | null> {
  if (!findChromium()) {
    console.log("web start-up: skipped, no Chromium (install it or set CHROMIUM_PATH)");
    return null;
  }
  const workDir = mkdtempSync(join(tmpdir(), "orvanto-bench-"));
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    const appPort = await freePort();
    const appDir = join(workDir, "app");
    const blankDir = join(workDir, "empty-dist");
    exportWeb(appDir, `http://127.0.0.1:${appPort}/api/v1/`);
    exportBlankApp(workDir, blankDir);
    const appServer = await startDevServer({ port: appPort, staticDir: appDir });
    servers.push(appServer);
    const blankServer = await startDevServer({ port: await freePort(), staticDir: blankDir });
    servers.push(blankServer);
    const session = await signedInSession(appServer);
    browser = await launchBrowser();

    const app: number[] = [];
    const blank: number[] = [];
    const measureApp = async () =>
      app.push(
        await timeToReady(
          browser!,
          appServer.url,
          { selector: '[role="tablist"]', text: "Kontroll" },
          session,
        ),
      );
    const measureBlank = async () =>
      blank.push(await timeToReady(browser!, blankServer.url, { text: BLANK_TEXT }));
    // one warm-up load each, then rounds that alternate which goes first
    await measureApp();
    await measureBlank();
    app.length = 0;
    blank.length = 0;
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        await measureApp();
        await measureBlank();
      } else {
        await measureBlank();
        await measureApp();
      }
    }
    const appSize = gzipBytes(appDir);
    const blankSize = gzipBytes(blankDir);
    return {
      rounds: ROUNDS,
      cpuSlowdown: CPU_SLOWDOWN,
      app: { medianMs: median(app), bestMs: Math.min(...app), gzipBytes: appSize },
      blank: { medianMs: median(blank), bestMs: Math.min(...blank), gzipBytes: blankSize },
      timeRatio: median(app) / median(blank),
      sizeRatio: appSize / blankSize,
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

export function formatWebStartup(result: WebStartupResult): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  return [
    `web start-up: a stored session to the drawn tabs, CPU slowed ${result.cpuSlowdown}x, against an empty app of the same SDK`,
    `  candidate app: median ${result.app.medianMs.toFixed(0)} ms (best ${result.app.bestMs.toFixed(0)} ms); bundle ${kb(result.app.gzipBytes)} gzipped`,
    `  baseline  empty app: median ${result.blank.medianMs.toFixed(0)} ms (best ${result.blank.bestMs.toFixed(0)} ms); bundle ${kb(result.blank.gzipBytes)} gzipped`,
    `  ratio, app time / empty app's: ${result.timeRatio.toFixed(2)}x over ${result.rounds} alternating rounds`,
    `  ratio, app bundle / empty app's, gzipped: ${result.sizeRatio.toFixed(2)}x`,
  ].join("\n");
}

/** Runs the comparison, prints it and writes its figures beside the other benchmarks'. */
export async function reportWebStartup(resultsDir = join(__dirname, "results")): Promise<void> {
  const result = await runWebStartup();
  if (result === null) return;
  console.log(formatWebStartup(result));
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, "webStartup.json"),
    `${JSON.stringify({ when: new Date().toISOString(), result }, null, 2)}\n`,
  );
}

if (require.main === module) void reportWebStartup();
