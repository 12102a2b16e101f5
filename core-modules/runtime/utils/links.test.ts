import { captureLog } from "../../../test/captureLog";

jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));

import * as linking from "../../../platform/linking";
import { openUrl, parseUrl } from "./links";

const log = captureLog();
const canOpen = linking.canOpenUrl as jest.Mock;
const open = linking.openUrl as jest.Mock;

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

describe("openUrl", () => {
  test.each([
    "https://www.orvanto.example/kundservice",
    "http://localhost:8080/",
    "tel:0771101010",
    "telprompt:0771101010",
    "mailto:kundservice@orvanto.example",
    "itms-apps://apps.apple.com/app/id1",
    "market://details?id=se.orvanto.helmora",
    "bankid:///?autostarttoken=abc&redirect=se.orvanto.helmora://",
  ])("opens %s when the phone can", async (url) => {
    await openUrl(url);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test("an address no app handles is only logged", async () => {
    canOpen.mockResolvedValue(false);
    await openUrl("tel:112");
    expect(open).not.toHaveBeenCalled();
    expect(log.lines()).toEqual(["[INFO] Can't handle url: tel:112"]);
  });

  test.each(["javascript:alert(1)", "file:///etc/passwd", "intent://x", "no scheme at all"])(
    "%s is refused without asking the phone",
    async (url) => {
      await openUrl(url);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(log.lines()[0]).toMatch(/^\[WARN\] openUrl refuses a scheme/);
    },
  );

  test.each([
    ["the check", () => canOpen.mockRejectedValue(new Error("no check"))],
    ["the opening", () => open.mockRejectedValue(new Error("no open"))],
  ])("a failure of %s is logged as an error", async (_step, fail) => {
    fail();
    await openUrl("https://x.example/");
    expect(log.lines()[0]).toMatch(/^\[ERROR\] An error occurred Error: no/);
  });
});

describe("parseUrl", () => {
  test.each<[string, unknown, object]>([
    [
      "the app's own scheme",
      "se.orvanto.helmora://resetpassword?token=abc123",
      { keyword: "resetpassword", query: { token: "abc123" } },
    ],
    [
      "a triple slash",
      "se.orvanto.helmora:///userinvite?token=t%2Bx",
      { keyword: "userinvite", query: { token: "t+x" } },
    ],
    [
      "a web link",
      "https://app.orvanto.example/registerverify?token=z&lang=sv",
      { keyword: "registerverify", query: { token: "z", lang: "sv" } },
    ],
    [
      "a web link with a deeper path and fragment",
      "https://app.orvanto.example/app/resetpassword/?token=1#top",
      { keyword: "resetpassword", query: { token: "1" } },
    ],
    [
      "a host alone on the web has no keyword",
      "https://app.orvanto.example/?token=1",
      { query: { token: "1" } },
    ],
    ["nothing readable", 42, { query: {} }],
  ])("%s", (_name, url, expected) => {
    expect(parseUrl(url)).toEqual(expected);
  });
});
