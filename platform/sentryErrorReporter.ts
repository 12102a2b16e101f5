import * as Sentry from "@sentry/react-native";

import type { ErrorReporter } from "./errorReporter";

// Set only while the app adds a breadcrumb itself, so the gate below lets through the app's own
// breadcrumbs and nothing the SDK gathers on its own (console lines, requests, clicks).
let addingOwnBreadcrumb = false;

function ownBreadcrumbsOnly<T>(breadcrumb: T): T | null {
  return addingOwnBreadcrumb ? breadcrumb : null;
}

/** The reporter over the SDK; the facade loads this module only when reporting is on. */
export const sentryErrorReporter: ErrorReporter = {
  start({ dsn, environment }) {
    if (dsn === "") return;
    Sentry.init({
      dsn,
      environment,
      sendDefaultPii: false,
      beforeBreadcrumb: ownBreadcrumbsOnly,
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== "Breadcrumbs"),
        Sentry.breadcrumbsIntegration({
          console: false,
          fetch: false,
          xhr: false,
          dom: false,
          history: false,
          sentry: false,
        }),
      ],
    });
  },
  setUser(id) {
    Sentry.setUser(id === null ? null : { id });
  },
  setExtra(key, value) {
    Sentry.setExtra(key, value);
  },
  addBreadcrumb(breadcrumb) {
    addingOwnBreadcrumb = true;
    try {
      Sentry.addBreadcrumb(breadcrumb);
    } finally {
      addingOwnBreadcrumb = false;
    }
  },
};
