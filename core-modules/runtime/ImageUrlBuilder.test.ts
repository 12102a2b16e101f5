import { captureLog } from "../../test/captureLog";
import { Core } from "./CoreEngine";
import { ImageUrlBuilder, ImageUrlBuilderClass } from "./ImageUrlBuilder";

const log = captureLog();
const BASE = "https://api.helmora.example/images";
const PARAMS = "?appName=@orvanto-helmora/core-modules&appVersion=1.2.0";

function builder(language = "sv"): ImageUrlBuilderClass {
  const made = new ImageUrlBuilderClass(() => language);
  made.setImageBaseUrl(BASE);
  return made;
}

test("before the first sign-in addresses begin with /any/", () => {
  const fresh = new ImageUrlBuilderClass(() => "sv");
  expect(fresh.getImageUrl("node/icons/LAMP.png")).toBe(`/any/node/icons/LAMP.png${PARAMS}`);
});

test.each<[string, boolean | undefined, string]>([
  ["node/icons/LAMP.png", undefined, `${BASE}/any/node/icons/LAMP.png${PARAMS}`],
  ["node/icons/lamps/bulb.png", true, `${BASE}/any/node/icons/lamps/bulb.png${PARAMS}`],
  ["services/abc/icon.png", false, `${BASE}/any/services/abc/icon.png`],
])("getImageUrl(%s, %p)", (path, withParams, expected) => {
  expect(builder().getImageUrl(path, withParams)).toBe(expected);
});

test.each<[string, string, string]>([
  ["widgets/dimmer-preview.png", "sv", `${BASE}/sv/widgets/dimmer-preview@3x.png${PARAMS}`],
  ["widgets/dimmer-preview.png", "en", `${BASE}/en/widgets/dimmer-preview@3x.png${PARAMS}`],
  ["widgets/camera.v2.jpg", "en", `${BASE}/en/widgets/camera.v2@3x.jpg${PARAMS}`],
])("getLanguageSpecificImageUrl(%s, %s)", (path, language, expected) => {
  expect(builder().getLanguageSpecificImageUrl(path, language)).toBe(expected);
});

test.each(["sv", "en"])("without a language the selected one (%s) is taken", (language) => {
  expect(builder(language).getLanguageSpecificImageUrl("widgets/a.png")).toBe(
    `${BASE}/${language}/widgets/a@3x.png${PARAMS}`,
  );
});

test("the single instance follows Core's selected language", () => {
  ImageUrlBuilder.setImageBaseUrl(BASE);
  Core.setDefaultLanguage("sv");
  expect(ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/a.png")).toContain("/sv/");
  Core.setDefaultLanguage("en");
  expect(ImageUrlBuilder.getLanguageSpecificImageUrl("widgets/a.png")).toContain("/en/");
});

test.each(["widgets/preview", ".png", ""])("the path %p warns and gives the empty text", (path) => {
  expect(builder().getLanguageSpecificImageUrl(path, "sv")).toBe("");
  expect(log.lines()[0]).toMatch(/^\[WARN\] Invalid resource path/);
});

test("addParams appends the identity parameters as they stand", () => {
  expect(builder().addParams("https://x.example/p.png")).toBe(`https://x.example/p.png${PARAMS}`);
});
