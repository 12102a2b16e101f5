import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import type { ClientCallback } from "../../client/replies";
import { DOTS_CYCLE_MS } from "../../components/status/LoadingDots";
import { SelectedLocation } from "../../runtime/models";
import { EditLocationScreen } from "./EditLocationScreen";
import { ManageLocationsScreen } from "./ManageLocationsScreen";
import { ACCOUNT, HOUSE, setUpProfile } from "./profileTestSupport";

jest.mock("../navigation/NavigationService", () => ({
  NavigationService: { resetNavigationStack: jest.fn() },
}));

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
afterEach(() => {
  alerts.mockClear();
  jest.useRealTimers();
});

const location = (uuid: string, name: string, accountUuid = ACCOUNT, type = "USER") => ({
  uuid,
  name,
  accountUuid,
  type,
  desc: "",
});

const OWN = [location(HOUSE, "Villan"), location("loc-cottage", "Sommarstugan")];
const SHARED = [
  location("loc-z", "Zeta", "acc-other"),
  location("loc-a", "Alfa", "acc-other"),
  location("loc-office", "Kontoret", ACCOUNT, "OFFICE"),
];

describe("ManageLocationsScreen", () => {
  function renderLocations(locations: ReturnType<typeof location>[]) {
    const { providers } = setUpProfile();
    const navigate = jest.fn();
    const changes: string[] = [];
    const client = {
      changeLocation: (uuid: string, _callback?: ClientCallback) => changes.push(uuid),
      logout: jest.fn(),
    };
    render(<ManageLocationsScreen navigation={{ navigate }} client={client} />);
    act(() => providers.locations.answer((model) => model.setAll(locations)));
    return { navigate, changes, providers };
  }
  const button = () => screen.getByTestId("set-active-location");

  test("own locations in their order, shared ones sorted by name, other kinds left out", () => {
    renderLocations([...OWN, ...SHARED]);
    const titles = screen.getAllByRole("header").map((header) => header.props.children);
    expect(titles).toEqual(["Ägs av dig", "Delas med dig"]);
    const rows = screen
      .getAllByTestId(/^manage-locations-loc-[^-]*$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      `manage-locations-${HOUSE}`,
      "manage-locations-loc-cottage",
      "manage-locations-loc-a",
      "manage-locations-loc-z",
    ]);
  });

  test("only own locations give one section", () => {
    renderLocations(OWN);
    expect(screen.getAllByRole("header")).toHaveLength(1);
  });

  test("the button waits for another location, then changes to it", () => {
    const { changes } = renderLocations([...OWN, ...SHARED]);
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId("manage-locations-loc-a"));
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByTestId(`manage-locations-${HOUSE}-toggle`));
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId("manage-locations-loc-cottage-toggle"));
    fireEvent.press(button());
    expect(changes).toEqual(["loc-cottage"]);
  });

  test("an own row opens its renaming without changing the selection", () => {
    const { navigate } = renderLocations(OWN);
    fireEvent.press(screen.getByTestId("manage-locations-loc-cottage"));
    expect(navigate).toHaveBeenCalledWith("EditLocation", {
      location: expect.objectContaining({ uuid: "loc-cottage", name: "Sommarstugan" }),
    });
    expect(button()).toBeDisabled();
  });
});

describe("EditLocationScreen", () => {
  function renderEdit(uuid = HOUSE, name = "Villan") {
    const { providers } = setUpProfile();
    const sent: { uuid: string; name: string; callback?: ClientCallback }[] = [];
    const client = {
      setLocationMetadata: (id: string, metadata: { name: string }, callback?: ClientCallback) =>
        sent.push({ uuid: id, name: metadata.name, callback }),
    };
    const goBack = jest.fn();
    render(
      <EditLocationScreen
        client={client}
        navigation={{ goBack }}
        route={{ params: { location: { uuid, name } } }}
      />,
    );
    return { sent, goBack, providers };
  }
  const input = () => screen.getByTestId("location-name-input");

  test("the button shows only for a changed name and stays disabled while it is empty", () => {
    renderEdit();
    expect(screen.queryByTestId("location-save")).toBeNull();
    fireEvent.changeText(input(), "");
    expect(screen.getByTestId("location-save")).toBeDisabled();
    expect(input().props.maxLength).toBe(100);
  });

  test("renaming the active location stores its new name, reads the list and goes back", () => {
    jest.useFakeTimers();
    const { sent, goBack, providers } = renderEdit();
    fireEvent.changeText(input(), "Stugan");
    fireEvent.press(screen.getByTestId("location-save"));
    expect(screen.getByTestId("location-save")).toBeDisabled();
    expect(sent).toMatchObject([{ uuid: HOUSE, name: "Stugan" }]);
    act(() => sent[0].callback?.(null, { success: true }));
    act(() => void jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(SelectedLocation.get().name).toBe("Stugan");
    expect(providers.locations.calls).toHaveLength(1);
    expect(goBack).toHaveBeenCalled();
  });

  test.each([
    ["a refused reply", null, { success: false, error: "PERMISSION_DENIED" }],
    ["a reply without success", null, {}],
    ["a transport error", "Network request failed", undefined],
  ])("%s alerts, keeps the name and stores nothing", (_case, error, reply) => {
    jest.useFakeTimers();
    const { sent, goBack, providers } = renderEdit();
    fireEvent.changeText(input(), "Stugan");
    fireEvent.press(screen.getByTestId("location-save"));
    act(() => sent[0].callback?.(error, reply));
    act(() => void jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(input()).toHaveDisplayValue("Stugan");
    expect(SelectedLocation.get().name).toBe("Villan");
    expect(providers.locations.calls).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId("location-save")).toBeEnabled();
  });

  test("renaming another location leaves the active one's name", () => {
    const { sent } = renderEdit("loc-cottage", "Sommarstugan");
    fireEvent.changeText(input(), "Stugan");
    fireEvent.press(screen.getByTestId("location-save"));
    act(() => sent[0].callback?.(null, { success: true }));
    expect(SelectedLocation.get().name).toBe("Villan");
  });
});
