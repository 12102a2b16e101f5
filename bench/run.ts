import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { reportDashboardLoad } from "./dashboardLoad";
import { formatRatio, formatResult, runBenchmark } from "./harness";
import type { Benchmark, BenchmarkResult } from "./harness";
import { gridPlacement } from "./gridPlacement";
import { runJestBenchmarks } from "./jestBenchmarks";
import { modelFanout, modelFanoutNodeWatchers } from "./modelFanout";
import { startupFill } from "./startupFill";
import { formatTileGrowth, GROWTH_GOAL, tileGrowth, tileMount } from "./tileMount";
import { reportWebStartup } from "./webStartup";
import { websocketIngest } from "./websocketIngest";

const BENCHMARKS = [
  modelFanout,
  modelFanoutNodeWatchers,
  ...gridPlacement,
  startupFill,
  websocketIngest,
  ...tileMount,
];
const RESULTS_DIR = join(__dirname, "results");

async function run(benchmark: Benchmark): Promise<BenchmarkResult> {
  await benchmark.setUp?.();
  const result = runBenchmark(benchmark);
  console.log(formatResult(result));
  return result;
}

async function main(): Promise<void> {
  const results: BenchmarkResult[] = [];
  for (const benchmark of BENCHMARKS) results.push(await run(benchmark));
  const growth = tileGrowth(
    results.filter((result) => tileMount.some((b) => b.name === result.name)),
  );
  console.log(formatTileGrowth(growth));
  for (const result of runJestBenchmarks()) {
    results.push(result);
    console.log(formatResult(result));
  }

  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, "results.json");
  writeFileSync(
    file,
    `${JSON.stringify({ node: process.version, when: new Date().toISOString(), results, growth }, null, 2)}\n`,
  );
  console.log(`figures written to ${file}`);

  const failed = results.some((result) => result.problems.length > 0) || growth.problems.length > 0;
  if (failed) process.exitCode = 1;
  // the browser benchmarks export builds and load pages, so they come last
  const load = await reportDashboardLoad(RESULTS_DIR);
  const web = await reportWebStartup(RESULTS_DIR);

  // the figures of the start-up and live-watch work in one place, each against its baseline
  const ratioOf = (benchmark: Benchmark) =>
    results.find((result) => result.name === benchmark.name)?.ratio ?? NaN;
  const loadRows = load?.cases.map(
    (figures) =>
      `  ${figures.name}: ${figures.fps.toFixed(1)} frames/s, ${formatRatio(figures.fpsRatio)} the idle page's ` +
      `(goal ≥ ${figures.fpsGoal}/s); backlog ${(figures.backlogMs / 1000).toFixed(2)} s (goal ≤ 1 s); ` +
      `heap after a collection ${formatRatio(figures.heapRatio)} the one before (goal ≤ 1.1x)`,
  ) ?? ["  dashboard under load: not measured (no Chromium)"];
  const rows = [
    ...(web?.figures.map(
      (figure) =>
        `  ${figure.name}: ${formatRatio(figure.ratio)} the empty app's (goal ≤ ${figure.goal}x)`,
    ) ?? ["  web start-up: not measured (no Chromium)"]),
    `  mounting ${Object.keys(growth.mountMs).join(", ")} tile watches with the live provider: ` +
      `${formatRatio(growth.growth)} from the fewest to the most (goal ≤ ${GROWTH_GOAL}x)`,
    ...loadRows,
    `  websocket ingest per frame: ${formatRatio(ratioOf(websocketIngest))} JSON.parse's time (goal ≤ ${websocketIngest.goal}x)`,
    `  start-up fill of 1 000 nodes: ${formatRatio(ratioOf(startupFill))} JSON.parse's time (goal ≤ ${startupFill.goal}x)`,
  ];
  console.log(
    ["summary, each the candidate's figure as a multiple of its baseline's:", ...rows].join("\n"),
  );
}

void main();
