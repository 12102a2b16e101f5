import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Browser, CDPSession, Page } from "playwright-core";

import { COLOR_LAMP_NODE, HOUSE, LAMP_NODE, WHITE_LAMP_NODE } from "../devserver/fixtures/demoHome";
import { startDevServer, type DevServer } from "../devserver/server";
import { findChromium, launchBrowser } from "../e2e/browser";
import { exportWeb } from "../scripts/exportWeb";
import { freePort } from "../scripts/freePort";
import { reportBrowserBenchmark } from "./browserReport";

// A busy home: the web build in headless Chromium through the development back end, a dashboard
// of power panels over the same three lamps, and a flood of attribute frames at 200 a second for
// 20 s that switches the lamps on and off. Frames are timed by requestAnimationFrame in the page,
// the backlog is the time from the flood's last frame sent to the last value drawn, and the heap
// is read after a collection through the DevTools protocol before and after the flood.

const LAMPS = [LAMP_NODE, COLOR_LAMP_NODE, WHITE_LAMP_NODE];
const RATE_PER_SECOND = 200;
const FLOOD_SECONDS = 20;
const FLOOD_FRAMES = RATE_PER_SECOND * FLOOD_SECONDS;
const IDLE_MS = 3000;
const SETTLE_MS = 1500;
const READY_TIMEOUT_MS = 90_000;
// a page that falls far behind is still waited for, so its backlog is measured, not guessed
const DRAWN_TIMEOUT_MS = 120_000;
const BACKLOG_GOAL_MS = 1000;
const HEAP_GOAL = 1.1;
// a long task, as the browser's long-task timing counts one
const LONG_TASK_MS = 50;

export interface LoadCase {
  name: string;
  panels: number;
  cpuSlowdown: number;
  /** Frames a second the page must keep drawing during the flood. */
  fpsGoal: number;
}

export const LOAD_CASES: readonly LoadCase[] = [
  { name: "30 power panels of 3 lamps, 1x CPU", panels: 30, cpuSlowdown: 1, fpsGoal: 55 },
  { name: "3 power panels of 3 lamps, 4x CPU", panels: 3, cpuSlowdown: 4, fpsGoal: 30 },
];

export interface LoadFigures {
  name: string;
  panels: number;
  cpuSlowdown: number;
  idleFps: number;
  fps: number;
  fpsGoal: number;
  /** Frames during the flood as a multiple of the idle page's. */
  fpsRatio: number;
  droppedFrames: number;
  /** Of the frames the idle page would have drawn in the flood's time. */
  droppedShare: number;
  backlogMs: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  /** The heap after the flood as a multiple of the heap before it, both after a collection. */
  heapRatio: number;
  framesReceived: number;
  problems: string[];
}

export interface DashboardLoadResult {
  floodFrames: number;
  ratePerSecond: number;
  cases: LoadFigures[];
  problems: string[];
}

/** The lamps switched in turn: each frame turns one lamp over, so every frame changes a tile. */
function floodFrames(): string[] {
  const frames: string[] = [];
  for (const on of [true, false]) {
    for (const uuid of LAMPS) {
      frames.push(
        JSON.stringify({
          eventType: "NODE_UPDATE_ATTRIBUTE",
          payload: { uuid, attributes: { ONOFF: { new: on, old: !on } } },
        }),
      );
    }
  }
  return frames;
}

/** Each lamp's value after the flood: its last frame's. */
function finalValues(): Record<string, boolean> {
  const frames = floodFrames();
  const last: Record<string, boolean> = {};
  for (let index = 0; index < FLOOD_FRAMES; index++) {
    const frame = JSON.parse(frames[index % frames.length]) as {
      payload: { uuid: string; attributes: { ONOFF: { new: boolean } } };
    };
    last[frame.payload.uuid] = frame.payload.attributes.ONOFF.new;
  }
  return last;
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

async function control(server: DevServer, action: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${server.url}__control/${action}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${action} failed: ${reply.status}`);
  return reply.json();
}

/**
 * The page's own instruments, as a text (the runner that loads this file rewrites functions with
 * helpers the page does not have): the stored session and dashboard, the websocket's frames
 * counted as the page handles them, every animation frame's time, and the long tasks.
 */
function pageScript(
  session: Record<string, unknown>,
  panels: number,
  finals: Record<string, boolean>,
): string {
  const uid = `@${String(session.userUuid)}@${HOUSE}`;
  const widgets = Array.from({ length: panels }, (_, at) => ({
    id: `panel-${at}`,
    type: "power-panel",
    x: 0,
    y: at,
    width: 6,
    height: 1,
  }));
  const settings = Object.fromEntries(
    widgets.map((widget) => [widget.id, { devices: LAMPS, width: 6, height: 1 }]),
  );
  return `
    (() => {
      sessionStorage.setItem("SessionStorage@Orvanto", ${JSON.stringify(JSON.stringify(session))});
      localStorage.setItem("SelectedLocation@Orvanto", ${JSON.stringify(JSON.stringify({ id: HOUSE }))});
      localStorage.setItem("WidgetList@Orvanto${uid}", ${JSON.stringify(JSON.stringify(widgets))});
      localStorage.setItem("WidgetMetadata@Orvanto${uid}", ${JSON.stringify(JSON.stringify(settings))});
      const finals = ${JSON.stringify(finals)};
      const bench = { frames: 0, floodFrames: 0, expected: 0, lastFrameAt: 0, drawnAt: 0,
        flooding: false, rafs: [], longTasks: [] };
      window.__bench = bench;
      const Native = window.WebSocket;
      class CountingSocket extends Native {
        constructor(...args) {
          super(...args);
          // heard before the app's own listener: the time the page handles each frame
          this.addEventListener("message", () => {
            bench.frames += 1;
            if (!bench.flooding) return;
            bench.floodFrames += 1;
            if (bench.floodFrames === bench.expected) bench.lastFrameAt = performance.timeOrigin + performance.now();
          });
        }
      }
      window.WebSocket = CountingSocket;
      const drawn = () => {
        const tiles = document.querySelectorAll('[role="switch"][data-testid^="power-panel-item-"]');
        if (tiles.length === 0) return false;
        for (const tile of tiles) {
          const uuid = tile.getAttribute("data-testid").slice("power-panel-item-".length);
          if (!(uuid in finals)) continue;
          if (tile.getAttribute("aria-checked") !== String(finals[uuid])) return false;
        }
        return true;
      };
      const frame = (time) => {
        const at = performance.timeOrigin + time;
        if (bench.recording) bench.rafs.push(at);
        if (bench.lastFrameAt > 0 && bench.drawnAt === 0 && drawn()) bench.drawnAt = at;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          bench.longTasks.push({ at: performance.timeOrigin + entry.startTime, ms: entry.duration });
        }
      }).observe({ type: "longtask", buffered: true });
    })();
  `;
}

type PageBench = {
  frames: number;
  floodFrames: number;
  lastFrameAt: number;
  drawnAt: number;
  rafs: number[];
  longTasks: { at: number; ms: number }[];
};

const readBench = (page: Page): Promise<PageBench> =>
  page.evaluate("window.__bench") as Promise<PageBench>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Used heap after a full collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  for (let round = 0; round < 3; round++) await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

/** Animation frames a second between two times, and the frames dropped against an interval. */
function frameFigures(rafs: readonly number[], from: number, to: number, interval: number) {
  const inside = rafs.filter((at) => at >= from && at <= to);
  let dropped = 0;
  for (let at = 1; at < inside.length; at++) {
    dropped += Math.max(0, Math.round((inside[at] - inside[at - 1]) / interval) - 1);
  }
  const seconds = (to - from) / 1000;
  return { fps: inside.length / seconds, dropped, expected: seconds * (1000 / interval) };
}

async function runCase(
  browser: Browser,
  server: DevServer,
  loadCase: LoadCase,
): Promise<LoadFigures> {
  // a reset forgets the sessions, so each case signs in afresh
  await control(server, "reset", {});
  const session = await signedInSession(server);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: loadCase.cpuSlowdown });
    const finals = finalValues();
    await page.addInitScript(pageScript(session, loadCase.panels, finals));
    await page.goto(server.url);
    const tiles = loadCase.panels * LAMPS.length;
    await page.waitForFunction(
      `document.querySelectorAll('[role="switch"][data-testid^="power-panel-item-"]').length >= ${tiles}`,
      undefined,
      { timeout: READY_TIMEOUT_MS },
    );
    // the tiles' subscriptions go out 250 ms after the socket opens; their values come at once
    await sleep(SETTLE_MS);

    await page.evaluate("window.__bench.recording = true");
    const idleFrom = Date.now();
    await sleep(IDLE_MS);
    const idleTo = Date.now();
    const idle = await readBench(page);
    const idleInside = idle.rafs.filter((at) => at >= idleFrom && at <= idleTo);
    const idleFps = idleInside.length / ((idleTo - idleFrom) / 1000);
    const interval = 1000 / idleFps;
    const heapBefore = await heapAfterCollection(cdp);

    await page.evaluate(
      `Object.assign(window.__bench, { rafs: [], flooding: true, expected: ${FLOOD_FRAMES} })`,
    );
    const floodFrom = Date.now();
    const flood = (await control(server, "ws/flood", {
      ratePerSecond: RATE_PER_SECOND,
      count: FLOOD_FRAMES,
      frames: floodFrames(),
    })) as { sent?: number };
    const floodTo = Date.now();
    let problems: string[] = [];
    if (flood.sent !== FLOOD_FRAMES) problems.push(`the flood sent ${flood.sent} frames`);
    try {
      await page.waitForFunction("window.__bench.drawnAt > 0", undefined, {
        timeout: DRAWN_TIMEOUT_MS,
      });
    } catch {
      problems.push(`the last values were not drawn within ${DRAWN_TIMEOUT_MS / 1000} s`);
    }
    const seen = await readBench(page);
    await sleep(SETTLE_MS);
    const heapAfter = await heapAfterCollection(cdp);

    const during = frameFigures(seen.rafs, floodFrom, floodTo, interval);
    const tasks = seen.longTasks.filter(
      (task) => task.at >= floodFrom && task.at <= Math.max(floodTo, seen.drawnAt),
    );
    const backlogMs = seen.drawnAt > 0 ? Math.max(0, seen.drawnAt - floodTo) : NaN;
    const figures: LoadFigures = {
      name: loadCase.name,
      panels: loadCase.panels,
      cpuSlowdown: loadCase.cpuSlowdown,
      idleFps,
      fps: during.fps,
      fpsGoal: loadCase.fpsGoal,
      fpsRatio: during.fps / idleFps,
      droppedFrames: during.dropped,
      droppedShare: during.dropped / during.expected,
      backlogMs,
      longTasks: tasks.filter((task) => task.ms >= LONG_TASK_MS).length,
      longTaskMs: tasks.reduce((sum, task) => sum + task.ms, 0),
      longestTaskMs: tasks.reduce((most, task) => Math.max(most, task.ms), 0),
      heapBeforeMb: heapBefore / 2 ** 20,
      heapAfterMb: heapAfter / 2 ** 20,
      heapRatio: heapAfter / heapBefore,
      framesReceived: seen.floodFrames,
      problems,
    };
    problems = figures.problems;
    if (seen.floodFrames !== FLOOD_FRAMES) {
      problems.push(`the page handled ${seen.floodFrames} of ${FLOOD_FRAMES} frames`);
    }
    if (!(figures.fps >= loadCase.fpsGoal)) {
      problems.push(`${figures.fps.toFixed(1)} frames/s, goal ≥ ${loadCase.fpsGoal}`);
    }
    if (!(backlogMs <= BACKLOG_GOAL_MS)) {
      problems.push(
        `backlog ${(backlogMs / 1000).toFixed(2)} s, goal ≤ ${BACKLOG_GOAL_MS / 1000} s`,
      );
    }
    if (!(figures.heapRatio <= HEAP_GOAL)) {
      problems.push(
        `heap after the flood ${figures.heapRatio.toFixed(2)}x the heap before, goal ≤ ${HEAP_GOAL}x`,
      );
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** Runs both cases; null when there is no Chromium to run them in. */
export async function runDashboardLoad(built?: {
  dir: string;
  port: number;
}): Promise<DashboardLoadResult | null> {
  if (!findChromium()) return null;
  const workDir = mkdtempSync(join(tmpdir(), "orvanto-load-"));
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    const port = built?.port ?? (await freePort());
    const buildDir = built?.dir ?? join(workDir, "web");
    if (!built) exportWeb(buildDir, `http://127.0.0.1:${port}/api/v1/`);
    server = await startDevServer({ port, staticDir: buildDir });
    browser = await launchBrowser();
    const cases: LoadFigures[] = [];
    for (const loadCase of LOAD_CASES) cases.push(await runCase(browser, server, loadCase));
    return {
      floodFrames: FLOOD_FRAMES,
      ratePerSecond: RATE_PER_SECOND,
      cases,
      problems: cases.flatMap((figures) => figures.problems.map((p) => `${figures.name}: ${p}`)),
    };
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

export function formatDashboardLoad(result: DashboardLoadResult): string {
  const lines = [
    `dashboard under load: the web build in Chromium, ${result.floodFrames} attribute frames at ` +
      `${result.ratePerSecond}/s switching 3 lamps, each shown on every panel; frames timed in the ` +
      "page, against the same page idle",
  ];
  for (const figures of result.cases) {
    lines.push(
      `  ${figures.name}:`,
      `    frames: ${figures.fps.toFixed(1)}/s during the flood, ${figures.fpsRatio.toFixed(2)}x ` +
        `the idle page's ${figures.idleFps.toFixed(1)}/s (goal ≥ ${figures.fpsGoal}/s); ` +
        `${figures.droppedFrames} dropped (${(figures.droppedShare * 100).toFixed(0)} %)`,
      `    backlog: ${(figures.backlogMs / 1000).toFixed(2)} s from the last frame sent to its value drawn ` +
        `(goal ≤ ${BACKLOG_GOAL_MS / 1000} s); long tasks: ${figures.longTasks} of ≥ ${LONG_TASK_MS} ms, ` +
        `${figures.longTaskMs.toFixed(0)} ms in all, the longest ${figures.longestTaskMs.toFixed(0)} ms`,
      `    heap after a collection: ${figures.heapBeforeMb.toFixed(1)} MB before, ` +
        `${figures.heapAfterMb.toFixed(1)} MB after, ${figures.heapRatio.toFixed(2)}x (goal ≤ ${HEAP_GOAL}x)`,
      figures.problems.length === 0
        ? "    checks: passed"
        : `    checks FAILED:\n${figures.problems.map((problem) => `      - ${problem}`).join("\n")}`,
    );
  }
  return lines.join("\n");
}

/**
 * Runs the cases, prints them and writes their figures beside the other benchmarks'. Without
 * Chromium it says so, and under CI counts that as a failure. Answers the figures, or null.
 */
export function reportDashboardLoad(
  resultsDir = join(__dirname, "results"),
): Promise<DashboardLoadResult | null> {
  return reportBrowserBenchmark(
    "dashboard under load",
    "dashboardLoad",
    () => runDashboardLoad(),
    formatDashboardLoad,
    resultsDir,
  );
}

if (require.main === module) void reportDashboardLoad();
