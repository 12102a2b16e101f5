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
import { reportBrowserBenchmark } from "./browserReport";

// The web build's start, in headless Chromium with its processor slowed four times, against an
// empty app of the same SDK that draws one text, both exported and loaded in this run: the
// JavaScript a new user's browser loads before the landing page shows (gzipped, as served), the
// time until its sign-in button is drawn and takes a press, and the time until the tab bar is
// drawn on a reload with a stored session, as a user opens the app again; both times against
// the empty app's time to draw its text.

const CPU_SLOWDOWN = 4;
const ROUNDS = 7;
const READY_TIMEOUT_MS = 60000;
const REPO = join(__dirname, "..");
const BLANK_TEXT = "Blank app ready";
// the landing page's sign-in button, the tab bar's first tab, and the field the button leads to
const LANDING: Ready = { selector: '[role="button"]', text: "Logga in" };
const TABS: Ready = { selector: '[role="tab"]', text: "Kontroll" };
const BLANK: Ready = { text: BLANK_TEXT };
const SIGN_IN_FIELD = "Användarnamn";

/** What must be drawn: the element matched by `selector` (any, without) whose text is `text`. */
type Ready = { selector?: string; text: string };

/** One load: milliseconds from the start of navigation to the page shown, and the scripts by then. */
interface Load {
  readyMs: number;
  scripts: string[];
  /** The centre of the element that was drawn, where a press is tried. */
  centre: { x: number; y: number };
  /** What went wrong with the press, if anything. */
  pressProblem?: string;
}

export interface Figure {
  name: string;
  unit: "KiB" | "ms";
  /** What of the empty app the figure is set against. */
  baseline: string;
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

interface LoadOptions {
  session?: Record<string, unknown>;
  /** Loads the page once first and measures its reload, with the browser's cache warm. */
  reload?: boolean;
  /** Presses the drawn element and waits for a field of this label to follow. */
  pressLeadsTo?: string;
}

/**
 * Loads the page and answers when `ready` first held, read in the page itself so the test
 * driver's polling is not counted, with the scripts the page had loaded by then; then presses
 * the element where it was drawn, which must reach it.
 */
async function load(
  browser: Browser,
  url: string,
  ready: Ready,
  { session, reload = false, pressLeadsTo }: LoadOptions = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // a text, not a function: the runner that loads this file rewrites functions with helpers
    // that the page does not have
    await page.addInitScript(watchScript(ready, session));
    const shown = async (): Promise<Load> => {
      await page.waitForFunction(
        () => typeof (window as unknown as { readyAt?: number }).readyAt === "number",
        undefined,
        { timeout: READY_TIMEOUT_MS, polling: 100 },
      );
      return page.evaluate(() => {
        const seen = window as unknown as {
          readyAt: number;
          readyScripts: string[];
          readyCentre: { x: number; y: number };
        };
        return { readyMs: seen.readyAt, scripts: seen.readyScripts, centre: seen.readyCentre };
      });
    };
    await page.goto(url);
    let seen = await shown();
    if (reload) {
      await page.reload();
      seen = await shown();
    }
    await page.mouse.click(seen.centre.x, seen.centre.y);
    const reached = await page.evaluate(
      () => (window as unknown as { readyPressed?: boolean }).readyPressed === true,
    );
    if (!reached) return { ...seen, pressProblem: `a press on "${ready.text}" did not reach it` };
    if (pressLeadsTo !== undefined) {
      const led = await page
        .getByLabel(pressLeadsTo)
        .waitFor({ timeout: READY_TIMEOUT_MS })
        .then(() => true)
        .catch(() => false);
      if (!led) return { ...seen, pressProblem: `a press on "${ready.text}" was not acted on` };
    }
    return seen;
  } finally {
    await context.close();
  }
}

/**
 * Stores the session, then looks at each display frame for the element `ready` names and
 * notes when it is first drawn where a press would reach it: it has a size, nothing over its
 * centre covers it, and neither it nor what holds it is transparent or hidden. It notes the
 * scripts loaded by then, and whether a press later begins on the element, or on the one of the
 * same text drawn in its place.
 */
function watchScript(ready: Ready, session?: object): string {
  return `
    (() => {
      const stored = ${JSON.stringify(session ?? null)};
      if (stored) sessionStorage.setItem("SessionStorage@Orvanto", JSON.stringify(stored));
      const selector = ${JSON.stringify(ready.selector ?? "body *")};
      const text = ${JSON.stringify(ready.text)};
      const find = () => {
        let found = null;
        // the last match is the innermost one when no selector narrows the search
        for (const element of document.querySelectorAll(selector)) {
          if ((element.textContent || "").trim() === text) found = element;
        }
        return found;
      };
      const seen = (element) => {
        for (let at = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.visibility === "hidden" || style.display === "none") return false;
          if (Number(style.opacity) === 0) return false;
        }
        return true;
      };
      const drawnAt = (element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return null;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === element || element.contains(hit))) return null;
        return seen(element) ? { x, y } : null;
      };
      const look = () => {
        const element = find();
        const centre = element && drawnAt(element);
        if (!centre) {
          requestAnimationFrame(look);
          return;
        }
        window.readyAt = performance.now();
        window.readyCentre = centre;
        window.readyScripts = performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith(".js"));
        // where the press begins: the first screen's button may give way to the app's own,
        // drawn in its place, before the press ends, and the browser's click then goes to what
        // holds both
        document.addEventListener(
          "pointerdown",
          (event) => {
            const target = event.target;
            if (!(target instanceof Node)) return;
            const now = find();
            if (element.contains(target) || (now !== null && now.contains(target))) {
              window.readyPressed = true;
            }
          },
          true,
        );
      };
      requestAnimationFrame(look);
    })();
  `;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// what each figure may be, as a multiple of the empty app's
const GOALS = { bytes: 1.5, landing: 1.5, tabs: 2 };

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

    // the empty app's time to its text is the measure of both times: a new user's landing page,
    // and the tabs of a user who opens the app again (a reload with the session stored)
    const loads = {
      blank: () => load(opened, blankServer.url, BLANK),
      landing: () => load(opened, appServer.url, LANDING, { pressLeadsTo: SIGN_IN_FIELD }),
      tabs: () => load(opened, appServer.url, TABS, { session, reload: true }),
    };
    type Kind = keyof typeof loads;
    const kinds = Object.keys(loads) as Kind[];
    const times: Record<Kind, number[]> = { blank: [], landing: [], tabs: [] };
    const last: Partial<Record<Kind, Load>> = {};
    const pressProblems = new Set<string>();
    // one warm-up load each, then rounds that turn which goes first
    for (const kind of kinds) await loads[kind]();
    for (let round = 0; round < ROUNDS; round++) {
      const order = kinds.map((_, at) => kinds[(at + round) % kinds.length]);
      for (const kind of order) {
        const seen = await loads[kind]();
        times[kind].push(seen.readyMs);
        last[kind] = seen;
        if (seen.pressProblem !== undefined) pressProblems.add(seen.pressProblem);
      }
    }
    const blankBytes = gzipBytes(blankDir, last.blank?.scripts ?? []);
    const landingScripts = last.landing?.scripts ?? [];
    const landingBytes = gzipBytes(appDir, landingScripts);
    const problems = [...pressProblems];
    if (landingScripts.length === 0) problems.push("the landing page loaded no script");
    const figures: Figure[] = [
      {
        name: "JS loaded before the landing page, gzipped",
        unit: "KiB",
        baseline: "its scripts",
        blank: blankBytes / 1024,
        app: landingBytes / 1024,
        goal: GOALS.bytes,
      },
      {
        name: 'landing page, "Logga in" drawn and pressable, new user',
        unit: "ms",
        baseline: "its text drawn, opened anew",
        blank: median(times.blank),
        app: median(times.landing),
        goal: GOALS.landing,
      },
      {
        name: "tab bar drawn on a reload with a stored session",
        unit: "ms",
        baseline: "its text drawn, opened anew",
        blank: median(times.blank),
        app: median(times.tabs),
        goal: GOALS.tabs,
      },
    ].map((figure) => ({ ...figure, ratio: figure.app / figure.blank }) as Figure);
    for (const { name, ratio, goal } of figures) {
      if (!(ratio <= goal)) problems.push(`${name}: ${ratio.toFixed(2)}x, goal ≤ ${goal}x`);
    }
    return {
      rounds: ROUNDS,
      cpuSlowdown: CPU_SLOWDOWN,
      figures,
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
    `web start-up: the exported build in Chromium, CPU slowed ${result.cpuSlowdown}x, against an empty app of the same SDK (times: median of ${result.rounds} rounds that turn the order; a miss of a goal fails)`,
    ...result.figures.map(
      (figure) =>
        `  ${figure.name}: app ${value(figure, figure.app)}, empty app ${value(figure, figure.blank)}` +
        ` (${figure.baseline}); ${figure.ratio.toFixed(2)}x the empty app's (goal ≤ ${figure.goal}x)`,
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
export function reportWebStartup(
  resultsDir = join(__dirname, "results"),
): Promise<WebStartupResult | null> {
  return reportBrowserBenchmark(
    "web start-up",
    "webStartup",
    () => runWebStartup(),
    formatWebStartup,
    resultsDir,
  );
}

if (require.main === module) void reportWebStartup();
