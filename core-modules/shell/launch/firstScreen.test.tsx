import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useEffect, useState } from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import type { ButtonPress } from "../login/loginTypes";
import { APP_RETRY_DELAY_MS, firstScreenRoot, type FirstScreenOptions } from "./firstScreen";
import { RELEASE_WINDOW_MS, takeLandingPresses } from "./landingPress";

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

test("with a stored session an app that has run before the first screen draws is drawn at once, without the splash", async () => {
  const load = jest.fn(async () => PressTaker);
  const Root = firstScreenRoot(options(load), true);
  // the scripts' work comes before the first drawing
  await act(async () => {
    await Promise.resolve();
  });
  render(<Root />);
  expect(screen.getByTestId("app")).toBeTruthy();
  expect(screen.queryByTestId("splash-screen")).toBeNull();
  await drawFrame();
  expect(load).toHaveBeenCalledTimes(1);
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

describe("a press the app's arrival cuts short", () => {
  const pages = new EventTarget();
  beforeAll(() => Object.assign(globalThis, { document: pages }));
  afterAll(() => Reflect.deleteProperty(globalThis, "document"));

  // the landing page until `arrive` hands over to the app
  function landing() {
    let loaded: (root: React.ComponentType<object>) => void = () => undefined;
    const Root = firstScreenRoot(
      options(() => new Promise((done) => (loaded = done))),
      false,
    );
    render(<Root />);
    return {
      button: screen.getByRole("button", { name: "Logga in" }),
      arrive: async () => {
        await drawFrame();
        await act(async () => loaded(PressTaker));
      },
    };
  }
  const taken = () => screen.getByTestId("app");

  test("a button let go just before the swap counts once, as its click went with the page", async () => {
    const { button, arrive } = landing();
    fireEvent(button, "pressIn");
    fireEvent(button, "pressOut");
    act(() => jest.advanceTimersByTime(RELEASE_WINDOW_MS - 100));
    await arrive();
    expect(taken()).toHaveTextContent(/^LoginInput$/);
  });

  test("a button let go well before the swap without its click is no press", async () => {
    const { button, arrive } = landing();
    fireEvent(button, "pressIn");
    fireEvent(button, "pressOut");
    act(() => jest.advanceTimersByTime(RELEASE_WINDOW_MS));
    await arrive();
    expect(taken()).toHaveTextContent(/^$/);
  });

  test.each([
    ["pointerup", "LoginInput"],
    ["keyup", "LoginInput"],
    ["pointercancel", ""],
  ])("a button held through the swap: %s makes the press %p", async (release, press) => {
    const { button, arrive } = landing();
    fireEvent(button, "pressIn");
    await arrive();
    expect(taken()).toHaveTextContent(/^$/);
    act(() => {
      pages.dispatchEvent(new Event(release));
      pages.dispatchEvent(new Event("pointerup"));
    });
    expect(taken()).toHaveTextContent(new RegExp(`^${press}$`));
  });
});
