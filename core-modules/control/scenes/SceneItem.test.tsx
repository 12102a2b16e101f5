import { NavigationContext } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { HelmoraClient } from "../../client";
import { Core, translateText } from "../../runtime/Core";
import { SceneItem, deviceCountText } from "./SceneItem";

captureLog();

const API = "https://api.helmora.example/api/v1/";
const picture = { type: "app-static", value: "night", id: "app-static-night" };
const colour = { type: "color", value: "$helmora", id: "color-$helmora" };

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

type Navigation = ComponentProps<typeof NavigationContext.Provider>["value"];

function tile(props: ComponentProps<typeof SceneItem>, navigate = jest.fn()) {
  const navigation = { navigate } as unknown as Navigation;
  render(
    <NavigationContext.Provider value={navigation}>
      <SceneItem testID="tile" {...props} />
    </NavigationContext.Provider>,
  );
  return navigate;
}

test.each([
  [0, "0 devices"],
  [1, "1 device"],
  [2, "2 devices"],
])("a count of %i reads %p", (count, text) => {
  expect(deviceCountText(count)).toBe(text);
});

test("a record without a name shows the upper-cased missing-name text; an empty name stays empty", () => {
  tile({ id: "s", numberOfComponents: 1 });
  expect(screen.getByText(translateText("MISSING_NAME").toUpperCase())).toBeTruthy();
  expect(screen.getByText("1 device")).toBeTruthy();
  screen.unmount();
  tile({ id: "s", name: "", numberOfComponents: 2 });
  expect(screen.queryByText(translateText("MISSING_NAME").toUpperCase())).toBeNull();
  expect(screen.getByText("2 devices")).toBeTruthy();
});

test.each([
  ["a picture", picture, true],
  ["a colour", colour, false],
])("a tile on %s is dimmed: %p", (_, background, dimmed) => {
  tile({ id: "s", name: "Kväll", metadata: { background } });
  expect(screen.queryByTestId("tile-dimming") !== null).toBe(dimmed);
});

test("a selected tile shows only its select picture", () => {
  tile({ id: "s", name: "Kväll", numberOfComponents: 2, selected: true, selectIcon: "DELETE" });
  expect(screen.getByTestId("tile-select-DELETE")).toBeTruthy();
  expect(screen.queryByText("Kväll")).toBeNull();
  expect(screen.queryByText("2 devices")).toBeNull();
  expect(screen.getByRole("button").props.accessibilityLabel).toBe("Kväll, 2 devices");
});

test("a tap applies the scene, every time, with an empty record", () => {
  const { client, transport } = recordingClient();
  const apply = jest
    .spyOn(HelmoraClient, "applyScene")
    .mockImplementation((id, callback) => client.applyScene(id, callback));
  tile({ id: "s-1", name: "Kväll" });
  fireEvent.press(screen.getByRole("button"));
  fireEvent.press(screen.getByRole("button"));
  expect(transport.sent.map((r) => [r.method, r.url.slice(API.length), r.body])).toEqual([
    ["POST", "scene/s-1/apply", {}],
    ["POST", "scene/s-1/apply", {}],
  ]);
  apply.mockRestore();
});

test.each([
  ["refused", { success: false, error: "PERMISSION_DENIED" }, "PERMISSION_DENIED"],
  ["not confirmed", {}, "Unknown error"],
  ["applied", { success: true }, null],
])("a scene %s is alerted as such, or not at all", (_case, reply, code) => {
  const alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
  alerts.mockClear();
  const { client, last } = recordingClient();
  const apply = jest
    .spyOn(HelmoraClient, "applyScene")
    .mockImplementation((id, callback) => client.applyScene(id, callback));
  tile({ id: "s-1", name: "Kväll" });
  fireEvent.press(screen.getByRole("button"));
  last().reply(reply);
  expect(alerts.mock.calls.map(([title]) => title)).toEqual(
    code === null ? [] : [translateText(code, "title")],
  );
  apply.mockRestore();
  alerts.mockRestore();
});

describe("a long press", () => {
  const scene = {
    id: "s-1",
    name: "Kväll",
    numberOfComponents: 2,
    metadata: { background: colour },
  };

  test("opens the group control for the scene by default", () => {
    const navigate = tile(scene);
    fireEvent(screen.getByRole("button"), "longPress");
    expect(navigate.mock.calls).toEqual([["Revealer", { title: "Scene", scene }]]);
  });

  test("runs the owner's handler instead, or nothing where it is turned off", () => {
    const own = jest.fn();
    const navigate = tile({ ...scene, onLongPress: own });
    fireEvent(screen.getByRole("button"), "longPress");
    expect(own).toHaveBeenCalledTimes(1);
    screen.unmount();
    const off = tile({ ...scene, disableLongPress: true });
    fireEvent(screen.getByRole("button"), "longPress");
    expect([...navigate.mock.calls, ...off.mock.calls]).toEqual([]);
  });
});
