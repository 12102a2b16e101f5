import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { captureLog } from "../../../../test/captureLog";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { DOTS_CYCLE_MS } from "../../../components/status/LoadingDots";
import { Core, InAppNotificationsEngine } from "../../../runtime/Core";
import { ScriptData, ScriptList } from "../../../runtime/models";
import { SelectRoutinesToDelete, SelectRoutineToEdit } from "./routinePickScreens";

const logs = captureLog();

const routine = (id: string, name?: string) => ({
  name,
  status: "NEW",
  then: `Turn on ${id}`,
  when: "Front door opens",
});

beforeEach(() => {
  jest.useFakeTimers();
  Core.buildColors();
  Core.setDefaultLanguage("en");
  ScriptList.setAll([{ id: "s1" }, { id: "s2" }, { id: "s3" }]);
  ScriptData.setAll({
    s1: routine("s1", "Morning"),
    s2: routine("s2"),
    s3: routine("s3", "Evening"),
  });
});

afterEach(() => {
  ScriptList.clear();
  ScriptData.clear();
  jest.useRealTimers();
});

const cardTexts = () =>
  screen.getAllByRole("switch").map((card) => String(card.props.accessibilityLabel));

test("the pick list orders by name, the unnamed last, and opens the editor with the routine", () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<SelectRoutineToEdit navigation={navigation} />);
  expect(cardTexts()).toEqual([
    "Turn on s3 when Front door opens",
    "Turn on s1 when Front door opens",
    "Turn on s2 when Front door opens",
  ]);
  fireEvent.press(screen.getByTestId("routine-0"));
  expect(navigation.navigate).toHaveBeenCalledWith("EditRoutineItem", {
    routine: expect.objectContaining({ id: "s3", name: "Evening" }),
  });
});

describe("deleting", () => {
  function open() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const answers: ((error: unknown) => void)[] = [];
    const client = {
      deleteScripts: jest.fn((_ids: string[], done?: (error: unknown) => void) => {
        if (done) answers.push(done);
      }),
    };
    render(<SelectRoutinesToDelete navigation={navigation} client={client} />);
    return { navigation, client, answers };
  }
  const button = () => screen.getByTestId("routines-delete");
  const markedCards = () =>
    screen.getAllByRole("switch").map((card) => ariaOf(card)["aria-checked"]);

  test("DELETE waits for a mark; a card pressed twice is unmarked", () => {
    const { client } = open();
    expect(ariaOf(button())["aria-disabled"]).toBe(true);
    fireEvent.press(button());
    expect(client.deleteScripts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("routine-1"));
    expect(markedCards()).toEqual([false, true, false]);
    expect(ariaOf(button())["aria-disabled"]).toBe(false);
    fireEvent.press(screen.getByTestId("routine-1"));
    expect(markedCards()).toEqual([false, false, false]);
  });

  test("the marked go in one request; once done they leave the model and the flow closes", () => {
    const { client, answers, navigation } = open();
    fireEvent.press(screen.getByTestId("routine-0"));
    fireEvent.press(screen.getByTestId("routine-2"));
    fireEvent.press(button());
    fireEvent.press(button());
    expect(client.deleteScripts).toHaveBeenCalledTimes(1);
    expect(client.deleteScripts.mock.calls[0][0]).toEqual(["s3", "s2"]);
    expect(ariaOf(button())["aria-busy"]).toBe(true);
    act(() => answers[0](null));
    expect(ScriptData.get("s3")).toBeUndefined();
    expect(ScriptData.get("s1")).toBeDefined();
    act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a failed delete is logged and told; the marks and the routines stay", () => {
    const notices = new RecordingNotificationHost();
    InAppNotificationsEngine.setRef(notices);
    const { answers, navigation } = open();
    fireEvent.press(screen.getByTestId("routine-0"));
    fireEvent.press(button());
    act(() => answers[0]("SCRIPT_LOCKED"));
    act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(logs.lines().some((line) => line.includes("SCRIPT_LOCKED"))).toBe(true);
    expect(notices.banners).toEqual([
      expect.objectContaining({ type: "ERROR", textKey: "SOMETHING_WENT_WRONG_TRY_AGAIN" }),
    ]);
    expect(markedCards()).toEqual([true, false, false]);
    expect(ScriptData.get("s3")).toBeDefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
