import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { RecordingLoadingIndicator } from "../../../test/recordingHosts";
import { SESSION_CHANGED } from "../../client/sessionGeneration";
import type { ClientCallback } from "../../client/replies";
import { Core, LoadingEngine } from "../../runtime/Core";
import { changeLocation } from "./changeLocation";
import { NavigationService } from "./NavigationService";

const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
const log = captureLog();

function setUp() {
  const loading = new RecordingLoadingIndicator();
  LoadingEngine.setRef(loading);
  const dispatched: unknown[] = [];
  NavigationService.setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
  let answer: ClientCallback = () => undefined;
  const client = {
    asked: [] as string[],
    changeLocation: jest.fn((uuid: string, callback?: ClientCallback) => {
      client.asked.push(uuid);
      answer = callback ?? answer;
    }),
    logout: jest.fn(),
  };
  const resets = () =>
    dispatched.map(
      (action) => (action as { payload: { routes: { name: string }[] } }).payload.routes[0].name,
    );
  return {
    loading,
    client,
    resets,
    answer: (error: Parameters<ClientCallback>[0]) => answer(error, {}),
  };
}

beforeEach(() => {
  Core.setDefaultLanguage("sv");
  alerts.mockClear();
});

test.each([
  ["a chosen location", "loc-2", "loc-2"],
  ["no location, for the default one", null, ""],
])("with %s the signed-in branch is rebuilt once the back end has verified", (_n, given, sent) => {
  const { loading, client, resets, answer } = setUp();
  changeLocation(client, given);
  expect(client.asked).toEqual([sent]);
  expect(loading.running).toBe(true);
  expect(resets()).toEqual([]);

  answer(null);
  expect(loading.running).toBe(false);
  expect(resets()).toEqual(["Authorized"]);
});

test("a failed verification alerts, and only its OK signs out to the sign-in pages", () => {
  const { loading, client, resets, answer } = setUp();
  changeLocation(client, "loc-2");
  answer(new Error("Network request failed"));
  expect(loading.running).toBe(false);
  expect(log.lines()).toContain(
    "[WARN] Failed to verify after changing location Network request failed",
  );
  expect(alerts.mock.calls[0][0]).toBe("Aj då");
  expect(client.logout).not.toHaveBeenCalled();
  expect(resets()).toEqual([]);

  alerts.mock.calls[0][2]?.find((button) => button.text === "OK")?.onPress?.();
  expect(client.logout).toHaveBeenCalledTimes(1);
  expect(resets()).toEqual(["Unauthorized"]);
});

test("a change that a logout took over ends quietly", () => {
  const { loading, client, resets, answer } = setUp();
  changeLocation(client, "loc-2");
  answer(new Error(SESSION_CHANGED));
  expect(loading.running).toBe(false);
  expect(alerts).not.toHaveBeenCalled();
  expect(resets()).toEqual([]);
});
