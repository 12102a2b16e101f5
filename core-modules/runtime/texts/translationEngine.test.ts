import { formatDate } from "./dateFormat";
import { addCoreTranslations, Engine, translate, translatorLog } from "./translationEngine";

// The table set is shared by every engine, so each merge test uses keys of its own.
function engineIn(language: "en" | "sv"): Engine {
  const engine = new Engine();
  engine.setDefaultLanguage(language);
  return engine;
}

describe("lookup", () => {
  const engine = engineIn("sv");
  engine.addTranslations({
    ANY: { ANY_ONLY: "any", BOTH: "from any", ALERT_ANY: { title: "any title" } },
    en: { EN_ONLY: "english", ALERT_REC: { title: "en title", body: "en body" } },
    sv: { BOTH: "från sv", EMPTY_SV: "", ALERT_REC: { title: "sv titel" }, PLAIN: "vanlig" },
  });

  test.each([
    ["a non-text key", 42, undefined, false, "MISSING_TRANSLATION_KEYWORD"],
    ["an absent key, even silent", undefined, "title", true, "MISSING_TRANSLATION_KEYWORD"],
    ["the empty key", "", undefined, false, ""],
    ["the selected table before ANY", "BOTH", undefined, false, "från sv"],
    ["ANY when the selected table lacks the key", "ANY_ONLY", undefined, false, "any"],
    ["an empty text, without falling back", "EMPTY_SV", undefined, false, ""],
    ["no fallback from Swedish to English", "EN_ONLY", undefined, false, "UNTRANSLATED_EN_ONLY"],
    ["nothing for a silent miss", "NOWHERE", undefined, true, undefined],
    ["the missing form with the property", "NOWHERE", "title", false, "UNTRANSLATED_NOWHERE_TITLE"],
    ["a property of the selected record", "ALERT_REC", "title", false, "sv titel"],
    ["a lacking property, also silent", "ALERT_REC", "body", true, "UNTRANSLATED_ALERT_REC_BODY"],
    [
      "only the first blank replaced",
      "Server error 599",
      undefined,
      false,
      "UNTRANSLATED_SERVER_ERROR 599",
    ],
    ["upper-cased key and property", "Odd key", "body", false, "UNTRANSLATED_ODD_KEY_BODY"],
  ])("%s", (_name, key, property, silent, expected) => {
    expect(translate(key, property, silent, engine)).toBe(expected);
  });

  test("a record asked without property is the whole record", () => {
    expect(translate("ALERT_REC", undefined, false, engine)).toEqual({ title: "sv titel" });
  });

  test("a property of a plain text is a programming fault", () => {
    expect(() => translate("PLAIN", "title", true, engine)).toThrow(
      "Trying to use property translation on a non-object translation definition",
    );
  });

  test("the selected record does not borrow properties from ANY", () => {
    engine.addTranslations({ ANY: { ALERT_REC: { title: "t", body: "any body" } } });
    expect(translate("ALERT_REC", "body", false, engine)).toBe("UNTRANSLATED_ALERT_REC_BODY");
  });
});

describe("merge", () => {
  test("a later record replaces an earlier one whole", () => {
    const engine = engineIn("en");
    engine.addTranslations({ en: { MERGE_WHOLE: { title: "a", body: "b" } } });
    engine.addTranslations({ en: { MERGE_WHOLE: { title: "c" } } });
    expect(translate("MERGE_WHOLE", undefined, false, engine)).toEqual({ title: "c" });
  });

  test("without overwrite, existing texts stay and only new keys are added", () => {
    const engine = engineIn("en");
    engine.addTranslations({ en: { KEEP_OLD: "old" } });
    engine.addTranslations({ en: { KEEP_OLD: "new", KEEP_NEW: "added" } }, false, false);
    expect(translate("KEEP_OLD", undefined, false, engine)).toBe("old");
    expect(translate("KEEP_NEW", undefined, false, engine)).toBe("added");
  });

  test("duplicates are warned once per language, listing all of them", () => {
    const warn = jest.spyOn(translatorLog, "warn").mockImplementation(() => undefined);
    const engine = engineIn("en");
    engine.addTranslations({ en: { DUP_A: "1", DUP_B: "2" }, sv: { DUP_A: "1" } });
    engine.addTranslations(
      { en: { DUP_A: "x", DUP_B: "y", DUP_C: "z" }, sv: { DUP_C: "z" } },
      true,
    );
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Duplicate keys in translation:", [
      { key: "DUP_A", old: "1", new: "x" },
      { key: "DUP_B", old: "2", new: "y" },
    ]);
    expect(translate("DUP_A", undefined, false, engine)).toBe("x");
    warn.mockRestore();
  });

  test("a set naming an unknown language stores a table that is never consulted", () => {
    const engine = engineIn("en");
    engine.addTranslations({ de: { ONLY_DE: "deutsch" }, en: undefined as never });
    expect(translate("ONLY_DE", undefined, true, engine)).toBeUndefined();
  });

  test("a missing set counts as empty", () => {
    expect(() => new Engine().addTranslations(undefined)).not.toThrow();
  });
});

describe("core parts that load later", () => {
  test("each keeps its place: over the core's parts before it, under every added table", () => {
    const engine = engineIn("sv");
    addCoreTranslations("texts", { sv: { PART_SHARED: "texts", PART_ADDED: "texts" } });
    engine.addTranslations({ sv: { PART_ADDED: "service" } });
    // the routine part comes last, after a service's texts are in
    addCoreTranslations("routines", { sv: { PART_SHARED: "routines", PART_ADDED: "routines" } });
    addCoreTranslations("errors", { sv: { PART_SHARED: "errors" } });
    expect(translate("PART_SHARED", undefined, false, engine)).toBe("routines");
    expect(translate("PART_ADDED", undefined, false, engine)).toBe("service");
  });

  test("a table added without overwrite keeps a core text and takes only new keys", () => {
    const engine = engineIn("sv");
    addCoreTranslations("texts", { sv: { PART_KEPT: "core" } });
    engine.addTranslations({ sv: { PART_KEPT: "late", PART_FRESH: "late" } }, false, false);
    addCoreTranslations("routines", { sv: { PART_KEPT: "routines" } });
    expect(translate("PART_KEPT", undefined, false, engine)).toBe("routines");
    expect(translate("PART_FRESH", undefined, false, engine)).toBe("late");
  });
});

describe("language", () => {
  test("an unsupported language is refused and the selection stays", () => {
    const engine = engineIn("sv");
    expect(() => engine.setDefaultLanguage("de")).toThrow("Selected language not supported");
    expect(engine.translator.getSelectedLanguage()).toBe("sv");
    expect(engine.translator.getSupportedLanguages()).toEqual(["en", "sv"]);
  });

  test("the default engine starts in English", () => {
    expect(translate("BACK")).toBe("Back");
  });
});

describe("dates", () => {
  // 5 March 2024 was a Tuesday; local time keeps the test independent of the machine's zone
  const date = new Date(2024, 2, 5, 9, 7);

  test.each([
    ["HH:mm", "09:07", "09:07"],
    ["D MMM", "5 Mar", "5 mar"],
    ["D MMMM, HH:mm", "5 March, 09:07", "5 mars, 09:07"],
    ["DD MMMM, HH:mm", "05 March, 09:07", "05 mars, 09:07"],
    ["DD MMMM YYYY", "05 March 2024", "05 mars 2024"],
    ["dddd, HH:mm", "Tuesday, 09:07", "tisdag, 09:07"],
  ])("%s", (pattern, english, swedish) => {
    expect(formatDate(date, pattern, engineIn("en"))).toBe(english);
    expect(formatDate(date, pattern, engineIn("sv"))).toBe(swedish);
  });
});
