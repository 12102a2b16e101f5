import { spawn, spawnSync } from "node:child_process";
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

import { findChromium } from "../e2e/browser";
import { exportEnv } from "./exportWeb";

// `npm test`: the checks with the phone bundles built beside them, the jest suites, then the
// browser tests; the last line counts every check and test of all of them.
const RESULTS = join(__dirname, "..", ".test-results");
const PHONE_LOG = join(RESULTS, "phone-bundles.log");
// what a failed phone build shows of its log
const LOG_TAIL_LINES = 60;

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

/**
 * Starts the export of the Android and iOS bundles, as a phone build makes them (no source
 * maps), with a bundler cache of its own; what it prints goes to its log, so that it does not
 * mix with the checks that run meanwhile.
 */
function startPhoneBundles(): Promise<number> {
  const started = Date.now();
  const log = openSync(PHONE_LOG, "w");
  const args = ["expo", "export", "--platform", "android", "--platform", "ios"];
  args.push("--output-dir", join(RESULTS, "phone"), "--clear");
  const child = spawn("npx", args, {
    stdio: ["ignore", log, log],
    env: exportEnv(join(RESULTS, "metro-cache-phone")),
  });
  return new Promise((resolve) => {
    child.on("error", () => resolve(1));
    child.on("close", (status) => {
      closeSync(log);
      phoneSeconds = Math.round((Date.now() - started) / 1000);
      resolve(status ?? 1);
    });
  });
}

let phoneSeconds = 0;

async function phoneBundles(started: Promise<number>): Promise<void> {
  console.log("\n> phone bundles");
  const waitStart = Date.now();
  const status = await started;
  const waited = Math.round((Date.now() - waitStart) / 1000);
  const lines = readFileSync(PHONE_LOG, "utf8").trimEnd().split("\n");
  console.log(`the export took ${phoneSeconds} s, of which ${waited} s after the checks`);
  if (status === 0) {
    total.passed += 1;
    console.log(lines.filter((line) => /Bundled|\.hbc|Exported/.test(line)).join("\n"));
    return;
  }
  total.failed += 1;
  console.log(lines.slice(-LOG_TAIL_LINES).join("\n"));
  console.log(`phone bundles failed (the whole log: ${PHONE_LOG})`);
}

async function main(): Promise<void> {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  // the checks are single-threaded: the bundler's workers take the cores they leave
  const phone = startPhoneBundles();
  check("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
  check("lint", "npx", ["eslint", "--max-warnings=0", "."]);
  check("format", "npx", ["prettier", "--check", "--log-level=warn", "."]);
  await phoneBundles(phone);
  jest("jest", ["--ci"]);

  if (findChromium()) {
    jest("e2e", ["--ci", "-c", "e2e/jest.config.js"]);
  } else if (process.env.CI === "true") {
    total.failed += 1;
    console.log("Chromium not found: the browser tests cannot run under CI");
  } else {
    console.log(
      "Chromium not found: browser tests skipped (install chromium or set CHROMIUM_PATH)",
    );
  }

  console.log(`\n${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed === 0 ? 0 : 1);
}

void main();
