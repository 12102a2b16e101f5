import "../../../test/navigationMocks";

import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { BRANCH_RETRY_DELAY_MS, lazyBranch } from "./lazyBranch";

const log = captureLog();

function SignedIn({ route }: { route?: { name: string } }): React.JSX.Element {
  return <Text>{`signed in at ${route?.name ?? "?"}`}</Text>;
}

/** A load that answers when the test says so. */
function heldLoad() {
  const answers: { resolve(screen: typeof SignedIn): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof SignedIn>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answers };
}

beforeEach(() => jest.useFakeTimers());

test("the placeholder shows until the branch has loaded, then the branch with the route's props; later it draws at once", async () => {
  const { load, answers } = heldLoad();
  const Branch = lazyBranch(load);
  const props = { route: { name: "Authorized" } };
  const first = render(<Branch {...props} />);
  expect(screen.getByTestId("background-screen")).toBeTruthy();
  await act(async () => answers[0].resolve(SignedIn));
  expect(screen.getByText("signed in at Authorized")).toBeTruthy();
  first.unmount();

  render(<Branch {...props} />);
  expect(screen.getByText("signed in at Authorized")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a load started before the branch shows is the one it waits for", async () => {
  const { load, answers } = heldLoad();
  const Branch = lazyBranch(load);
  const preloaded = Branch.preload();
  render(<Branch />);
  await act(async () => {
    answers[0].resolve(SignedIn);
    await preloaded;
  });
  expect(screen.getByText("signed in at ?")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a load that fails is logged and tried again while the branch shows", async () => {
  const { load, answers } = heldLoad();
  const Branch = lazyBranch(load);
  render(<Branch />);
  await act(async () => answers[0].reject(new Error("chunk not fetched")));
  expect(log.lines()).toEqual(["[ERROR] The branch failed to load: Error: chunk not fetched"]);
  expect(screen.getByTestId("background-screen")).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(BRANCH_RETRY_DELAY_MS));
  await act(async () => answers[1].resolve(SignedIn));
  expect(screen.getByText("signed in at ?")).toBeTruthy();
});
