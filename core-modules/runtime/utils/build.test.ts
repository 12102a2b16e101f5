import type * as build from "./build";
import { isInternalBundleId } from "./build";

test.each<[string, boolean]>([
  ["se.orvanto.helmora.development", true],
  ["se.orvanto.helmora", false],
  ["se.orvanto.development.helmora", false],
  ["se.orvanto.helmoradevelopment", false],
])("%s is internal: %p", (bundleId, internal) => {
  expect(isInternalBundleId(bundleId)).toBe(internal);
});

test.each<[string, boolean]>([
  ["se.orvanto.helmora.development", true],
  ["se.orvanto.helmora", false],
])("isInternalApp reads the build settings' bundle id %s", (bundleId, internal) => {
  jest.isolateModules(() => {
    jest.doMock("../../../platform/config", () => ({ buildSettings: { bundleId } }));
    const { isInternalApp } = jest.requireActual<typeof build>("./build");
    expect(isInternalApp()).toBe(internal);
  });
});
