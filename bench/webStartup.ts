import { spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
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

// The web build's start, in headless Chromium with its processor slowed four times, against an
// empty app of the same SDK that draws one text, both exported and loaded in this run: the
// JavaScript a new user's browser loads before the landing page shows (gzipped, as served), the
// time to that page, and the time to the drawn tabs with a stored session.

const CPU_SLOWDOWN = 4;
const ROUNDS = 7;
const READY_TIMEOUT_MS = 60000;
const REPO = join(__dirname, "..");
const BLANK_TEXT = "Blank app ready";
// the landing page's sign-in button and the tab bar's first tab
const LANDING = { selector: '[role="button"]', text: "Logga in" };
const TABS = { selector: '[role="tablist"]', text: "Kontroll" };

type Ready = { selector?: string; text: string };

/** One load: milliseconds from the start of navigation to the page shown, and the scripts by then. */
interface Load {
  readyMs: number;
  scripts: string[];
}

export interface Figure {
  name: string;
  unit: "KiB" | "ms";
  blank: number;
  app: number;
  /** The app's figure as a multiple of the empty app's. */
  ratio: number;
  goal: number;
}

export interface WebStartupResult {
  rounds: number;
  cpuSlowdown: number;
  figures: Figure[];
  landingScripts: string[];
  problems: string[];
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

/** The gzipped size of the scripts a page loaded, read from the exported files. */
function gzipBytes(buildDir: string, scripts: readonly string[]): number {
  return scripts.reduce((sum, url) => {
    const file = join(buildDir, new URL(url).pathname);
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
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
 * Loads the page and answers when `ready` first held, read in the page itself so the test
 * driver's polling is not counted, with the scripts the page had loaded by then.
 */
async function load(
  browser: Browser,
  url: string,
  ready: Ready,
  session?: Record<string, unknown>,
): Promise<Load> {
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
    { timeout: READY_TIMEOUT_MS },
  );
  const seen = await page.evaluate(() => {
    const shown = window as unknown as { readyAt: number; readyScripts: string[] };
    return { readyMs: shown.readyAt, scripts: shown.readyScripts };
  });
  await context.close();
  return seen;
}

/**
 * Stores the session, then watches the page until `ready` holds and notes when, with the
 * scripts loaded by then. It reads `textContent`, which asks for no layout, so the watching
 * does not slow the page down.
 */
function watchScript(ready: Ready, session?: object): string {
  return `
    (() => {
      const stored = ${JSON.stringify(session ?? null)};
      if (stored) sessionStorage.setItem("SessionStorage@Orvanto", JSON.stringify(stored));
      const selector = ${JSON.stringify(ready.selector ?? null)};
      const text = ${JSON.stringify(ready.text)};
      const shown = () => {
        const scopes = selector ? document.querySelectorAll(selector) : [document.body];
        for (const scope of scopes) if ((scope.textContent || "").includes(text)) return true;
        return false;
      };
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        window.readyAt = performance.now();
        window.readyScripts = performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith(".js"));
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

/** Runs the comparison; null when there is no Chromium to run it in. */
export async function runWebStartup(): Promise<WebStartupResult | null> {
  if (!findChromium()) return null;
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
    const opened = browser;

    const loads = {
      blank: () => load(opened, blankServer.url, { text: BLANK_TEXT }),
      landing: () => load(opened, appServer.url, LANDING),
      tabs: () => load(opened, appServer.url, TABS, session),
    };
    type Kind = keyof typeof loads;
    const kinds = Object.keys(loads) as Kind[];
    const times: Record<Kind, number[]> = { blank: [], landing: [], tabs: [] };
    const last: Partial<Record<Kind, Load>> = {};
    // one warm-up load each, then rounds that turn which goes first
    for (const kind of kinds) await loads[kind]();
    for (let round = 0; round < ROUNDS; round++) {
      const order = kinds.map((_, at) => kinds[(at + round) % kinds.length]);
      for (const kind of order) {
        const seen = await loads[kind]();
        times[kind].push(seen.readyMs);
        last[kind] = seen;
      }
    }
    const blankBytes = gzipBytes(blankDir, last.blank?.scripts ?? []);
    const landingScripts = last.landing?.scripts ?? [];
    const landingBytes = gzipBytes(appDir, landingScripts);
    const problems: string[] = [];
    if (landingScripts.length === 0) problems.push("the landing page loaded no script");
    const figure = (name: string, unit: Figure["unit"], blank: number, app: number, goal: number) =>
      ({ name, unit, blank, app, ratio: app / blank, goal }) satisfies Figure;
    return {
      rounds: ROUNDS,
      cpuSlowdown: CPU_SLOWDOWN,
      figures: [
        figure(
          "JS loaded before the landing page, gzipped",
          "KiB",
          blankBytes / 1024,
          landingBytes / 1024,
          2.5,
        ),
        figure(
          "landing page visible, new user",
          "ms",
          median(times.blank),
          median(times.landing),
          1.5,
        ),
        figure(
          "tabs visible with a stored session",
          "ms",
          median(times.blank),
          median(times.tabs),
          2,
        ),
      ],
      landingScripts: landingScripts.map((url) => new URL(url).pathname),
      problems,
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

export function formatWebStartup(result: WebStartupResult): string {
  const value = (figure: Figure, of: number) =>
    figure.unit === "KiB" ? `${of.toFixed(1)} KiB` : `${of.toFixed(0)} ms`;
  return [
    `web start-up: the exported build in Chromium, CPU slowed ${result.cpuSlowdown}x, against an empty app of the same SDK (times: median of ${result.rounds} rounds that turn the order)`,
    ...result.figures.map(
      (figure) =>
        `  ${figure.name}: app ${value(figure, figure.app)}, empty app ${value(figure, figure.blank)};` +
        ` ${figure.ratio.toFixed(2)}x the empty app's (goal ≤ ${figure.goal}x)`,
    ),
    `  scripts before the landing page: ${result.landingScripts.join(", ")}`,
    result.problems.length === 0
      ? "  checks: passed"
      : `  checks FAILED:\n${result.problems.map((problem) => `    - ${problem}`).join("\n")}`,
  ].join("\n");
}

/**
 * Runs the comparison, prints it and writes its figures beside the other benchmarks'. Without
 * Chromium it says so, and under CI counts that as a failure. Answers the figures, or null.
 */
export async function reportWebStartup(
  resultsDir = join(__dirname, "results"),
): Promise<WebStartupResult | null> {
  const result = await runWebStartup();
  if (result === null) {
    const failing = process.env.CI === "true";
    console.log(
      `web start-up: ${failing ? "FAILED" : "skipped"}, no Chromium (install it or set CHROMIUM_PATH)`,
    );
    if (failing) process.exitCode = 1;
    return null;
  }
  console.log(formatWebStartup(result));
  if (result.problems.length > 0) process.exitCode = 1;
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, "webStartup.json"),
    `${JSON.stringify({ when: new Date().toISOString(), result }, null, 2)}\n`,
  );
  return result;
}

if (require.main === module) void reportWebStartup();
