import * as Sentry from "@sentry/react-native";

export type BreadcrumbLevel = "debug" | "info" | "warning" | "error" | "fatal";

export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
}

export interface ErrorReporterStart {
  /** The connection string; empty turns reporting off. */
  dsn: string;
  /** "internal" or "production". */
  environment: string;
}

/** What the app asks of the error-reporting service. */
export interface ErrorReporter {
  start(options: ErrorReporterStart): void;
  setUser(id: string | null): void;
  setExtra(key: string, value: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

// Set only while the app adds a breadcrumb itself, so the gate below lets through the app's own
// breadcrumbs and nothing the SDK gathers on its own (console lines, requests, clicks).
let addingOwnBreadcrumb = false;

function ownBreadcrumbsOnly<T>(breadcrumb: T): T | null {
  return addingOwnBreadcrumb ? breadcrumb : null;
}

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

let current: ErrorReporter = sentryErrorReporter;

/** Replaces the reporter behind the facade (tests install a recording one); answers the old. */
export function setErrorReporter(reporter: ErrorReporter): ErrorReporter {
  const previous = current;
  current = reporter;
  return previous;
}

/** The facade the app reports through. */
export const errorReporter: ErrorReporter = {
  start: (options) => current.start(options),
  setUser: (id) => current.setUser(id),
  setExtra: (key, value) => current.setExtra(key, value),
  addBreadcrumb: (breadcrumb) => current.addBreadcrumb(breadcrumb),
};
