import type { SystemKind } from "../../../platform/screen";
import { openStorePage, type StorePages } from "./storePage";

jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const linking = jest.requireMock<{ canOpenUrl: jest.Mock; openUrl: jest.Mock }>(
  "../../../platform/linking",
);

const pages: StorePages = {
  android: "market://details?id=se.orvanto.helmora",
  ios: "itms-apps://apps.apple.com/app/id1",
};

beforeEach(() => {
  linking.canOpenUrl.mockReset();
  linking.openUrl.mockClear();
});

test.each<[string, SystemKind, StorePages, (url: string) => boolean, string[]]>([
  ["Android opens its page", "android", pages, () => true, [pages.android]],
  ["iOS opens its page when it can", "ios", pages, () => true, [pages.ios]],
  [
    "iOS falls back to the web page",
    "ios",
    pages,
    (url) => url.startsWith("https:"),
    ["https://apps.apple.com/app/id1"],
  ],
  [
    "an address of another scheme is refused",
    "android",
    { ...pages, android: "javascript:alert(1)" },
    () => true,
    [],
  ],
  [
    "a plain http page is refused",
    "ios",
    { ...pages, ios: "http://apps.example/app" },
    () => true,
    [],
  ],
])("%s", async (_name, os, given, canOpen, opened) => {
  linking.canOpenUrl.mockImplementation(async (url: string) => canOpen(url));
  await openStorePage(given, os);
  expect(linking.openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
});
