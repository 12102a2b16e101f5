import { buildSettings } from "../platform/config";
import { serviceRegistry } from "../core-modules/dashboard/serviceRegistry/serviceRegistry";
import { withProps } from "../core-modules/runtime/utils/withProps";
import { createAppNavigator } from "../core-modules/shell/navigation/createAppNavigator";
import { createUnauthorizedNavigator } from "../core-modules/shell/navigation/createUnauthorizedNavigator";
import { lazyBranch } from "../core-modules/shell/navigation/lazyBranch";
import { SplashScreen } from "../core-modules/shell/splash/SplashScreen";
import { LoginScreen } from "../core-modules/shell/login/LoginScreen";
import orvantoBackground from "./assets/orvanto-background.png";
import orvantoLogoBig from "./assets/orvanto-logo-big.png";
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

const signedOut = createUnauthorizedNavigator({
  Login: {
    screen: withProps(LoginScreen, {
      logotype: orvantoLogoBig,
      useBankIdLogin: false,
      useHelmoraLogin: true,
      buttonColor: "$orvantoGreen",
      secondaryTextColor: "$lighter1",
      helpUrl: buildSettings.helpUrl,
    }),
  },
});

/** The app's root component, built once as its module loads, before start-up runs. */
const AppNavigator = createAppNavigator(
  {
    Splash: withProps(SplashScreen, { logotype: orvantoLogoSplash }),
    Unauthorized: signedOut,
    Authorized: SignedInBranch,
  },
  orvantoBackground,
);

export default AppNavigator;
