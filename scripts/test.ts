import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

import { findChromium } from "../e2e/browser";

// `npm test`: the checks, the jest suites, then the browser tests; the last line counts
// every check and test of all of them.
const RESULTS = join(__dirname, "..", ".test-results");

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  return result.status ?? 1;
}

function check(name: string, command: string, args: string[]): void {
  console.log(`\n> ${name}`);
  if (run(command, args) === 0) total.passed += 1;
  else {
    total.failed += 1;
    console.log(`${name} failed`);
  }
}

function jest(name: string, args: string[]): void {
  console.log(`\n> ${name}`);
  const output = join(RESULTS, `${name}.json`);
  const status = run("npx", ["jest", ...args, "--json", `--outputFile=${output}`]);
  if (!existsSync(output)) {
    total.failed += 1;
    console.log(`${name} did not run`);
    return;
  }
  const report = JSON.parse(readFileSync(output, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  total.passed += report.numPassedTests;
  // a suite that cannot load counts as one failure, so a broken file never passes silently
  total.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (status !== 0 && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) {
    total.failed += 1;
  }
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

check("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
check("lint", "npx", ["eslint", "--max-warnings=0", "."]);
check("format", "npx", ["prettier", "--check", "--log-level=warn", "."]);
jest("jest", ["--ci"]);

if (findChromium()) {
  jest("e2e", ["--ci", "-c", "e2e/jest.config.js"]);
} else if (process.env.CI === "true") {
  total.failed += 1;
  console.log("Chromium not found: the browser tests cannot run under CI");
} else {
  console.log("Chromium not found: browser tests skipped (install chromium or set CHROMIUM_PATH)");
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
