import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { formatResult, runBenchmark } from "./harness";
import type { BenchmarkResult } from "./harness";
import { gridPlacement } from "./gridPlacement";
import { runJestBenchmarks } from "./jestBenchmarks";
import { modelFanout, modelFanoutNodeWatchers } from "./modelFanout";
import { startupFill } from "./startupFill";
import { reportWebStartup } from "./webStartup";
import { websocketIngest } from "./websocketIngest";

const BENCHMARKS = [
  modelFanout,
  modelFanoutNodeWatchers,
  ...gridPlacement,
  startupFill,
  websocketIngest,
];
const RESULTS_DIR = join(__dirname, "results");

async function main(): Promise<void> {
  const results: BenchmarkResult[] = [];
  for (const benchmark of BENCHMARKS) {
    await benchmark.setUp?.();
    const result = runBenchmark(benchmark);
    results.push(result);
    console.log(formatResult(result));
  }
  for (const result of runJestBenchmarks()) {
    results.push(result);
    console.log(formatResult(result));
  }

  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, "results.json");
  writeFileSync(
    file,
    `${JSON.stringify({ node: process.version, when: new Date().toISOString(), results }, null, 2)}\n`,
  );
  console.log(`figures written to ${file}`);

  if (results.some((result) => result.problems.length > 0)) process.exitCode = 1;
  // the browser comparison exports two builds and loads pages, so it comes last
  await reportWebStartup(RESULTS_DIR);
}

void main();
