import { captureLog } from "../../../test/captureLog";
import { NavigationServiceClass } from "./NavigationService";

const log = captureLog();

test("before the root hands over its container, navigation is dropped with a warning", () => {
  const service = new NavigationServiceClass();
  expect(() => service.navigate("Profile")).not.toThrow();
  expect(() => service.resetNavigationStack("Unauthorized")).not.toThrow();
  expect(log.lines()).toEqual([
    "[WARN] NavigationService has no navigator yet, dropped NAVIGATE",
    "[WARN] NavigationService has no navigator yet, dropped RESET",
  ]);
});

test("actions go to the container handed over last; a reset replaces the whole state from the root", () => {
  const service = new NavigationServiceClass();
  const first = { dispatch: jest.fn() };
  const second = { dispatch: jest.fn() };
  service.setTopLevelNavigator(first);
  service.setTopLevelNavigator(second);
  service.navigate("StoreItem", { offerId: "o-1" });
  service.resetNavigationStack("Authorized");
  expect(first.dispatch).not.toHaveBeenCalled();
  expect(second.dispatch.mock.calls.map(([action]) => action)).toEqual([
    { type: "NAVIGATE", payload: { name: "StoreItem", params: { offerId: "o-1" } } },
    { type: "RESET", payload: { index: 0, routes: [{ name: "Authorized" }] } },
  ]);
});
