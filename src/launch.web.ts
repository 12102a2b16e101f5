import { protectedStore, protectedTextHeldNow } from "../platform/storage";
import { recordOf } from "../platform/narrow";
import { Core } from "../core-modules/runtime/CoreEngine";
import { coreTextsSv } from "../core-modules/runtime/texts/coreTextsSv";
import { addCoreTranslations } from "../core-modules/runtime/texts/translationEngine";
import { startFirstScreen } from "../core-modules/shell/launch/firstScreen";
import { isSessionValid, nowInSeconds } from "../core-modules/shell/splash/sessionCheck";
import { appTranslations } from "./appTranslations";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoLogoSplash from "./assets/orvanto-logo-splash.png";
import { LOGIN_LOOK } from "./loginLook";
import { APP_COLORS, APP_LANGUAGE } from "./appLook";
import { SIGNED_IN_PICTURES } from "./signedInPictures";
import { SESSION_STORAGE_KEY } from "./storageKeys";
import type * as App from "./app";

// The browser loads the app in parts: this first one draws the splash, or a new user's landing
// page, with no navigation loaded, and brings in the rest: for a new user once the landing page
// has drawn, with a session stored as soon as it starts.

// the bundler's hint to fetch the file of a module that an `import()` elsewhere loads; it only
// defines the modules, run when that import asks for them
declare function __prefetchImport(path: string): void;

// the background picture's own green, drawn under it until it has loaded
const BACKGROUND_GREEN = "rgb(4, 118, 60)";

function storedSessionMayBeValid(): Promise<boolean> {
  return new Promise((resolve) => {
    protectedStore.getItem(SESSION_STORAGE_KEY, (error, text) => {
      if (error || typeof text !== "string") {
        resolve(false);
        return;
      }
      try {
        resolve(isSessionValid(recordOf(JSON.parse(text)), nowInSeconds()));
      } catch {
        resolve(false);
      }
    });
  });
}

// asked for once; a load that failed is asked for again
let appModule: Promise<typeof App> | null = null;
function loadApp(): Promise<typeof App> {
  appModule ??= import("./app").catch((error: unknown) => {
    appModule = null;
    throw error;
  });
  return appModule;
}

/** The first screen, then the app; start-up runs as the rest of the app loads. */
export function launch(): void {
  // With a session stored the rest of the app and the signed-in part are asked for as this
  // script starts: they come and compile while it still runs, rather than after it. What the
  // session check then finds decides what runs.
  if (protectedTextHeldNow(SESSION_STORAGE_KEY)) {
    void loadApp().catch(() => undefined);
    // the tabs wait for the signed-in part too, which the rest asks for only once it has run:
    // fetched beside it instead, and so are the dashboard's tiles, drawn once the bar has been
    __prefetchImport("./signedInBranch");
    __prefetchImport("../core-modules/dashboard/widgets/coreWidgets");
  }
  // what the first screen draws with; start-up gives the same again
  addCoreTranslations("texts", { [APP_LANGUAGE]: coreTextsSv });
  Core.addColors(APP_COLORS);
  Core.addTranslations(appTranslations, false);
  Core.setDefaultLanguage(APP_LANGUAGE);
  Core.buildColors();
  startFirstScreen({
    backgroundImage: orvantoBackground,
    backgroundColor: BACKGROUND_GREEN,
    splash: { logotype: orvantoLogoSplash },
    landing: { ...LOGIN_LOOK, operatorColor: APP_COLORS.$orvantoGreen },
    signedInPictures: SIGNED_IN_PICTURES,
    storedSession: storedSessionMayBeValid,
    load: () => loadApp().then((app) => app.loadedRoot()),
  });
}
