import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useEffect, useState } from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import type { ButtonPress } from "../login/loginTypes";
import { SplashScreen } from "../splash/SplashScreen";
import { APP_RETRY_DELAY_MS, firstScreenRoot, type FirstScreenOptions } from "./firstScreen";
import { takeLandingPresses } from "./landingPress";

jest.mock("../splash/startSplash", () => ({ startSplash: () => () => undefined }));

const log = captureLog();

/** An app that shows the presses handed to it, as the sign-in pages take them. */
function PressTaker(): React.JSX.Element {
  const [presses, setPresses] = useState<ButtonPress[]>([]);
  useEffect(() => takeLandingPresses((press) => setPresses((seen) => [...seen, press])), []);
  return <Text testID="app">{presses.map((press) => String(press.params)).join(",")}</Text>;
}

function options(load: FirstScreenOptions["load"]): FirstScreenOptions {
  return {
    splash: {},
    landing: { useHelmoraLogin: true, operatorColor: "rgb(121, 194, 100)" },
    storedSession: async () => false,
    load,
  };
}

// the app is asked for once the first look has been drawn: after a frame and a timer
async function drawFrame(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(20);
    await Promise.resolve();
  });
}

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a new user's landing page takes a press before the app has loaded, handed over once", async () => {
  let loaded: (root: React.ComponentType<object>) => void = () => undefined;
  const load = jest.fn(() => new Promise<React.ComponentType<object>>((done) => (loaded = done)));
  const Root = firstScreenRoot(options(load), false);
  render(<Root />);

  expect(screen.getByRole("button", { name: "Välj operatör" })).toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Logga in" }));
  fireEvent.press(screen.getByRole("button", { name: "Skapa konto" }));
  await drawFrame();
  expect(load).toHaveBeenCalledWith(false);

  await act(async () => loaded(PressTaker));
  expect(screen.getByTestId("app")).toHaveTextContent("LoginInput");
  expect(screen.queryByRole("button", { name: "Logga in" })).toBeNull();
});

test("with a stored session the splash shows until the app has loaded", async () => {
  const load = jest.fn(async () => PressTaker);
  const Root = firstScreenRoot(options(load), true);
  render(<Root />);
  expect(screen.getByTestId("splash-screen")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Logga in" })).toBeNull();
  await drawFrame();
  expect(load).toHaveBeenCalledWith(true);
  expect(screen.getByTestId("app")).toBeTruthy();
});

test("an app that fails to load is asked for again while the first screen stays", async () => {
  const load = jest
    .fn<Promise<React.ComponentType<object>>, [boolean]>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue(PressTaker);
  const Root = firstScreenRoot(options(load), false);
  render(<Root />);
  await drawFrame();
  expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(APP_RETRY_DELAY_MS);
    await Promise.resolve();
  });
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId("app")).toBeTruthy();
  expect(log.lines()).toEqual(["[ERROR] The app failed to load: Error: offline"]);
});

test("the splash the app shows first keeps the first screen's landing page on show", () => {
  firstScreenRoot(options(jest.fn()), false);
  render(<SplashScreen />);
  expect(screen.queryByTestId("splash-screen")).toBeNull();
  expect(screen.getByRole("button", { name: "Logga in" })).toBeTruthy();
});
