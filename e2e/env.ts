import { readFileSync } from "node:fs";
import { join } from "node:path";

export interface E2eEnv {
  url: string;
  apiUrl: string;
}

/** Where the web build and this file go; a developer may name another place for a run of their own. */
export const E2E_DIR = process.env.ORVANTO_E2E_DIR ?? join(__dirname, "..", ".e2e-build");

export const E2E_ENV_FILE = join(E2E_DIR, "env.json");

/** Where globalSetup left the running web build and back end. */
export function e2eEnv(): E2eEnv {
  return JSON.parse(readFileSync(E2E_ENV_FILE, "utf8")) as E2eEnv;
}

/** Resets the back end to its seed (plus overrides) before a test. */
export async function resetBackend(seed: Record<string, unknown> = {}): Promise<void> {
  const { url } = e2eEnv();
  const reply = await fetch(`${url}__control/reset`, {
    method: "POST",
    body: JSON.stringify(seed),
  });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
}
