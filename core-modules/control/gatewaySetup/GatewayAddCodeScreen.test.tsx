import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { recordingClient, TEST_API } from "../../../test/recordingClient";
import { HelmoraClient } from "../../client";
import { Core } from "../../runtime/Core";
import { SelectedLocation } from "../../runtime/models";
import { GatewayAddCodeScreen } from "./GatewayAddCodeScreen";

const log = captureLog();
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const HOME = "loc-home";
const CODE = "abcd1234efgh5678";
const navigation = { navigate: jest.fn() };
let backEnd: ReturnType<typeof recordingClient>;
let apply: jest.SpyInstance;

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  SelectedLocation.set({ id: HOME });
});

beforeEach(() => {
  navigation.navigate.mockClear();
  backEnd = recordingClient();
  // the app's client, sending through a transport the test answers
  apply = jest
    .spyOn(HelmoraClient, "applyPairingCode")
    .mockImplementation((location, code, callback) =>
      backEnd.client.applyPairingCode(location, code, callback),
    );
});

afterEach(() => apply.mockRestore());

const field = () => screen.getByLabelText("Code");
const shown = () => String(field().props.value).replace(/\u00A0/g, " ");
const type = (text: string) => fireEvent.changeText(field(), text);
const button = () => screen.getByTestId("gateway-code-button");
const pressDone = () => fireEvent(field(), "submitEditing");
const sent = () =>
  backEnd.transport.sent.map(({ method, url, body }) => [method, url.slice(TEST_API.length), body]);

function open() {
  render(<GatewayAddCodeScreen navigation={navigation} />);
}

describe("typing the code", () => {
  test.each([
    ["sixteen without separators", CODE, "ABCD - 1234 - EFGH - 5678", "ABCD1234EFGH5678"],
    // the blank counts toward the sixteen and is sent, encoded, in the one path segment
    [
      "a blank inside a group",
      "ab cd1234efgh567",
      "AB C - D123 - 4EFG - H567",
      "AB%20CD1234EFGH567",
    ],
  ])("%s enables the button, which applies the bare code", (_name, typed, text, segment) => {
    open();
    expect(button()).toBeDisabled();
    type(typed);
    expect(shown()).toBe(text);
    expect(button()).toBeEnabled();
    expect(screen.getByText("Continue")).toBeTruthy();
    fireEvent.press(button());
    expect(sent()).toEqual([["POST", `pairingcodes/${segment}/apply`, { location: HOME }]]);
  });

  test.each([
    ["hyphens typed by the user", "ab-cd", "ABCD"],
    ["fifteen characters", "abcd1234efgh567", "ABCD - 1234 - EFGH - 567"],
  ])("%s keep the button and the done key dead", (_name, typed, text) => {
    open();
    type(typed);
    expect(shown()).toBe(text);
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    pressDone();
    expect(sent()).toEqual([]);
  });

  test.each([
    ["a seventeenth character", `ABCD - 1234 - EFGH - 5678X`, "ABCD - 1234 - EFGH - 5678 - X"],
    ["a pasted code a group too long", `${CODE}ijkl`, "ABCD - 1234 - EFGH - 5678 - IJKL"],
  ])("%s is shown whole and marked; nothing is applied", (_name, typed, text) => {
    open();
    type(CODE);
    expect(field().props["aria-invalid"]).toBe(false);
    type(typed);
    expect(shown()).toBe(text);
    expect(field().props["aria-invalid"]).toBe(true);
    expect(field().props.maxLength).toBeUndefined();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    pressDone();
    expect(sent()).toEqual([]);
    // cut back to sixteen, it is a code again
    type(CODE);
    expect(field().props["aria-invalid"]).toBe(false);
    expect(button()).toBeEnabled();
  });
});

describe("the back end's answer", () => {
  const applied = () => {
    open();
    type(CODE);
    fireEvent.press(button());
    return backEnd.transport.last();
  };

  test("success opens step 1", () => {
    const request = applied();
    act(() => request.reply({ success: true, result: {} }));
    expect(navigation.navigate).toHaveBeenCalledWith("GatewayTutorial1Screen");
    expect(screen.getByText("Put in your code")).toBeTruthy();
  });

  test.each([
    [
      "a transport error",
      (request: ReturnType<typeof applied>) =>
        request.fail(new TypeError("Network request failed")),
      "[VERIFY PAIRING CODE] Got error Network request failed",
    ],
    [
      "an error code",
      (request: ReturnType<typeof applied>) =>
        request.reply({ success: false, error: "PAIRING_CODE_INVALID" }),
      "[VERIFY PAIRING CODE] Got error in response PAIRING_CODE_INVALID",
    ],
    [
      "a reply that does not say success",
      (request: ReturnType<typeof applied>) => request.reply({}),
      "[VERIFY PAIRING CODE] Got error in response UNKNOWN",
    ],
  ])("%s shows the error texts and marks the field", (_name, answer, warning) => {
    const request = applied();
    act(() => answer(request));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.getByText("Please enter the correct code and try again.")).toBeTruthy();
    expect(screen.getByText("Try again")).toBeTruthy();
    expect(screen.queryByText("Put in your code")).toBeNull();
    expect(field().props.style).toEqual(expect.arrayContaining([{ color: "rgb(250, 83, 39)" }]));
    // the code is the gateway's secret: the warning names the failure only
    const lines = log.lines().filter((line) => line.includes("VERIFY PAIRING CODE"));
    expect(lines).toEqual([expect.stringContaining(warning)]);
    expect(log.lines().join("\n")).not.toMatch(/ABCD/i);
  });

  test("the error texts stay while the code is corrected, and TRY_AGAIN sends the new code", () => {
    const request = applied();
    act(() => request.reply({ success: false, error: "PAIRING_CODE_INVALID" }));
    type("abcd1234efgh5679");
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(sent().map(([, path]) => path)).toEqual([
      "pairingcodes/ABCD1234EFGH5678/apply",
      "pairingcodes/ABCD1234EFGH5679/apply",
    ]);
  });

  test("a second press while the first application is under way sends nothing", () => {
    applied();
    fireEvent.press(button());
    pressDone();
    expect(sent()).toHaveLength(1);
  });
});
