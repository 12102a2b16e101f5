import { fireEvent, screen } from "@testing-library/react-native";
import { Keyboard } from "react-native";

import { Core } from "../../runtime/Core";
import { nativeAlerts, renderPager, settle } from "./loginTestKit";

jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const dismissed = jest.spyOn(Keyboard, "dismiss");

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => {
  jest.useFakeTimers();
  nativeAlerts.mockClear();
});
afterEach(() => jest.useRealTimers());

type Kit = ReturnType<typeof renderPager>;

interface Case {
  /** Opens the page and fills it in. */
  open(): Kit;
  bar: string;
  /** The field whose submit key starts the flow. */
  lastField: string;
  method: string;
}

const typeIn = (fields: Record<string, string>) =>
  Object.entries(fields).forEach(([label, value]) =>
    fireEvent.changeText(screen.getByLabelText(label), value),
  );

const CASES: Record<string, Case> = {
  login: {
    open: () => {
      const kit = renderPager();
      fireEvent.press(screen.getByRole("button", { name: "Logga in" }));
      settle();
      typeIn({ Användarnamn: "demo@orvanto.example", Lösenord: "demo1234" });
      return kit;
    },
    bar: "LOGGA IN",
    lastField: "Lösenord",
    method: "login",
  },
  registration: {
    open: () => {
      const kit = renderPager();
      fireEvent.press(screen.getByRole("button", { name: "Skapa konto" }));
      settle();
      typeIn({ Mejl: "ny@orvanto.example" });
      fireEvent.press(screen.getByRole("button", { name: "NÄSTA" }));
      settle();
      typeIn({ Lösenord: "hemligt1", "Upprepa lösenord": "hemligt1" });
      return kit;
    },
    bar: "SKAPA KONTO",
    lastField: "Upprepa lösenord",
    method: "register",
  },
  "the reset mail": {
    open: () => {
      const kit = CASES.login.open();
      fireEvent.press(screen.getByRole("link", { name: "Glömt lösenordet?" }));
      settle();
      typeIn({ "Din mejladress": "demo@orvanto.example" });
      return kit;
    },
    bar: "SKICKA MEJL",
    lastField: "Din mejladress",
    method: "resetPassword",
  },
  "a reset link's new password": {
    open: () => {
      const kit = renderPager({ params: { loginRoute: "ResetPasswordInputStepTwo", token: "t1" } });
      typeIn({ "Nytt lösenord": "hemligt9", "Nytt lösenord igen": "hemligt9" });
      return kit;
    },
    bar: "ÅTERSTÄLL LÖSENORD",
    lastField: "Nytt lösenord igen",
    method: "setPassword",
  },
  "an invitation's password": {
    open: () => {
      const kit = renderPager({ params: { loginRoute: "InvitePasswordInputStep", token: "t2" } });
      typeIn({ Lösenord: "hemligt9", "Upprepa lösenord": "hemligt9" });
      return kit;
    },
    bar: "SKAPA KONTO",
    lastField: "Upprepa lösenord",
    method: "setPassword",
  },
};

describe.each(Object.entries(CASES))("%s", (_name, { open, bar, lastField, method }) => {
  test("a press on the bar puts the keyboard away, and the submit key meanwhile sends nothing more", () => {
    const { to, answer } = open();
    dismissed.mockClear();
    fireEvent.press(screen.getByRole("button", { name: bar }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText(lastField), "submitEditing");
    fireEvent.press(screen.getByRole("button", { name: bar }));
    expect(to(method)).toHaveLength(1);

    // once refused, the page can send again
    answer(method, "UNKNOWN_ERROR");
    fireEvent(screen.getByLabelText(lastField), "submitEditing");
    expect(to(method)).toHaveLength(2);
  });
});

test("one flow's request under way does not hold back another flow", () => {
  const kit = CASES.login.open();
  fireEvent.press(screen.getByRole("button", { name: "LOGGA IN" }));
  kit.pager.current?.onButtonPress({ func: "onHelmoraRegister" });
  expect([kit.to("login"), kit.to("register")].map((calls) => calls.length)).toEqual([1, 1]);
});
