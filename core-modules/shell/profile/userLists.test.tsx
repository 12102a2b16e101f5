import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import type { ClientCallback } from "../../client/replies";
import { ManageUsersScreen } from "./ManageUsersScreen";
import { accountUser, HOUSE, ownerRecord, setUpProfile } from "./profileTestSupport";
import { REMOVE_USER_BUTTON_ID, RemoveUsersScreen } from "./RemoveUsersScreen";

const log = captureLog();

const MEMBER = accountUser("usr-karin");
const PENDING = accountUser("usr-pending", { firstName: "", lastName: "", isPending: true });

describe("ManageUsersScreen", () => {
  function renderList(users: Record<string, unknown>[]) {
    const { providers } = setUpProfile();
    const navigate = jest.fn();
    render(<ManageUsersScreen navigation={{ navigate }} />);
    const loadingHeaders = screen.queryAllByTestId(/manage-users-section-.*-title-loading/);
    act(() => providers.accountUsers.answer((model) => model.setAll(users)));
    return { navigate, loadingHeaders, params: providers.accountUsers.paramsOf() };
  }

  test("owners and users in their sections; only a user's row opens their screen", () => {
    const { navigate, loadingHeaders, params } = renderList([ownerRecord(), MEMBER, PENDING]);
    expect(params).toEqual([{ locationUuid: HOUSE }]);
    expect(loadingHeaders).toHaveLength(2);
    const owners = screen.getByTestId("manage-users-section-OWNER");
    expect(within(owners).getByText("Ägare")).toBeTruthy();
    // an owner's row opens nothing, so it is no control
    expect(
      screen.getByTestId("manage-users-row-usr-owner").props.accessibilityRole,
    ).toBeUndefined();
    expect(screen.getByText("Karin Lind")).toBeTruthy();
    expect(screen.getByText("usr-karin@orvanto.example")).toBeTruthy();
    // a pending invitation without a name
    expect(screen.getByText("Saknar namn")).toBeTruthy();
    expect(screen.getByText("Inbjudan skickad")).toBeTruthy();
    fireEvent.press(screen.getByTestId("manage-users-row-usr-karin"));
    fireEvent.press(screen.getByTestId("manage-users-row-usr-pending"));
    expect(navigate.mock.calls).toEqual([
      ["EditUser", { userUuid: "usr-karin", isPending: false }],
      ["EditUser", { userUuid: "usr-pending", isPending: true }],
    ]);
  });

  test("an account of one owner still draws the users section header", () => {
    renderList([ownerRecord()]);
    expect(screen.getByText("Användare")).toBeTruthy();
    expect(screen.queryByTestId("manage-users-row-usr-karin")).toBeNull();
  });
});

describe("RemoveUsersScreen", () => {
  function renderRemove() {
    const { providers, hosts } = setUpProfile();
    const sent: { body: { userUuid: string }; callback?: ClientCallback }[] = [];
    const client = {
      deleteInvitedUser: (body: { userUuid: string }, callback?: ClientCallback) =>
        sent.push({ body, callback }),
    };
    const view = render(<RemoveUsersScreen client={client} />);
    act(() =>
      providers.accountUsers.answer((model) => model.setAll([ownerRecord(), MEMBER, PENDING])),
    );
    const confirmation = () => {
      const shown = hosts.dialog.shows[hosts.dialog.shows.length - 1];
      const Content = shown.content as () => React.JSX.Element;
      return render(<Content />);
    };
    return { providers, hosts, sent, view, confirmation };
  }

  test("lists everyone but the owners", () => {
    renderRemove();
    expect(screen.queryByTestId("remove-users-row-usr-owner")).toBeNull();
    expect(screen.getByTestId("remove-users-row-usr-karin")).toBeTruthy();
    expect(screen.getByTestId("remove-users-row-usr-pending")).toBeTruthy();
  });

  test("each remove button names the user it removes, an invitation without a name by its address", () => {
    renderRemove();
    const names = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(["Ta bort Karin Lind", `Ta bort ${PENDING.username}`]);
  });

  test.each([
    ["succeeds", null, []],
    ["fails", "PERMISSION_DENIED", ["REMOVE_INVITED_USER_FAILED"]],
  ])("a removal that %s is confirmed, sent, and the list read again", (_case, error, notices) => {
    const { providers, hosts, sent, confirmation } = renderRemove();
    fireEvent.press(screen.getByTestId("remove-user-usr-pending"));
    expect(hosts.dialog.openIds()).toEqual([REMOVE_USER_BUTTON_ID]);
    fireEvent.press(confirmation().getByText("Ta bort"));
    expect(hosts.dialog.openIds()).toEqual([]);
    expect(hosts.loading.running).toBe(true);
    expect(sent.map((entry) => entry.body)).toEqual([{ userUuid: "usr-pending" }]);
    act(() => sent[0].callback?.(error));
    expect(hosts.loading.running).toBe(false);
    expect(hosts.notices.banners.map((banner) => banner.textKey)).toEqual(notices);
    expect(providers.accountUsers.paramsOf()).toEqual([
      { locationUuid: HOUSE },
      { locationUuid: HOUSE },
    ]);
  });

  test("cancel closes the question and removes nothing", () => {
    const { hosts, sent, confirmation } = renderRemove();
    fireEvent.press(screen.getByTestId("remove-user-usr-karin"));
    fireEvent.press(confirmation().getByText("Avbryt"));
    expect(hosts.dialog.openIds()).toEqual([]);
    expect(sent).toEqual([]);
  });

  test("an entry without a uuid sends nothing and closes its question", () => {
    const { providers, hosts, sent, confirmation } = renderRemove();
    act(() =>
      providers.accountUsers.answer((model) => model.setAll([{ id: "broken", firstName: "X" }])),
    );
    fireEvent.press(screen.getByTestId("remove-user-"));
    fireEvent.press(confirmation().getByText("Ta bort"));
    expect(sent).toEqual([]);
    expect(hosts.dialog.openIds()).toEqual([]);
    expect(log.lines()).toContain("[WARN] [REMOVE USER] No userUuid provided");
  });
});
