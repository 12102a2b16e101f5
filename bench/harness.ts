import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

/**
 * Runs each benchmark against its naive baseline in the same process: warm-up rounds first,
 * then measured rounds that alternate which side goes first, so drift and JIT state hit both.
 * Every ratio is the same way round: the candidate's time as a multiple of the baseline's.
 */

export type Counts = Record<string, number>;

/** One side of a comparison: `prepare` builds a fresh state (not timed) and gives the timed step. */
export interface Side {
  name: string;
  prepare(): () => Counts;
}

export interface Benchmark {
  name: string;
  description: string;
  /** What one operation is, for the figures ("write"). */
  unit: string;
  operations: number;
  candidate: Side;
  baseline: Side;
  /** Checks of correctness, run once before timing; each string is a failure. */
  verify(): string[];
  /** The most the candidate's time may be as a multiple of the baseline's; more fails. */
  goal?: number;
  /** Work that must run before the checks and the timing, such as a run over loopback. */
  setUp?(): Promise<void>;
}

export interface SideResult {
  name: string;
  medianNsPerOp: number;
  minNsPerOp: number;
  counts: Counts;
}

export interface BenchmarkResult {
  name: string;
  description: string;
  unit: string;
  operations: number;
  rounds: number;
  candidate: SideResult;
  baseline: SideResult;
  /** The candidate's time per operation as a multiple of the baseline's: below 1 is faster. */
  ratio: number;
  goal?: number;
  problems: string[];
}

const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 7;

// Each round starts from a collected heap, so one side's garbage is not charged to the other.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

function timeRound(side: Side): { ns: number; counts: Counts } {
  const step = side.prepare();
  collectGarbage();
  const start = process.hrtime.bigint();
  const counts = step();
  return { ns: Number(process.hrtime.bigint() - start), counts };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summarise(side: Side, times: number[], counts: Counts, operations: number): SideResult {
  return {
    name: side.name,
    medianNsPerOp: median(times) / operations,
    minNsPerOp: Math.min(...times) / operations,
    counts,
  };
}

export function runBenchmark(benchmark: Benchmark): BenchmarkResult {
  const problems = benchmark.verify();
  const { candidate, baseline } = benchmark;
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    timeRound(candidate);
    timeRound(baseline);
  }
  const times = { candidate: [] as number[], baseline: [] as number[] };
  let counts = { candidate: {} as Counts, baseline: {} as Counts };
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    const order =
      round % 2 === 0 ? (["candidate", "baseline"] as const) : (["baseline", "candidate"] as const);
    for (const which of order) {
      const { ns, counts: roundCounts } = timeRound(benchmark[which]);
      times[which].push(ns);
      counts = { ...counts, [which]: roundCounts };
    }
  }
  const candidateResult = summarise(
    candidate,
    times.candidate,
    counts.candidate,
    benchmark.operations,
  );
  const baselineResult = summarise(baseline, times.baseline, counts.baseline, benchmark.operations);
  const ratio = candidateResult.medianNsPerOp / baselineResult.medianNsPerOp;
  const { goal } = benchmark;
  if (goal !== undefined && !(ratio <= goal)) {
    problems.push(`the candidate took ${formatRatio(ratio)} the baseline's time, goal ≤ ${goal}x`);
  }
  return {
    name: benchmark.name,
    description: benchmark.description,
    unit: benchmark.unit,
    operations: benchmark.operations,
    rounds: MEASURED_ROUNDS,
    candidate: candidateResult,
    baseline: baselineResult,
    ratio,
    goal,
    problems,
  };
}

function formatNs(ns: number): string {
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(0)} ns`;
}

/** A ratio with enough digits to tell small ones apart. */
export function formatRatio(ratio: number): string {
  return `${ratio >= 0.1 ? ratio.toFixed(2) : ratio.toPrecision(2)}x`;
}

function formatCounts(counts: Counts): string {
  return Object.entries(counts)
    .map(([name, value]) => `${name} ${value}`)
    .join(", ");
}

export function formatResult(result: BenchmarkResult): string {
  const side = (label: string, figures: SideResult): string =>
    `  ${label} ${figures.name}: median ${formatNs(figures.medianNsPerOp)}/${result.unit}` +
    ` (best ${formatNs(figures.minNsPerOp)}); ${formatCounts(figures.counts)}`;
  return [
    `${result.name}: ${result.description}`,
    side("candidate", result.candidate),
    side("baseline ", result.baseline),
    `  ratio: the candidate's time per ${result.unit} is ${formatRatio(result.ratio)} the baseline's,` +
      ` median of ${result.rounds} alternating rounds of ${result.operations}` +
      (result.goal === undefined ? "" : ` (goal ≤ ${result.goal}x)`),
    result.problems.length === 0
      ? "  checks: passed"
      : `  checks FAILED:\n${result.problems.map((problem) => `    - ${problem}`).join("\n")}`,
  ].join("\n");
}

/** A small seeded generator, so every run measures the same work. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
