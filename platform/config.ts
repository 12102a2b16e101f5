import Constants from "expo-constants";

import { isFilledText, isRecord, textOr } from "./narrow";

export interface BuildSettings {
  operatorName: string;
  bundleId: string;
  environments: Record<string, string>;
  startEnvironment: string;
  errorReportingDsn: string;
  helpUrl: string;
  supportNumber: string;
  /** The housing cooperative's mail addresses for error reports and for suggestions. */
  brfErrorReportEmail: string;
  brfSuggestionEmail: string;
}

function environments(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!isRecord(value)) return result;
  for (const [name, url] of Object.entries(value)) {
    if (isFilledText(url)) result[name] = url;
  }
  return result;
}

/** The settings fixed at build time (app.config.ts), read once. */
export function readBuildSettings(extra: unknown = Constants.expoConfig?.extra): BuildSettings {
  const record = isRecord(extra) ? extra : {};
  return {
    operatorName: textOr(record.operatorName, "orvanto"),
    bundleId: textOr(record.bundleId, "se.orvanto.helmora"),
    environments: environments(record.environments),
    startEnvironment: textOr(record.startEnvironment, ""),
    errorReportingDsn: textOr(record.errorReportingDsn, ""),
    helpUrl: textOr(record.helpUrl, ""),
    supportNumber: textOr(record.supportNumber, ""),
    brfErrorReportEmail: textOr(record.brfErrorReportEmail, ""),
    brfSuggestionEmail: textOr(record.brfSuggestionEmail, ""),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
