import Constants from "expo-constants";

export interface BuildSettings {
  operatorName: string;
  bundleId: string;
  environments: Record<string, string>;
  startEnvironment: string;
  errorReportingDsn: string;
  helpUrl: string;
  supportNumber: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function environments(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return result;
  for (const [name, url] of Object.entries(value)) {
    if (typeof url === "string" && url !== "") result[name] = url;
  }
  return result;
}

/** The settings fixed at build time (app.config.ts), read once. */
export function readBuildSettings(extra: unknown = Constants.expoConfig?.extra): BuildSettings {
  const record = (typeof extra === "object" && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  return {
    operatorName: text(record.operatorName, "orvanto"),
    bundleId: text(record.bundleId, "se.orvanto.helmora"),
    environments: environments(record.environments),
    startEnvironment: text(record.startEnvironment, ""),
    errorReportingDsn: text(record.errorReportingDsn, ""),
    helpUrl: text(record.helpUrl, ""),
    supportNumber: text(record.supportNumber, ""),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
