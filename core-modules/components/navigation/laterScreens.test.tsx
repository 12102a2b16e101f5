import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import {
  GROUP_RETRY_DELAY_MS,
  laterScreens,
  loadedPart,
  NothingYet,
  preloadLaterScreens,
} from "./laterScreens";

const log = captureLog();

function Mail({ to }: { to?: string }): React.JSX.Element {
  return <Text testID="mail">{`to ${to}`}</Text>;
}
function Chat(): React.JSX.Element {
  return <Text testID="chat">chat</Text>;
}
const group = { Mail, Chat };

/** A group whose loads answer when the test says so. */
function heldGroup() {
  const answers: { done(): void; fail(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof group>((resolve, reject) =>
        answers.push({ done: () => resolve(group), fail: reject }),
      ),
  );
  const answer = async (index: number, how: "done" | Error) => {
    await act(async () => {
      if (how === "done") answers[index].done();
      else answers[index].fail(how);
    });
  };
  return { load, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// first, as preloading walks every group made so far
test("preloading fetches each group once, one after another, and a part drawn later shows at once", async () => {
  const first = heldGroup();
  const second = heldGroup();
  const LaterMail = laterScreens(first.load).screen("Mail");
  laterScreens(second.load);
  let preloaded = false;
  void preloadLaterScreens().then(() => (preloaded = true));
  await act(async () => undefined);
  expect(first.load).toHaveBeenCalledTimes(1);
  expect(second.load).not.toHaveBeenCalled();

  await first.answer(0, "done");
  expect(second.load).toHaveBeenCalledTimes(1);
  await second.answer(0, new Error("offline"));
  expect(preloaded).toBe(true);

  render(<LaterMail to="board" />);
  expect(screen.getByTestId("mail")).toBeTruthy();
  expect(first.load).toHaveBeenCalledTimes(1);
});

test("a part shows the loading look until its group has come, then itself with its props", async () => {
  const { load, answer } = heldGroup();
  const screens = laterScreens(load);
  const LaterMail = screens.screen("Mail");
  const LaterChat = screens.screen("Chat", NothingYet);
  render(
    <>
      <LaterMail to="board" />
      <LaterChat />
    </>,
  );
  expect(screen.getByTestId("loading-page")).toBeTruthy();
  expect(screen.queryByTestId("chat")).toBeNull();
  expect(loadedPart(LaterMail)).toBe(LaterMail);

  await answer(0, "done");
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("mail")).toHaveTextContent("to board");
  expect(screen.getByTestId("chat")).toBeTruthy();
  expect(screen.queryByTestId("loading-page")).toBeNull();
  expect(loadedPart(LaterMail)).toBe(Mail);
  expect(loadedPart(Chat)).toBe(Chat);
});

test("a group that fails is asked for again while one of its parts shows, not once it is gone", async () => {
  const { load, answer } = heldGroup();
  const LaterMail = laterScreens(load).screen("Mail");
  const view = render(<LaterMail to="board" />);
  await answer(0, new Error("offline"));
  expect(log.lines()).toEqual(["[ERROR] A screen failed to load: Error: offline"]);
  expect(screen.getByTestId("loading-page")).toBeTruthy();

  act(() => jest.advanceTimersByTime(GROUP_RETRY_DELAY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  await answer(1, "done");
  expect(screen.getByTestId("mail")).toBeTruthy();

  const failing = heldGroup();
  const LaterChat = laterScreens(failing.load).screen("Chat");
  view.rerender(<LaterChat />);
  await failing.answer(0, new Error("offline"));
  view.unmount();
  act(() => jest.advanceTimersByTime(GROUP_RETRY_DELAY_MS * 2));
  expect(failing.load).toHaveBeenCalledTimes(1);
});
