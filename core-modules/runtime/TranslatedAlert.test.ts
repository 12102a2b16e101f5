import { Alert as NativeAlert } from "react-native";

import { Alert, Core, log } from "./Core";

const shown = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

type Button = { text?: string; onPress?: () => void; style?: string };

function lastAlert(): { title: string; body: string; buttons: Button[] } {
  const [title, body, buttons] = shown.mock.calls[shown.mock.calls.length - 1];
  return { title, body: body ?? "", buttons: (buttons ?? []) as Button[] };
}

const UNKNOWN_EN = {
  title: "We are sorry",
  body: "This should not have happened. It is our fault and we are looking into it.",
};

beforeEach(() => {
  shown.mockClear();
  Core.setDefaultLanguage("en");
});

describe("Alert", () => {
  test("texts come from the selected language, with a single OK button", () => {
    Core.setDefaultLanguage("sv");
    Alert.alert("PERMISSION_DENIED");
    expect(lastAlert()).toEqual({
      title: "Åtkomst nekad",
      body: "Ägaren har inte gett dig åtkomst för den här operationen.",
      buttons: [{ text: "OK", onPress: undefined }],
    });
  });

  test("an error is looked up by its message", () => {
    Alert.alert(new Error("Network request failed"));
    expect(lastAlert()).toMatchObject({
      title: "Ouchie!",
      body: "Network problems. Are you sure you are connected?",
    });
  });

  test.each([
    ["a code without texts", "NO_SUCH_CODE"],
    ["a plain-text entry", "UNKNOWN"],
    ["another plain-text entry", "OK"],
    ["an error with an empty message", new Error("")],
    ["a server failure without a row", "Server error 504"],
  ])("%s shows the unknown-error texts", (_name, argument) => {
    expect(() => Alert.alert(argument)).not.toThrow();
    expect(lastAlert()).toMatchObject(UNKNOWN_EN);
  });

  test("an argument without a text key shows the missing-keyword text", () => {
    Alert.alert({ code: 7 });
    expect(lastAlert()).toMatchObject({
      title: "MISSING_TRANSLATION_KEYWORD",
      body: "MISSING_TRANSLATION_KEYWORD",
    });
  });

  test("a record with a title and no body shows the missing form for the body", () => {
    Core.addTranslations({ en: { HALF_ALERT: { title: "Half" } } });
    Alert.alert("HALF_ALERT");
    expect(lastAlert()).toMatchObject({ title: "Half", body: "UNTRANSLATED_HALF_ALERT_BODY" });
  });

  test("the OK action runs only when OK is pressed, and extra buttons follow untouched", () => {
    const onOk = jest.fn();
    const extra = { text: "Later", onPress: jest.fn(), style: "cancel" as const };
    Alert.alert("SELECTED_LOCATION_IS_REMOVED", onOk, [extra]);
    expect(onOk).not.toHaveBeenCalled();
    const { buttons } = lastAlert();
    expect(buttons.map((b) => b.text)).toEqual(["OK", "Later"]);
    expect(buttons[1]).toBe(extra);
    buttons[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(lastAlert().body).toBe("We’ll switch to your default location.");
  });
});

describe("log", () => {
  test.each([
    ["info", "[INFO]"],
    ["warn", "[WARN]"],
    ["error", "[ERROR]"],
  ] as const)("%s prints %s and the values on the ordinary output", (level, prefix) => {
    const out = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const record = { a: 1 };
    log[level]("NodeService updateNode", record);
    expect(out).toHaveBeenCalledWith(prefix, "NodeService updateNode", record);
    out.mockRestore();
  });
});
