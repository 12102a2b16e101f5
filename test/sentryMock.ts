/** Stand-in for @sentry/react-native: records what the error-reporter facade hands it. */
type Options = Record<string, unknown>;

export const init = jest.fn((_options: Options) => undefined);
export const addBreadcrumb = jest.fn((_breadcrumb: Options) => undefined);
export const setUser = jest.fn((_user: Options | null) => undefined);
export const setExtra = jest.fn((_key: string, _value: unknown) => undefined);
export const breadcrumbsIntegration = jest.fn((options: Options = {}) => ({
  name: "Breadcrumbs",
  options,
}));
