import { serviceRegistry } from "../core-modules/dashboard/serviceRegistry/serviceRegistry";
import { withProps } from "../core-modules/runtime/utils/withProps";
import { createAppNavigator } from "../core-modules/shell/navigation/createAppNavigator";
import { lazyBranch } from "../core-modules/shell/navigation/lazyBranch";
import { SplashScreen } from "../core-modules/shell/splash/SplashScreen";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoLogoSplash from "./assets/orvanto-logo-splash.png";

// The service registry listens to sign-in and sign-out now, before start-up adds its own hooks,
// so that its listeners run first; the services themselves register with the signed-in part.
serviceRegistry.initServices([]);

/**
 * The signed-in part (tabs, dashboard, control, profile and the plug-ins), fetched when the
 * branch is first shown: at once when the splash finds a stored session and verifies it, else
 * after a sign-in. The web export puts it in a file of its own.
 */
export const SignedInBranch = lazyBranch(() =>
  import("./signedInBranch").then((module) => module.default),
);

/**
 * The signed-out part (the sign-in pages), fetched when the branch is first shown or before the
 * first screen hands over to the app; the web export puts it in a file of its own.
 */
export const SignedOutBranch = lazyBranch(() =>
  import("./signedOutBranch").then((module) => module.default),
);

/** The app's root component, built once as its module loads, before start-up runs. */
const AppNavigator = createAppNavigator(
  {
    Splash: withProps(SplashScreen, { logotype: orvantoLogoSplash }),
    Unauthorized: SignedOutBranch,
    Authorized: SignedInBranch,
  },
  orvantoBackground,
);

export default AppNavigator;
