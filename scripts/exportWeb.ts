import { spawnSync } from "node:child_process";

/**
 * Exports the web build pointed at a development back end. The API address is fixed at
 * build time, like every environment URL of the app.
 */
export function exportWeb(outputDir: string, apiUrl: string): void {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
    {
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        CI: "1",
        EXPO_NO_TELEMETRY: "1",
        ORVANTO_API_LOCAL: apiUrl,
        ORVANTO_START_ENVIRONMENT: "local",
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
