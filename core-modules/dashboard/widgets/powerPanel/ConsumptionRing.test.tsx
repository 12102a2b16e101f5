import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Circle } from "react-native-svg";

import { Core } from "../../../runtime/Core";
import { ConsumptionRing } from "./ConsumptionRing";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => Core.buildColors());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("turns only while the device draws power, and stops its timer when it ends", () => {
  const idle = jest.getTimerCount();
  render(<ConsumptionRing testID="ring" isConsuming width={45} height={45} />);
  const box = StyleSheet.flatten(screen.getByTestId("ring").props.style);
  // with the defaults the ring's radius is 25.5 around the 45 icon
  expect([box.width, box.height, box.top, box.left]).toEqual([57, 57, -6, -6]);
  expect(screen.UNSAFE_getByType(Circle).props.r).toBe(25.5);
  const running = jest.getTimerCount();
  expect(running).toBeGreaterThan(idle);

  screen.rerender(<ConsumptionRing testID="ring" isConsuming={false} width={45} height={45} />);
  expect(screen.queryByTestId("ring")).toBeNull();
  // one last frame of the stopped turn may still be due; the repeating timer is gone
  act(() => void jest.advanceTimersByTime(4000));
  expect(jest.getTimerCount()).toBe(idle);
  screen.rerender(<ConsumptionRing testID="ring" isConsuming width={45} height={45} />);
  screen.unmount();
  act(() => void jest.advanceTimersByTime(4000));
  expect(jest.getTimerCount()).toBe(idle);
});
