import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** What a benchmark run in Chromium hands back: its figures and the goals it missed. */
export interface BrowserFigures {
  problems: string[];
}

/**
 * Runs a benchmark that needs Chromium, prints its figures and writes them to `<file>.json` in
 * `resultsDir`; a missed goal fails the run. Without Chromium it says so, and under CI counts
 * that as a failure. Answers the figures, or null.
 */
export async function reportBrowserBenchmark<R extends BrowserFigures>(
  title: string,
  file: string,
  run: () => Promise<R | null>,
  format: (result: R) => string,
  resultsDir: string,
): Promise<R | null> {
  const result = await run();
  if (result === null) {
    const failing = process.env.CI === "true";
    console.log(
      `${title}: ${failing ? "FAILED" : "skipped"}, no Chromium (install it or set CHROMIUM_PATH)`,
    );
    if (failing) process.exitCode = 1;
    return null;
  }
  console.log(format(result));
  if (result.problems.length > 0) process.exitCode = 1;
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    join(resultsDir, `${file}.json`),
    `${JSON.stringify({ when: new Date().toISOString(), result }, null, 2)}\n`,
  );
  return result;
}
