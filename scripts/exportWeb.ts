import { spawnSync } from "node:child_process";
import { join } from "node:path";

/** The bundler cache of a build run by hand or by `npm start`: inside the project. */
export const PROJECT_CACHE = join(__dirname, "..", ".expo", "metro-cache");

/** What every export of the app's bundles runs with, beside its own settings. */
export function exportEnv(
  cacheDir: string,
  settings: Record<string, string> = {},
): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: "1",
    EXPO_NO_TELEMETRY: "1",
    // a build of its own cache: another build's cached modules carry another API address
    ORVANTO_METRO_CACHE: cacheDir,
    ...settings,
  };
}

/**
 * Exports the web build pointed at a development back end. The API address is fixed at
 * build time, like every environment URL of the app; the bundler cache is the run's own.
 */
export function exportWeb(outputDir: string, apiUrl: string, cacheDir = PROJECT_CACHE): void {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
    {
      stdio: ["ignore", "inherit", "inherit"],
      env: exportEnv(cacheDir, {
        ORVANTO_API_LOCAL: apiUrl,
        ORVANTO_START_ENVIRONMENT: "local",
      }),
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
