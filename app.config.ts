import type { ConfigContext, ExpoConfig } from "expo/config";

// Build settings come from the environment so that no address, key or number is fixed in
// the source; the defaults are the public values of the operator's own build.
const env = (name: string, fallback = ""): string => process.env[name] ?? fallback;

const bundleId = env("ORVANTO_BUNDLE_ID", "se.orvanto.helmora");

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Orvanto",
  slug: "orvanto",
  version: "3.22.0",
  orientation: "portrait",
  scheme: bundleId,
  userInterfaceStyle: "light",
  ios: { bundleIdentifier: bundleId, supportsTablet: false },
  android: { package: bundleId },
  web: { bundler: "metro", output: "single" },
  // the phone builds' push entitlement and registration
  plugins: [
    "expo-notifications",
    // the text iOS shows when the alarm's contact import asks for the address book
    [
      "expo-contacts",
      {
        contactsPermission:
          "Orvanto läser namn och nummer ur dina kontakter när du importerar larmkontakter.",
      },
    ],
  ],
  extra: {
    operatorName: "orvanto",
    bundleId,
    environments: {
      // "local" stays unset in a production build unless a developer names a back end
      local: env("ORVANTO_API_LOCAL"),
      dev: env("ORVANTO_API_DEV", "https://dev.api.helmora.example/api/v1/"),
      staging: env(
        "ORVANTO_API_STAGING",
        env("ORVANTO_API_DEV", "https://dev.api.helmora.example/api/v1/"),
      ),
      production: env("ORVANTO_API_PRODUCTION", "https://api.helmora.example/api/v1/"),
    },
    // Which environment a build without a stored session starts in; empty keeps the default.
    startEnvironment: env("ORVANTO_START_ENVIRONMENT"),
    errorReportingDsn: env("ORVANTO_SENTRY_DSN"),
    helpUrl: env("ORVANTO_HELP_URL", "https://www.orvanto.example/kundservice"),
    supportNumber: env("ORVANTO_SUPPORT_NUMBER", "0771-10 10 10"),
    // where the housing cooperative's error reports and suggestions are mailed
    brfErrorReportEmail: env("ORVANTO_BRF_ERROR_REPORT_EMAIL", "felanmalan@brf-ekvindeln.example"),
    brfSuggestionEmail: env("ORVANTO_BRF_SUGGESTION_EMAIL", "forslag@brf-ekvindeln.example"),
  },
});
