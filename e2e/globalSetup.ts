import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

import { startDevServer, type DevServer } from "../devserver/server";
import { exportWeb } from "../scripts/exportWeb";
import { findChromium } from "./browser";
import { E2E_DIR, E2E_ENV_FILE } from "./env";

declare global {
  var __ORVANTO_DEVSERVER__: DevServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  const buildDir = join(E2E_DIR, "web");
  // the back end takes its port before the build that names it, so no other run can take the
  // port in between; it serves the build's files as they are asked for
  const server = await startDevServer({ port: 0, staticDir: buildDir });
  exportWeb(buildDir, server.apiUrl, join(E2E_DIR, "metro-cache"));
  globalThis.__ORVANTO_DEVSERVER__ = server;
  mkdirSync(dirname(E2E_ENV_FILE), { recursive: true });
  writeFileSync(E2E_ENV_FILE, JSON.stringify({ url: server.url, apiUrl: server.apiUrl }));
}
