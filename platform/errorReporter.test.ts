import * as Sentry from "@sentry/react-native";

import {
  errorReporter,
  loadingErrorReporter,
  MAX_PENDING_BREADCRUMBS,
  setErrorReporter,
} from "./errorReporter";
import { sentryErrorReporter } from "./sentryErrorReporter";
import { recordingErrorReporter } from "../test/recordingErrorReporter";

type InitOptions = {
  sendDefaultPii: boolean;
  environment: string;
  beforeBreadcrumb: (breadcrumb: unknown) => unknown;
  integrations: (defaults: { name: string }[]) => { name: string; options?: unknown }[];
};

const init = jest.mocked(Sentry.init);
const addBreadcrumb = jest.mocked(Sentry.addBreadcrumb);

beforeEach(() => jest.clearAllMocks());

describe("the error reporter over Sentry", () => {
  test("an empty connection string turns reporting off", () => {
    sentryErrorReporter.start({ dsn: "", environment: "production" });
    expect(init).not.toHaveBeenCalled();
  });

  test("it starts without personal data and without the SDK's own breadcrumbs", () => {
    sentryErrorReporter.start({ dsn: "https://key@errors.example/1", environment: "internal" });
    const options = init.mock.calls[0][0] as unknown as InitOptions;
    expect(options).toMatchObject({ sendDefaultPii: false, environment: "internal" });
    const integrations = options.integrations([{ name: "Breadcrumbs" }, { name: "Dedupe" }]);
    expect(integrations).toEqual([
      { name: "Dedupe" },
      {
        name: "Breadcrumbs",
        options: {
          console: false,
          fetch: false,
          xhr: false,
          dom: false,
          history: false,
          sentry: false,
        },
      },
    ]);
  });

  test("only the app's own breadcrumbs pass the gate", () => {
    sentryErrorReporter.start({ dsn: "https://key@errors.example/1", environment: "production" });
    const { beforeBreadcrumb } = init.mock.calls[0][0] as unknown as InitOptions;
    const foreign = { category: "console", message: "Bearer abc" };
    expect(beforeBreadcrumb(foreign)).toBeNull();

    let passed: unknown = "not asked";
    addBreadcrumb.mockImplementationOnce((breadcrumb) => {
      passed = beforeBreadcrumb(breadcrumb);
    });
    const own = { category: "fetch.catch", message: "retryCnt: 3", level: "info" as const };
    sentryErrorReporter.addBreadcrumb(own);
    expect(passed).toEqual(own);
  });

  test("user and extra values go to the SDK", () => {
    sentryErrorReporter.setUser("usr-1");
    sentryErrorReporter.setUser(null);
    sentryErrorReporter.setExtra("selectedLocation.uuid", "loc-1");
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: "usr-1" }], [null]]);
    expect(jest.mocked(Sentry.setExtra).mock.calls).toEqual([["selectedLocation.uuid", "loc-1"]]);
  });
});

test("the facade reports through whichever reporter is installed", () => {
  const recording = recordingErrorReporter();
  const previous = setErrorReporter(recording);
  errorReporter.start({ dsn: "x", environment: "production" });
  errorReporter.setUser("usr-1");
  errorReporter.setExtra("deviceUuid", "d-1");
  errorReporter.addBreadcrumb({ category: "fetch", message: "m", level: "info" });
  setErrorReporter(previous);
  errorReporter.addBreadcrumb({ category: "fetch", message: "after", level: "info" });
  expect(recording).toMatchObject({
    starts: [{ dsn: "x", environment: "production" }],
    users: ["usr-1"],
    extras: { deviceUuid: "d-1" },
    breadcrumbs: [{ category: "fetch", message: "m", level: "info" }],
  });
});

describe("the reporter that loads the SDK when reporting is on", () => {
  const crumb = (message: string) => ({ category: "fetch", message, level: "info" as const });

  test("with an empty connection string the SDK is never loaded and nothing is kept", async () => {
    const load = jest.fn(async () => recordingErrorReporter());
    const reporter = loadingErrorReporter(load);
    reporter.addBreadcrumb(crumb("before"));
    reporter.start({ dsn: "", environment: "production" });
    reporter.setUser("usr-1");
    reporter.addBreadcrumb(crumb("after"));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  test("what is reported before the SDK has loaded is handed over once it has, then reported at once", async () => {
    const sdk = recordingErrorReporter();
    let loaded: (reporter: typeof sdk) => void = () => undefined;
    const reporter = loadingErrorReporter(() => new Promise((resolve) => (loaded = resolve)));
    reporter.addBreadcrumb(crumb("first"));
    reporter.start({ dsn: "https://key@errors.example/1", environment: "internal" });
    reporter.setUser("usr-1");
    reporter.setExtra("deviceUuid", "d-1");
    for (let at = 0; at < MAX_PENDING_BREADCRUMBS; at++) reporter.addBreadcrumb(crumb(`m${at}`));
    expect(sdk.starts).toEqual([]);
    loaded(sdk);
    await Promise.resolve();
    reporter.addBreadcrumb(crumb("later"));
    expect(sdk).toMatchObject({
      starts: [{ dsn: "https://key@errors.example/1", environment: "internal" }],
      users: ["usr-1"],
      extras: { deviceUuid: "d-1" },
    });
    const messages = sdk.breadcrumbs.map((breadcrumb) => breadcrumb.message);
    expect(messages).toHaveLength(MAX_PENDING_BREADCRUMBS + 1);
    expect(messages.slice(0, 2)).toEqual(["m0", "m1"]);
    expect(messages.slice(-2)).toEqual([`m${MAX_PENDING_BREADCRUMBS - 1}`, "later"]);
  });

  test("an SDK that fails to load leaves the app unreported; it is not asked for again", async () => {
    const load = jest.fn(() => Promise.reject(new Error("offline")));
    const reporter = loadingErrorReporter(load);
    const options = { dsn: "https://key@errors.example/1", environment: "production" };
    reporter.start(options);
    await Promise.resolve();
    await Promise.resolve();
    reporter.start(options);
    expect(() => reporter.addBreadcrumb(crumb("dropped"))).not.toThrow();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
