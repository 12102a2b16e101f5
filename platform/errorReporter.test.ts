import * as Sentry from "@sentry/react-native";

import { errorReporter, sentryErrorReporter, setErrorReporter } from "./errorReporter";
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
