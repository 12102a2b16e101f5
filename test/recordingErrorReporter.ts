import {
  setErrorReporter,
  type Breadcrumb,
  type ErrorReporter,
  type ErrorReporterStart,
} from "../platform/errorReporter";

export interface RecordingErrorReporter extends ErrorReporter {
  starts: ErrorReporterStart[];
  users: (string | null)[];
  extras: Record<string, unknown>;
  breadcrumbs: Breadcrumb[];
  /** The breadcrumbs of one category. */
  crumbs(category: string): Breadcrumb[];
  reset(): void;
}

export function recordingErrorReporter(): RecordingErrorReporter {
  const reporter: RecordingErrorReporter = {
    starts: [],
    users: [],
    extras: {},
    breadcrumbs: [],
    start: (options) => void reporter.starts.push(options),
    setUser: (id) => void reporter.users.push(id),
    setExtra: (key, value) => {
      reporter.extras[key] = value;
    },
    addBreadcrumb: (breadcrumb) => void reporter.breadcrumbs.push(breadcrumb),
    crumbs: (category) => reporter.breadcrumbs.filter((b) => b.category === category),
    reset: () => {
      reporter.starts = [];
      reporter.users = [];
      reporter.extras = {};
      reporter.breadcrumbs = [];
    },
  };
  return reporter;
}

/** Puts a recording reporter behind the facade for the calling test file. */
export function installRecordingErrorReporter(): RecordingErrorReporter {
  const reporter = recordingErrorReporter();
  let previous: ErrorReporter | null = null;
  beforeAll(() => {
    previous = setErrorReporter(reporter);
  });
  beforeEach(() => reporter.reset());
  afterAll(() => {
    if (previous) setErrorReporter(previous);
  });
  return reporter;
}
