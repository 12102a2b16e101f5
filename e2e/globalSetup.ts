import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

import { startDevServer, type DevServer } from "../devserver/server";
import { exportWeb } from "../scripts/exportWeb";
import { freePort } from "../scripts/freePort";
import { findChromium } from "./browser";
import { E2E_DIR, E2E_ENV_FILE } from "./env";

declare global {
  var __ORVANTO_DEVSERVER__: DevServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  const port = await freePort();
  const buildDir = join(E2E_DIR, "web");
  exportWeb(buildDir, `http://127.0.0.1:${port}/api/v1/`);
  const server = await startDevServer({ port, staticDir: buildDir });
  globalThis.__ORVANTO_DEVSERVER__ = server;
  mkdirSync(dirname(E2E_ENV_FILE), { recursive: true });
  writeFileSync(E2E_ENV_FILE, JSON.stringify({ url: server.url, apiUrl: server.apiUrl }));
}
