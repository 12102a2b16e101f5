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

/** The SDK keeps this many breadcrumbs; no more are kept while it loads. */
export const MAX_PENDING_BREADCRUMBS = 100;

/**
 * A reporter that loads the one behind it only once reporting is started with a connection
 * string: the SDK is a large part of the app, and reporting is off unless a build sets one.
 * What is reported before it has loaded (from the first call on) is handed over once it has;
 * with reporting off, or when loading fails, it is dropped.
 */
export function loadingErrorReporter(load: () => Promise<ErrorReporter>): ErrorReporter {
  let state: "waiting" | "loading" | "on" | "off" = "waiting";
  let loaded: ErrorReporter | null = null;
  let user: { id: string | null } | null = null;
  const extras = new Map<string, unknown>();
  const breadcrumbs: Breadcrumb[] = [];
  const forget = (): void => {
    user = null;
    extras.clear();
    breadcrumbs.length = 0;
  };
  const handOver = (reporter: ErrorReporter, options: ErrorReporterStart): void => {
    loaded = reporter;
    state = "on";
    reporter.start(options);
    if (user !== null) reporter.setUser(user.id);
    extras.forEach((value, key) => reporter.setExtra(key, value));
    breadcrumbs.forEach((breadcrumb) => reporter.addBreadcrumb(breadcrumb));
    forget();
  };
  return {
    start(options) {
      if (state === "on") {
        loaded?.start(options);
        return;
      }
      if (state !== "waiting") return;
      if (options.dsn === "") {
        state = "off";
        forget();
        return;
      }
      state = "loading";
      load().then(
        (reporter) => handOver(reporter, options),
        () => {
          // without its SDK the app runs on, unreported
          state = "off";
          forget();
        },
      );
    },
    setUser(id) {
      if (loaded) loaded.setUser(id);
      else if (state !== "off") user = { id };
    },
    setExtra(key, value) {
      if (loaded) loaded.setExtra(key, value);
      else if (state !== "off") extras.set(key, value);
    },
    addBreadcrumb(breadcrumb) {
      if (loaded) loaded.addBreadcrumb(breadcrumb);
      else if (state !== "off") {
        breadcrumbs.push(breadcrumb);
        if (breadcrumbs.length > MAX_PENDING_BREADCRUMBS) breadcrumbs.shift();
      }
    },
  };
}

// `import()`: the web export puts the SDK in a file of its own, fetched only when it is needed
let current: ErrorReporter = loadingErrorReporter(() =>
  import("./sentryErrorReporter").then((module) => module.sentryErrorReporter),
);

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
