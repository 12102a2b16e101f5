import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import type { ClientCallback } from "../../client/replies";
import { Core, translateText } from "../../runtime/Core";
import { Session } from "../../runtime/models";
import { DynamicLinksClass, maybeSignedIn, type LinkServices } from "./DynamicLinks";

const printed = captureLog();
const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

function setUp({ signedIn = false, internal = true, initial = null as string | null } = {}) {
  const later: ((url: string) => void)[] = [];
  const verifications: { token: string; callback: ClientCallback }[] = [];
  const breadcrumbs: string[] = [];
  const services: LinkServices = {
    linking: {
      initialLink: jest.fn(async () => initial),
      subscribeToLinks: (listener) => {
        later.push(listener);
        return () => undefined;
      },
      replacePageAddress: jest.fn(),
    },
    client: {
      logout: jest.fn(),
      verifyRegistration: (token, callback) => verifications.push({ token, callback: callback! }),
    },
    isSignedIn: () => signedIn,
    whenSessionRead: (run) => run(),
    isInternalApp: () => internal,
    breadcrumb: (message) => breadcrumbs.push(message),
  };
  const links = new DynamicLinksClass(services);
  const navigation = { dispatch: jest.fn() };
  const resets = () => navigation.dispatch.mock.calls.map(([action]) => action.payload.routes[0]);
  const arrive = (url: string) => later.forEach((listener) => listener(url));
  return { links, services, navigation, resets, verifications, breadcrumbs, arrive };
}

const alertTitles = () => alerts.mock.calls.map(([title]) => title);
const titleOf = (key: string) => translateText(key, "title");

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => alerts.mockClear());

test("listens from the hand-over of the navigation, and handles the starting link once", async () => {
  const kit = setUp({ initial: "se.orvanto.helmora://userinvite?token=inv-1" });
  kit.links.handleUrl("se.orvanto.helmora://userinvite?token=early");
  expect(kit.services.linking.initialLink).not.toHaveBeenCalled();
  kit.links.setNavigation(kit.navigation);
  kit.links.setNavigation(kit.navigation);
  await Promise.resolve();
  await Promise.resolve();
  expect(kit.resets()).toEqual([
    { name: "Unauthorized", params: { loginRoute: "InvitePasswordInputStep", token: "inv-1" } },
  ]);
  kit.arrive("se.orvanto.helmora://resetpassword?token=r-2");
  expect(kit.resets()[1].params).toEqual({ loginRoute: "ResetPasswordInputStepTwo", token: "r-2" });
});

test.each([
  ["resetpassword", "ResetPasswordInputStepTwo"],
  ["userinvite", "InvitePasswordInputStep"],
])("a %s link opens %s with its token; a signed-in user is signed out first", (keyword, page) => {
  const kit = setUp({ signedIn: true });
  kit.links.setNavigation(kit.navigation);
  kit.arrive(`https://app.orvanto.example/${keyword}?token=abc.DEF_1-2~`);
  expect(kit.services.client.logout).toHaveBeenCalledTimes(1);
  expect(kit.resets()).toEqual([
    { name: "Unauthorized", params: { loginRoute: page, token: "abc.DEF_1-2~" } },
  ]);
});

test("a link that comes before the stored session is read acts once it is, its token read at once", () => {
  const kit = setUp({ signedIn: true });
  const waiting: (() => void)[] = [];
  kit.services.whenSessionRead = (run) => void waiting.push(run);
  kit.links.setNavigation(kit.navigation);
  kit.arrive("https://app.orvanto.example/resetpassword?token=early-1");
  expect(kit.services.linking.replacePageAddress).toHaveBeenCalledWith(
    "https://app.orvanto.example/",
  );
  expect(kit.services.client.logout).not.toHaveBeenCalled();
  expect(kit.resets()).toEqual([]);
  waiting.forEach((run) => run());
  expect(kit.services.client.logout).toHaveBeenCalledTimes(1);
  expect(kit.resets()).toEqual([
    { name: "Unauthorized", params: { loginRoute: "ResetPasswordInputStepTwo", token: "early-1" } },
  ]);
});

test("a link while signed out signs nobody out", () => {
  const kit = setUp();
  kit.links.setNavigation(kit.navigation);
  kit.arrive("se.orvanto.helmora://userinvite?token=t");
  expect(kit.services.client.logout).not.toHaveBeenCalled();
  expect(kit.resets()).toHaveLength(1);
});

describe("links that are not acted on", () => {
  test.each([
    [
      "without a keyword",
      "https://app.orvanto.example/?token=t",
      "[WARN] Dynamic link url is incorrect",
    ],
    [
      "without a query",
      "se.orvanto.helmora://resetpassword",
      "[WARN] Dynamic link url is incorrect",
    ],
    [
      "without a token",
      "se.orvanto.helmora://resetpassword?lang=sv",
      "[WARN] Dynamic link url is incorrect",
    ],
    [
      "with an empty token",
      "se.orvanto.helmora://userinvite?token=",
      "[WARN] Dynamic link url is incorrect",
    ],
    [
      "with an unsafe token",
      "se.orvanto.helmora://userinvite?token=a%2F..%2Fb",
      "[WARN] Dynamic link url is incorrect",
    ],
    [
      "with a token too long",
      `se.orvanto.helmora://userinvite?token=${"a".repeat(513)}`,
      "[WARN] Dynamic link url is incorrect",
    ],
    [
      "with another keyword",
      "se.orvanto.helmora://pairing?token=t",
      "[INFO] Unhandled keyword pairing",
    ],
    [
      "with a keyword that may be a secret",
      "https://x.example/Zm9v-123?token=t",
      "[INFO] Unhandled keyword",
    ],
    [
      "with a malformed escape",
      "se.orvanto.helmora://reset%E0%A4%A?token=%E0%A4%A",
      "[INFO] Unhandled keyword",
    ],
  ])("a link %s only logs", (_case, url, line) => {
    const kit = setUp({ signedIn: true });
    kit.links.setNavigation(kit.navigation);
    expect(() => kit.arrive(url)).not.toThrow();
    expect(printed.lines()).toEqual([line]);
    expect(kit.resets()).toEqual([]);
    expect(kit.services.client.logout).not.toHaveBeenCalled();
    expect(kit.verifications).toEqual([]);
  });

  test.each([undefined, null, 42, ""])("%p is ignored without a word", (url) => {
    const kit = setUp();
    kit.links.setNavigation(kit.navigation);
    expect(() => kit.links.handleUrl(url)).not.toThrow();
    expect(printed.lines()).toEqual([]);
  });
});

describe("a registration confirmation", () => {
  test.each([
    [null, "REGISTRATION_VERIFICATION_DONE"],
    ["INVALID_TOKEN", "REGISTRATION_INVALID_TOKEN"],
    ["UNKNOWN_ERROR", "UNKNOWN_ERROR"],
  ])("answered %p alerts %p and opens the login page", (error, key) => {
    const kit = setUp({ signedIn: true });
    kit.links.setNavigation(kit.navigation);
    kit.arrive("se.orvanto.helmora://registerverify?token=v-1");
    expect(kit.services.client.logout).toHaveBeenCalledTimes(1);
    expect(kit.verifications.map((v) => v.token)).toEqual(["v-1"]);
    expect(kit.resets()).toEqual([]);
    kit.verifications[0].callback(error, error ? undefined : { success: true });
    expect(alertTitles()).toEqual([titleOf(key)]);
    expect(kit.resets()).toEqual([{ name: "Unauthorized", params: { loginRoute: "LoginInput" } }]);
  });

  test("answered after a later link, it alerts but leaves the later link's page", () => {
    const kit = setUp();
    kit.links.setNavigation(kit.navigation);
    kit.arrive("se.orvanto.helmora://registerverify?token=v-1");
    kit.arrive("se.orvanto.helmora://resetpassword?token=r-1");
    kit.verifications[0].callback(null, { success: true });
    expect(alertTitles()).toEqual([titleOf("REGISTRATION_VERIFICATION_DONE")]);
    expect(kit.resets()).toEqual([
      { name: "Unauthorized", params: { loginRoute: "ResetPasswordInputStepTwo", token: "r-1" } },
    ]);
  });
});

test("no log line or breadcrumb holds a link's token or query, and the web page forgets it", () => {
  const kit = setUp({ internal: true });
  kit.links.setNavigation(kit.navigation);
  kit.arrive("http://127.0.0.1:8081/registerverify?token=SECRET-1&lang=SECRET-2");
  kit.verifications[0].callback({ success: false, error: "INVALID_TOKEN", token: "SECRET-3" });
  kit.arrive("http://127.0.0.1:8081/app/resetpassword?token=SECRET-4");
  kit.arrive("http://127.0.0.1:8081/SECRET-5?token=SECRET-6");
  expect(kit.breadcrumbs).toEqual([
    "handleUrl:registerverify",
    "verifyRegistration1",
    "verifyRegistration2: err: INVALID_TOKEN, success: false",
    "handleUrl:resetpassword",
    "handleUrl:other",
  ]);
  expect([...printed.lines(), ...kit.breadcrumbs].join("\n")).not.toMatch(/SECRET/);
  expect((kit.services.linking.replacePageAddress as jest.Mock).mock.calls).toEqual([
    ["http://127.0.0.1:8081/"],
    ["http://127.0.0.1:8081/app/"],
    ["http://127.0.0.1:8081/"],
  ]);
});

test("the production build leaves no breadcrumbs", () => {
  const kit = setUp({ internal: false });
  kit.links.setNavigation(kit.navigation);
  kit.arrive("se.orvanto.helmora://registerverify?token=v");
  kit.verifications[0].callback(null, { success: true });
  expect(kit.breadcrumbs).toEqual([]);
});

describe("a user counts as signed in", () => {
  afterEach(() => Session.clear());

  test("while the stored session is still unread, since it may be a user's", () => {
    Session.clear();
    expect(maybeSignedIn()).toBe(true);
  });

  test.each([
    [{ userUuid: "usr-1", token: "t" }, true],
    [{}, false],
  ])("once the session is read: %j gives %s", (stored, expected) => {
    Session.set(stored);
    expect(maybeSignedIn()).toBe(expected);
  });
});
