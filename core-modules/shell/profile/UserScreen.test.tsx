import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import type { ClientCallback } from "../../client/replies";
import type { Invitation } from "../../client/endpoints/user";
import { AccountUsers } from "../../runtime/models";
import {
  ACCOUNT,
  accountUser,
  HOUSE,
  makeSheetStage,
  ownerRecord,
  setUpProfile,
} from "./profileTestSupport";
import { INVITE_ERROR_DIALOG_ID } from "./userSaving";
import { UserScreen } from "./UserScreen";

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
afterEach(() => alerts.mockClear());

const ALARM = { serviceId: "varnellarm", account: ACCOUNT, id: "svc-alarm" };
const MEMBER = accountUser("usr-karin");

function renderUser(params?: { userUuid?: string; isPending?: boolean }, services = [ALARM]) {
  const { providers, hosts } = setUpProfile();
  const invited: { body: Invitation; callback?: ClientCallback }[] = [];
  const rights: { args: [string, string, string[]]; callback?: ClientCallback }[] = [];
  const client = {
    inviteUser: (body: Invitation, callback?: ClientCallback) => invited.push({ body, callback }),
    putUserPermissions: (
      user: string,
      account: string,
      list: string[],
      callback?: ClientCallback,
    ) => rights.push({ args: [user, account, list], callback }),
  };
  const goBack = jest.fn();
  const stage = makeSheetStage();
  render(
    <>
      <UserScreen client={client} navigation={{ goBack }} route={{ params }} />
      <stage.SheetStage />
    </>,
  );
  act(() => {
    for (const call of providers.services.calls) call.model.setAll(services);
    providers.services.calls.forEach((call) => call.done?.(null));
    if (params?.userUuid !== undefined) {
      providers.accountUsers.answer((model) => model.setAll([ownerRecord(), MEMBER]));
    }
  });
  return { providers, hosts, stage, invited, rights, goBack };
}

const save = () => screen.getByTestId("user-save");

/** Opens the alarm row's sheet, switches the given rights and closes it. */
function switchRights(stage: ReturnType<typeof makeSheetStage>, toggles: string[]) {
  fireEvent.press(screen.getByTestId("user-permissions-varnellarm"));
  for (const right of toggles)
    fireEvent.press(screen.getByTestId(`user-permission-${right}-toggle`));
  act(() => stage.close());
  return stage.shown[stage.shown.length - 1];
}

describe("UserScreen: invitation", () => {
  test.each([
    ["no first name", "", "Lind", "karin@orvanto.example", false],
    ["no last name", "Karin", "", "karin@orvanto.example", false],
    ["an invalid address", "Karin", "Lind", "karin@orvanto", false],
    ["all three", "Karin", "Lind", "karin@orvanto.example", true],
  ])("ADD_USER with %s", (_case, first, last, email, enabled) => {
    renderUser();
    fireEvent.changeText(screen.getByTestId("user-first-name-input"), first);
    fireEvent.changeText(screen.getByTestId("user-last-name-input"), last);
    fireEvent.changeText(screen.getByTestId("user-email-input"), email);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  test("sends the grantable rights, reads the users again and goes back", () => {
    const { providers, hosts, stage, invited, goBack } = renderUser();
    fireEvent.changeText(screen.getByTestId("user-first-name-input"), "Karin");
    fireEvent.changeText(screen.getByTestId("user-last-name-input"), "Lind");
    fireEvent.changeText(screen.getByTestId("user-email-input"), "karin@orvanto.example");
    switchRights(stage, ["ALARM_EXECUTE"]);
    fireEvent.press(save());
    expect(hosts.loading.running).toBe(true);
    expect(invited[0].body).toEqual({
      firstName: "Karin",
      lastName: "Lind",
      userEmail: "karin@orvanto.example",
      accessRights: ["READ", "WRITE", "EXECUTE", "ALARM_READ", "ALARM_EXECUTE"],
    });
    act(() => invited[0].callback?.(null, { success: true }));
    expect(providers.accountUsers.paramsOf()).toEqual([{ locationUuid: HOUSE }]);
    expect(hosts.loading.running).toBe(false);
    expect(goBack).toHaveBeenCalled();
  });

  test.each([
    ["ALREADY_USED", "Användaren är redan inbjuden"],
    ["NOT_VERIFIED", "Användaren är inte verifierad än"],
    ["USER_NEVER_LOGGED_IN", "Användaren har aldrig loggat in"],
  ])("%s shows the invitation dialog, which only OK closes", (code, title) => {
    const { hosts, invited, goBack } = renderUser();
    fireEvent.changeText(screen.getByTestId("user-first-name-input"), "Karin");
    fireEvent.changeText(screen.getByTestId("user-last-name-input"), "Lind");
    fireEvent.changeText(screen.getByTestId("user-email-input"), "karin@orvanto.example");
    fireEvent.press(save());
    act(() => invited[0].callback?.(code));
    const shown = hosts.dialog.shows[0];
    expect(shown.options).toMatchObject({ id: INVITE_ERROR_DIALOG_ID, enforceAction: true });
    const props = shown.options.contentProps as Record<string, string>;
    expect(props.title).toBe(title);
    expect(goBack).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
  });

  test("another code shows its translated alert", () => {
    const { invited } = renderUser();
    fireEvent.changeText(screen.getByTestId("user-first-name-input"), "Karin");
    fireEvent.changeText(screen.getByTestId("user-last-name-input"), "Lind");
    fireEvent.changeText(screen.getByTestId("user-email-input"), "karin@orvanto.example");
    fireEvent.press(save());
    act(() => invited[0].callback?.("PERMISSION_DENIED"));
    expect(alerts.mock.calls[0][0]).toBe("Åtkomst nekad");
  });
});

describe("UserScreen: an existing user", () => {
  test("loads the active location's users and services, shows the fields disabled", () => {
    const { providers } = renderUser({ userUuid: "usr-karin" });
    expect(providers.accountUsers.paramsOf()).toEqual([{ locationUuid: HOUSE }]);
    expect(providers.services.paramsOf()).toContainEqual({ locationUuid: HOUSE });
    expect(screen.getByTestId("user-first-name-input")).toHaveDisplayValue("Karin");
    expect(screen.getByTestId("user-email-input")).toBeDisabled();
    expect(screen.getByText("Ingen")).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  test("opening and closing the sheet without a switch changes nothing", () => {
    const { stage } = renderUser({ userUuid: "usr-karin" });
    const shown = switchRights(stage, []);
    expect(shown).toMatchObject({ header: "VARNELLARM", swipeable: true, modal: true });
    expect(save()).toBeDisabled();
  });

  test("a switched right enables SAVE; the defaults are always sent and ownership never", () => {
    const { stage, rights, goBack } = renderUser({ userUuid: "usr-karin" });
    act(
      () =>
        void AccountUsers.set("usr-karin", {
          accessRights: { [ACCOUNT]: ["ACCOUNT_OWNER", "READ"] },
        }),
    );
    switchRights(stage, ["ALARM_WRITE"]);
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(rights[0].args).toEqual([
      "usr-karin",
      ACCOUNT,
      ["READ", "WRITE", "EXECUTE", "ALARM_READ", "ALARM_WRITE"],
    ]);
    act(() => rights[0].callback?.(null, { success: true }));
    expect(AccountUsers.get("usr-karin")?.accessRights).toEqual({
      [ACCOUNT]: ["READ", "WRITE", "EXECUTE", "ALARM_READ", "ALARM_WRITE"],
    });
    expect(goBack).toHaveBeenCalled();
  });

  test("a refused update alerts and keeps the rights as they were", () => {
    const { hosts, stage, rights, goBack } = renderUser({ userUuid: "usr-karin" });
    switchRights(stage, ["ALARM_EXECUTE"]);
    fireEvent.press(save());
    act(() => rights[0].callback?.("PERMISSION_DENIED"));
    expect(alerts.mock.calls[0][0]).toBe("Åtkomst nekad");
    expect(AccountUsers.get("usr-karin")?.accessRights).toEqual(MEMBER.accessRights);
    expect(hosts.loading.running).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each([
    [[], "Ingen"],
    [["ALARM_WRITE"], "Delvis"],
    [["ALARM_WRITE", "ALARM_EXECUTE"], "Fullt"],
  ])("holding %p of the alarm rights reads %p", (held, summary) => {
    renderUser({ userUuid: "usr-karin" });
    act(
      () => void AccountUsers.set("usr-karin", { accessRights: { [ACCOUNT]: ["READ", ...held] } }),
    );
    expect(screen.getByText(summary)).toBeTruthy();
  });

  test("a location without the burglar alarm shows no rights section", () => {
    renderUser({ userUuid: "usr-karin" }, [{ serviceId: "firealarm", account: ACCOUNT, id: "s" }]);
    expect(screen.queryByTestId("user-permissions")).toBeNull();
  });

  test("a pending invitation is read-only: no rights and no button", () => {
    renderUser({ userUuid: "usr-karin", isPending: true });
    expect(screen.queryByTestId("user-permissions")).toBeNull();
    expect(screen.queryByTestId("user-save")).toBeNull();
  });
});
