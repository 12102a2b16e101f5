import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { pressBackButton } from "../../../test/fakeBackButton";
import { recordingClient, TEST_API } from "../../../test/recordingClient";
import type { SentRequest } from "../../../test/recordingTransport";
import { Dialog } from "../../components/overlays/Dialog";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { SelectedLocation } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { TEST_CONNECTION_ID } from "./connectionTest";
import { NEW_GATEWAY, nodesReply, startHomeWithoutGateway } from "./gatewaySetupFixture";
import { GatewayTutorial2Screen } from "./GatewayTutorial2Screen";

captureLog();
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const HOME = "loc-home";
const TESTING = "Connecting to the gateway. It usually takes up to 3 minutes.";
const navigation = { navigate: jest.fn(), popTo: jest.fn() };
let sent: SentRequest[];
let elapsedMs: number;

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  SelectedLocation.set({ id: HOME });
});

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  navigation.popTo.mockClear();
  DialogEngine.reset();
  startHomeWithoutGateway();
  const { client, transport } = recordingClient();
  NodeService.setClient(client);
  sent = transport.sent;
  elapsedMs = 0;
});

afterEach(() => {
  NodeService.client = null;
  jest.useRealTimers();
});

const reloads = () => sent.filter(({ url }) => url === `${TEST_API}node/LOCATION/${HOME}`);

function open() {
  return render(
    <>
      <GatewayTutorial2Screen navigation={navigation} />
      <Dialog
        onRef={(host) => (host ? DialogEngine.setRef(DIALOG_TYPE.DIALOG, host) : undefined)}
      />
    </>,
  );
}

function startTest() {
  fireEvent.press(screen.getByRole("button", { name: "Test connection" }));
}

// steps shorter than the checks' interval, and not dividing it, so a check off its time shows
const STEP_MS = 2500;

/**
 * Runs the clock in steps. Every reload is answered within its step, the gateway listed from
 * the reply to `gatewayFromReload` on; answers when (in seconds) the reloads and moves came.
 */
function runFor(seconds: number, gatewayFromReload = Infinity) {
  const reloadSeconds: number[] = [];
  const movedAt: number[] = [];
  let seen = reloads().length;
  for (let run = 0; run < seconds * 1000; run += STEP_MS) {
    act(() => void jest.advanceTimersByTime(STEP_MS));
    elapsedMs += STEP_MS;
    const all = reloads();
    for (; seen < all.length; seen += 1) {
      reloadSeconds.push(elapsedMs / 1000);
      const request = all[seen];
      act(() => request.reply(nodesReply(seen + 1 >= gatewayFromReload)));
    }
    const moves = navigation.navigate.mock.calls.length + navigation.popTo.mock.calls.length;
    if (moves > movedAt.length) movedAt.push(elapsedMs / 1000);
  }
  return { reloadSeconds, movedAt };
}

test("the test checks every 10 s up to 180 s, then goes back to step 1 with the warning", () => {
  open();
  startTest();
  expect(screen.getByText(TESTING)).toBeTruthy();
  const { reloadSeconds, movedAt } = runFor(220);
  expect(reloadSeconds).toEqual(Array.from({ length: 18 }, (_, i) => (i + 1) * 10));
  expect(movedAt).toEqual([190]);
  expect(navigation.popTo).toHaveBeenCalledWith("GatewayTutorial1Screen", { showWarning: true });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByText(TESTING)).toBeNull();
});

test("a gateway first listed in the reply to the tenth reload is found by the check at 110 s", () => {
  open();
  startTest();
  const { reloadSeconds, movedAt } = runFor(220, 10);
  expect(reloadSeconds).toHaveLength(10);
  expect(movedAt).toEqual([110]);
  expect(navigation.navigate).toHaveBeenCalledWith("PairingDoneScreen", {
    nodeUuids: [NEW_GATEWAY],
  });
  expect(navigation.popTo).not.toHaveBeenCalled();
  expect(screen.queryByText(TESTING)).toBeNull();
});

test("a failed reload changes nothing: the checks go on", () => {
  open();
  startTest();
  act(() => void jest.advanceTimersByTime(10_000));
  act(() => reloads()[0].fail(new TypeError("Network request failed")));
  elapsedMs = 10_000;
  const { reloadSeconds, movedAt } = runFor(20, 2);
  expect(reloadSeconds).toEqual([20]);
  expect(movedAt).toEqual([30]);
});

test("neither the back button nor a tap beside the panel ends the test", () => {
  open();
  startTest();
  expect(pressBackButton()).toBe(true);
  // the curtain beside the panel closes nothing, so it is no button
  expect(
    screen.getByTestId("dialog-curtain", { includeHiddenElements: true }).props.accessibilityRole,
  ).toBeUndefined();
  expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByText(TESTING)).toBeTruthy();
  expect(screen.getByTestId("loading-dots")).toBeTruthy();
});

test("a second press starts no second test; leaving step 2 ends the timer and the dialog", () => {
  const view = render(<GatewayTutorial2Screen navigation={navigation} />);
  const shows: unknown[] = [];
  const hides: unknown[] = [];
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, {
    show: (_content, options) => shows.push(options),
    hide: (arg) => hides.push(arg),
  });
  startTest();
  startTest();
  expect(shows).toEqual([expect.objectContaining({ id: TEST_CONNECTION_ID, enforceAction: true })]);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(hides).toEqual([{ id: TEST_CONNECTION_ID }]);
  expect(() => DialogEngine.show(DIALOG_TYPE.DIALOG, TEST_CONNECTION_ID)).toThrow(
    /Missing context/,
  );
  act(() => void jest.advanceTimersByTime(60_000));
  expect(reloads()).toEqual([]);
});
