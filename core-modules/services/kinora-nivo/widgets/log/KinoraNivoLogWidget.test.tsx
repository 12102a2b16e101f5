import { fireEvent, render, screen } from "@testing-library/react-native";

import { Core } from "../../../../runtime/Core";
import { KinoraNivoServiceContext } from "../../KinoraNivoAlarmConfig";
import { KinoraNivoLogWidget } from "./KinoraNivoLogWidget";

beforeAll(() => {
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

afterEach(() => void KinoraNivoServiceContext.clear());

test("a tap opens the log of the service running at the time of the tap", () => {
  const navigation = { navigate: jest.fn() };
  render(<KinoraNivoLogWidget id="w-log" navigation={navigation} />);
  const tile = screen.getByRole("button", { name: "Logg" });
  // before the service has started: the empty uuid, which the log leaves out of its query
  fireEvent.press(tile);
  KinoraNivoServiceContext.set({ serviceUuid: "svc-kn" });
  fireEvent.press(tile);
  expect(navigation.navigate.mock.calls).toEqual([
    ["KinoraNivoLog", { serviceUuid: "" }],
    ["KinoraNivoLog", { serviceUuid: "svc-kn" }],
  ]);
});

test("without a navigation a tap does nothing", () => {
  render(<KinoraNivoLogWidget id="w-log" />);
  expect(() => fireEvent.press(screen.getByRole("button", { name: "Logg" }))).not.toThrow();
});
