import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

import { appTranslations } from "../../../src/appTranslations";
import { SERVICE_MANIFESTS } from "../../../src/serviceManifests";
import { coreWidgetManifests } from "../../dashboard/widgetRegistry/coreWidgetManifests";
import { varnelLarmTranslations } from "../../services/varnel-larm/varnelLarmTranslations";
import { Core, translate } from "../Core";
import { coreTranslations, coreTranslationsEn, coreTranslationsSv } from "./coreTranslations";
import { baseAnyTranslations, baseTranslationsSv } from "./baseTranslations";
import { errorTranslationsEn, errorTranslationsSv } from "./errorTranslations";

const ROOT = join(__dirname, "..", "..", "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "node_modules" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("core tables", () => {
  test("English and Swedish hold the same keys", () => {
    expect(Object.keys(coreTranslationsSv).sort()).toEqual(Object.keys(coreTranslationsEn).sort());
    expect(Object.keys(errorTranslationsSv).sort()).toEqual(
      Object.keys(errorTranslationsEn).sort(),
    );
  });

  test("every error text has a non-empty title and body", () => {
    for (const table of [errorTranslationsEn, errorTranslationsSv]) {
      for (const entry of Object.values(table)) {
        expect(entry.title).not.toBe("");
        expect(entry.body).not.toBe("");
      }
    }
  });

  test("every key the code translates as a literal exists in Swedish or ANY", () => {
    const known = new Set([
      ...Object.keys(baseTranslationsSv),
      ...Object.keys(baseAnyTranslations),
      ...Object.keys(coreTranslations.sv ?? {}),
      ...Object.keys(coreTranslations.ANY ?? {}),
      ...Object.keys(appTranslations.sv ?? {}),
      ...Object.keys(appTranslations.ANY ?? {}),
      // every service and widget type brings its own texts with its manifest
      ...[
        ...Object.values(coreWidgetManifests),
        ...SERVICE_MANIFESTS,
        ...SERVICE_MANIFESTS.flatMap((service) => Object.values(service.widgets ?? {})),
      ].flatMap(({ translations }) => [
        ...Object.keys(translations?.sv ?? {}),
        ...Object.keys(translations?.ANY ?? {}),
      ]),
      // and a service with its service manifest
      ...[varnelLarmTranslations].flatMap((translations) => [
        ...Object.keys(translations.sv ?? {}),
        ...Object.keys(translations.ANY ?? {}),
      ]),
      // texts the services list reads from a service's own table, drawn only for a service
      // whose manifest has registered: the housing cooperative's name ("brf"), until its
      // table joins the list above
      ...(SERVICE_MANIFESTS.some((service) => service.id === "brf") ? [] : ["BRF"]),
    ]);
    const literal = /\btranslate(?:Text)?\(\s*"([^"]+)"/g;
    const missing: string[] = [];
    for (const dir of ["core-modules", "src"]) {
      for (const file of sourceFiles(join(ROOT, dir))) {
        for (const match of readFileSync(file, "utf8").matchAll(literal)) {
          if (!known.has(match[1])) missing.push(`${relative(ROOT, file)}: ${match[1]}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  describe.each([
    ["en", "Your information", "Scenes", "Cleaning", "To", "Pale Goldenrod"],
    ["sv", "Dina uppgifter", "Lägen", "Städ", "Till", "Ljus Goldenrod"],
  ])("in %s", (language, information, scenes, cleaning, to, goldenrod) => {
    beforeEach(() => Core.setDefaultLanguage(language));

    test("telling texts", () => {
      expect(translate("YOUR_INFORMATION")).toBe(information);
      expect(translate("SCENES")).toBe(scenes);
      expect(translate("STORE_CATEGORY", "CLEANING")).toBe(cleaning);
      expect(translate("TO")).toBe(to);
      expect(translate("COLOR_PALE_GOLDENROD")).toBe(goldenrod);
      expect(translate("STORE_CATEGORY")).toEqual(
        expect.objectContaining({ TRANSPORT: "Transport" }),
      );
    });

    test("the language-independent texts", () => {
      expect(coreTranslations.ANY).toEqual({ APP_NAME: "Zirrow", PUSH_TOKEN: "Push" });
      expect(translate("PUSH_TOKEN")).toBe("Push");
    });
  });

  test("the Swedish second password-reset note is empty, not a fallback", () => {
    Core.setDefaultLanguage("sv");
    expect(translate("RESET_PASSWORD_STEP_TWO_BOTTOM_TEXT")).toBe("");
    Core.setDefaultLanguage("en");
    expect(translate("RESET_PASSWORD_STEP_TWO_BOTTOM_TEXT")).not.toBe("");
  });
});
