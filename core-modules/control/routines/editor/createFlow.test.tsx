import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import { Core } from "../../../runtime/Core";
import { DeviceMetadata } from "../../../runtime/models";
import type { RoutineAction, RoutineTrigger } from "../scriptTypes";
import { EditRoutineItem, FADE_IN_MS } from "./EditRoutineItem";
import { AddRoutineAction, AddRoutineTrigger } from "./RoutineOnboardingStep";

captureLog();
jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const LAMP_ON: RoutineAction = { type: "ONOFF", targets: ["lamp-1"], value: true };
const DOOR_OPENS: RoutineTrigger = { type: "OPEN", targets: ["door-1"], value: true };

beforeEach(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  DeviceMetadata.setAll({ "lamp-1": { name: "Hall lamp" }, "door-1": { name: "Front door" } });
});

afterEach(() => DeviceMetadata.clear());

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });
const lastParams = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][1];

test("the steps hand the actions on, and the trigger's answer leaves only the editor", () => {
  const first = navigation();
  render(<AddRoutineAction navigation={first} />);
  fireEvent.press(screen.getByTestId("routine-onboarding-next"));
  expect(first.navigate).toHaveBeenCalledWith("SelectRoutineActions", {
    buttonLabel: "NEXT",
    onConfirm: expect.any(Function),
  });
  lastParams(first.navigate).onConfirm([LAMP_ON]);
  expect(first.navigate).toHaveBeenLastCalledWith("AddRoutineTrigger", { actions: [LAMP_ON] });

  const second = navigation();
  render(<AddRoutineTrigger navigation={second} route={{ params: { actions: [LAMP_ON] } }} />);
  fireEvent.press(screen.getByTestId("routine-onboarding-next"));
  expect(second.navigate).toHaveBeenCalledWith("SelectRoutineTrigger", {
    onConfirm: expect.any(Function),
  });
  lastParams(second.navigate).onConfirm([DOOR_OPENS]);
  expect(second.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: "RESET",
      payload: {
        index: 0,
        routes: [
          {
            name: "EditRoutineItem",
            params: {
              routine: {
                actions: [LAMP_ON],
                then: "Turn on Hall lamp",
                triggers: [DOOR_OPENS],
                when: "Front door opens",
              },
              fadeIn: true,
              new: true,
            },
          },
        ],
      },
    }),
  );
  // no trigger given reads as none
  lastParams(second.navigate).onConfirm(undefined);
  expect(second.dispatch.mock.calls[1][0].payload.routes[0].params.routine.triggers).toEqual([]);
});

test.each([
  [true, 0],
  [false, 1],
])(
  "fading in (%s) the editor starts at opacity %i and shows whole after 600 ms",
  (fadeIn, start) => {
    jest.useFakeTimers();
    render(
      <EditRoutineItem
        route={{ params: { routine: { actions: [LAMP_ON], then: "Turn on Hall lamp" }, fadeIn } }}
      />,
    );
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId("edit-routine-content").props.style).opacity;
    expect(opacity()).toBe(start);
    act(() => void jest.advanceTimersByTime(FADE_IN_MS));
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  },
);
