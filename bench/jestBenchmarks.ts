import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

import type { BenchmarkResult } from "./harness";

// Benchmarks that render React Native components cannot load in plain Node; each runs as a
// jest file (`*.bench.tsx`, outside the main suite's pattern) that writes its result here.
const JEST_BENCHMARKS = [
  { file: "bench/deviceList.bench.tsx", result: "deviceList.json" },
  { file: "bench/dashboardDrag.bench.tsx", result: "dashboardDrag.json" },
  { file: "bench/powerPanelUpdates.bench.tsx", result: "powerPanelUpdates.json" },
  { file: "bench/scriptListRead.bench.tsx", result: "scriptListRead.json" },
  { file: "bench/routineNameChanges.bench.tsx", result: "routineNameChanges.json" },
  { file: "bench/colorControlDrag.bench.tsx", result: "colorControlDrag.json" },
];
const RESULTS_DIR = join(__dirname, "results");
const ROOT = join(__dirname, "..");

function failed(file: string, why: string): BenchmarkResult {
  const side = { name: "-", medianNsPerOp: 0, minNsPerOp: 0, counts: {} };
  return {
    name: file,
    description: "a benchmark run under jest",
    unit: "run",
    operations: 0,
    rounds: 0,
    candidate: side,
    baseline: side,
    ratio: 0,
    problems: [why],
  };
}

/** Runs each jest benchmark in its own jest process and gives its result. */
export function runJestBenchmarks(): BenchmarkResult[] {
  return JEST_BENCHMARKS.map(({ file, result }) => {
    const output = join(RESULTS_DIR, result);
    rmSync(output, { force: true });
    const run = spawnSync(
      "npx",
      ["jest", "--config", "bench/jest.bench.config.js", "--runTestsByPath", file],
      { cwd: ROOT, encoding: "utf8" },
    );
    if (!existsSync(output)) {
      return failed(file, `jest wrote no result (exit ${run.status}): ${run.stderr.slice(-2000)}`);
    }
    return JSON.parse(readFileSync(output, "utf8")) as BenchmarkResult;
  });
}
