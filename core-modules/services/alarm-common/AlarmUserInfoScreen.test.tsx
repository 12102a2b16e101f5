import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { ariaOf } from "../../../test/aria";
import { recordingClient } from "../../../test/recordingClient";
import { DOTS_CYCLE_MS } from "../../components/status/LoadingDots";
import { Core } from "../../runtime/Core";
import { AlarmConfigModel, AlarmConfigProvider } from "./AlarmConfigModel";
import { AlarmUserInfoScreen } from "./AlarmUserInfoScreen";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const CONFIG_PATH = "services/svc-1/loc-1";
const LOADED = {
  entryTimer: 30,
  exitTimer: 10,
  alarmLength: 180,
  ownerName: "Alice Berg",
  locationName: "Lägenheten",
  alarmLocations: ["loc-1"],
};

beforeAll(() => {
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

beforeEach(() => {
  // the skeletons fade on timers
  jest.useFakeTimers();
  alerts.mockClear();
  AlarmConfigModel.setProvider(null).clear();
});

afterEach(() => jest.useRealTimers());

function open(params: Record<string, string> = { serviceUuid: "svc-1", locationUuid: "loc-1" }) {
  const { client, transport, last } = recordingClient();
  AlarmConfigModel.setProvider(new AlarmConfigProvider(client));
  const navigation = { goBack: jest.fn() };
  render(<AlarmUserInfoScreen navigation={navigation} route={{ params }} />);
  const sent = () =>
    transport.sent.map((request) => `${request.method} ${request.url.split("/api/v1/")[1]}`);
  return { navigation, last, sent };
}

function loadWith(last: ReturnType<typeof open>["last"], values: Record<string, unknown>) {
  act(() =>
    last().reply({ success: true, serviceUuid: "svc-1", serviceCfgValues: values, cfg: values }),
  );
}

// the right-aligned inputs show no-break spaces
const shown = (input: { props: { value?: string } }) => input.props.value?.replace(/\u00A0/g, " ");
const nameInput = () => screen.getByTestId("alarm-owner-name-input");
const placeInput = () => screen.getByTestId("alarm-location-name-input");
const save = () => screen.getByRole("button", { name: "Save" });

test("the fields show the loaded name and place; a save sends the whole configuration and goes back once it succeeds", () => {
  const { navigation, last, sent } = open();
  expect(screen.getByTestId("alarm-user-info-loading")).toBeTruthy();
  expect(sent()).toEqual([`GET ${CONFIG_PATH}`]);
  loadWith(last, LOADED);
  expect(
    screen.getByRole("header", { name: "Your information shown to contacts in case of alarms" }),
  ).toBeTruthy();
  expect(shown(nameInput())).toBe("Alice Berg");
  expect(shown(placeInput())).toBe("Lägenheten");
  expect(nameInput().props.maxLength).toBe(100);

  fireEvent.changeText(nameInput(), "Familjen Berg");
  fireEvent.press(save());
  // a second press while the first save is under way sends nothing more
  fireEvent.press(save());
  expect(sent()).toEqual([`GET ${CONFIG_PATH}`, `PUT ${CONFIG_PATH}`]);
  expect(last().body).toEqual({ cfg: { ...LOADED, ownerName: "Familjen Berg" }, sync: true });
  expect(AlarmConfigModel.get().serviceCfgValues).toEqual(LOADED);
  expect(navigation.goBack).not.toHaveBeenCalled();

  expect(ariaOf(save())["aria-busy"]).toBe(true);
  act(() => last().reply({ success: true }));
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
  expect(AlarmConfigModel.get()).toMatchObject({
    serviceUuid: "svc-1",
    locationUuid: "loc-1",
    serviceCfgValues: { ...LOADED, ownerName: "Familjen Berg" },
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(alerts).not.toHaveBeenCalled();
});

test("a configuration without the two opens with empty fields and SAVE disabled until both hold text", () => {
  const { last } = open();
  loadWith(last, { exitTimer: 10 });
  expect(shown(nameInput())).toBe("");
  expect(save()).toBeDisabled();
  fireEvent.changeText(nameInput(), "Familjen Berg");
  expect(save()).toBeDisabled();
  fireEvent.changeText(placeInput(), "Stugan");
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  expect(last().body).toEqual({
    cfg: { exitTimer: 10, ownerName: "Familjen Berg", locationName: "Stugan" },
    sync: true,
  });
});

test.each([
  [
    "a transport failure",
    (reply: ReturnType<typeof open>["last"]) => reply().fail(new Error("Network request failed")),
  ],
  [
    "a refusal",
    (reply: ReturnType<typeof open>["last"]) =>
      reply().reply({ success: false, error: "PERMISSION_DENIED" }),
  ],
  [
    "a reply that says neither success nor error",
    (reply: ReturnType<typeof open>["last"]) => reply().reply({}),
  ],
])(
  "%s is alerted; the screen stays with the fields as typed and nothing is stored",
  (_case, answer) => {
    const { navigation, last } = open();
    loadWith(last, LOADED);
    fireEvent.changeText(placeInput(), "Stugan");
    fireEvent.press(save());
    act(() => {
      answer(last);
      jest.runOnlyPendingTimers();
    });
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shown(placeInput())).toBe("Stugan");
    expect(AlarmConfigModel.get().serviceCfgValues).toEqual(LOADED);
    // the press is free again
    fireEvent.press(save());
    expect(last().method).toBe("PUT");
  },
);

test.each([
  ["without the service", { locationUuid: "loc-1" }],
  ["without the location", { serviceUuid: "svc-1" }],
])("%s nothing is loaded and the screen keeps its loading look", (_case, params) => {
  const { sent } = open(params);
  expect(sent()).toEqual([]);
  expect(screen.getByTestId("alarm-user-info-loading")).toBeTruthy();
});

test("a failed load keeps the loading look, and nothing can be saved", () => {
  const { last } = open();
  act(() => last().reply({ success: false, error: "SERVICE_NOT_FOUND" }));
  expect(screen.getByTestId("alarm-user-info-loading")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
});
