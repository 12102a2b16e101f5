import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { Core } from "../../../runtime/Core";
import { AccountUsers } from "../../../runtime/models";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { forgetConfig, storedConfig } from "./configFixture";
import { KinoraNivoAlarmUsers } from "./KinoraNivoAlarmUsers";

const OWNER = {
  id: "O",
  uuid: "O",
  firstName: "Alice",
  lastName: "Berg",
  username: "alice",
  isMaster: true,
};
const USER = { id: "U", uuid: "U", firstName: "Olof", lastName: "Berg", username: "olof" };
const PENDING = { id: "P", userUuid: "P", username: "per@example.com", isPending: true };

function showScreen() {
  const goBack = jest.fn();
  render(<KinoraNivoAlarmUsers navigation={{ goBack }} />);
  return goBack;
}

const box = (name: string) => screen.getByRole("checkbox", { name });
const save = () => screen.getByRole("button", { name: "Spara" });

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
afterEach(() => {
  forgetConfig();
  AccountUsers.setProvider(null).clear();
});

test("the owner is chosen and cannot be switched off; a pending invitee is not listed but keeps its choice", () => {
  const { saved, last } = storedConfig({ accessUsers: ["P"], pushNoticeUsers: [true] });
  AccountUsers.setAll([OWNER, USER, PENDING]);
  const goBack = showScreen();
  expect(screen.getByText("Ägare")).toBeTruthy();
  expect(screen.getByText("Användare")).toBeTruthy();
  expect(ariaOf(box("Alice Berg"))).toMatchObject({ "aria-checked": true, "aria-disabled": true });
  expect(ariaOf(box("Olof Berg"))["aria-checked"]).toBe(false);
  expect(screen.queryByText("per@example.com")).toBeNull();
  expect(ariaOf(save())["aria-disabled"]).toBe(true);

  fireEvent.press(box("Olof Berg"));
  fireEvent.press(save());
  expect(saved()).toMatchObject({
    cfg: { accessUsers: ["P", "O", "U"], pushNoticeUsers: [true, true, true] },
  });
  expect(last().method).toBe("PUT");
  expect(goBack).not.toHaveBeenCalled();
});

test("a user switched off stays in the lists with false; a missing choice counts as false", () => {
  const { saved } = storedConfig({ accessUsers: ["U", "O", "gone"], pushNoticeUsers: [true] });
  AccountUsers.setAll([OWNER, USER]);
  showScreen();
  fireEvent.press(box("Olof Berg"));
  fireEvent.press(save());
  expect(saved()).toMatchObject({
    cfg: { accessUsers: ["U", "O", "gone"], pushNoticeUsers: [false, true, false] },
  });
});

test("asks for the selected location's users and shows placeholders until they come", () => {
  const asked: unknown[] = [];
  storedConfig({});
  AccountUsers.setProvider({
    update: (_model, params) => {
      asked.push(params);
    },
  });
  showScreen();
  expect(asked).toEqual([{ locationUuid: "loc-flat" }]);
  expect(screen.queryByRole("checkbox")).toBeNull();
  act(() => {
    AccountUsers.setAll([OWNER]);
  });
  expect(ariaOf(box("Alice Berg"))["aria-checked"]).toBe(true);
});
