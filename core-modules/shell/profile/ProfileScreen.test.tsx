import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AccountUsers, SelectedLocation } from "../../runtime/models";
import { HOUSE, ownerRecord, setUpProfile } from "./profileTestSupport";
import { ProfileScreen } from "./ProfileScreen";

function renderProfile() {
  const { providers } = setUpProfile();
  const navigate = jest.fn();
  render(<ProfileScreen navigation={{ navigate }} />);
  return { navigate, accountUsers: providers.accountUsers };
}

const row = (id: string) => screen.getByTestId(`profile-${id}`);

describe("ProfileScreen", () => {
  test("asks for the active location's account users and loads until they answer", () => {
    const { accountUsers } = renderProfile();
    expect(accountUsers.paramsOf()).toEqual([{ locationUuid: HOUSE }]);
    // loading rows are no controls yet
    for (const id of ["manage-users", "manage-locations", "app-info"])
      expect(row(id).props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId("profile-name")).toHaveTextContent("");
    // a title without its name yet is no heading, for focus to land on after opening
    expect(screen.queryByRole("header")).toBeNull();
  });

  test.each([
    ["an owner", ownerRecord(), "Demo Användare", true],
    [
      "a user without a first name",
      ownerRecord({ firstName: "", isMaster: false }),
      "usr-owner@orvanto.example",
      false,
    ],
  ])("%s: shown by name, users row enabled only for an owner", (_case, own, name, usersEnabled) => {
    const { accountUsers, navigate } = renderProfile();
    act(() => accountUsers.answer((model) => model.setAll([own])));
    expect(screen.getByTestId("profile-name")).toHaveTextContent(name);
    // the name is the screen's title
    expect(screen.getByRole("header", { name }).props["aria-level"]).toBe(1);
    if (usersEnabled) expect(row("manage-users")).toBeEnabled();
    else expect(row("manage-users")).toBeDisabled();
    fireEvent.press(row("manage-locations"));
    fireEvent.press(row("app-info"));
    expect(navigate.mock.calls).toEqual([["ManageLocations"], ["AppInformation"]]);
  });

  test.each([
    ["the list fails", new Error("Network request failed")],
    ["the list lacks the user's own record", null],
  ])(
    "when %s, locations and app information stay reachable and users is disabled",
    (_case, error) => {
      const { accountUsers, navigate } = renderProfile();
      act(() => accountUsers.answer((model) => model.setAll([]), error));
      expect(row("manage-users")).toBeDisabled();
      fireEvent.press(row("manage-locations"));
      expect(navigate).toHaveBeenCalledWith("ManageLocations");
    },
  );

  test("the active location's name follows a rename at once", () => {
    renderProfile();
    expect(screen.getByText("Villan")).toBeTruthy();
    act(() => void SelectedLocation.set({ name: "Stugan" }));
    expect(screen.getByText("Stugan")).toBeTruthy();
  });

  test("only the user's own entry fills the profile", () => {
    const { accountUsers } = renderProfile();
    act(() =>
      accountUsers.answer((model) =>
        model.setAll([{ id: "other", uuid: "other", firstName: "Karin", isMaster: true }]),
      ),
    );
    expect(screen.queryByText("Karin")).toBeNull();
    act(() => void AccountUsers.add(ownerRecord()));
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Demo Användare");
  });
});
