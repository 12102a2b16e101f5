import { buildSettings } from "../platform/config";
import { withProps } from "../core-modules/runtime/utils/withProps";
import { createUnauthorizedNavigator } from "../core-modules/shell/navigation/createUnauthorizedNavigator";
import { LoginScreen } from "../core-modules/shell/login/LoginScreen";
import { LOGIN_LOOK } from "./loginLook";

// The signed-out part of the app: the sign-in pages, loaded when first shown or before the
// first screen hands a new user over to the app.
const SignedOut = createUnauthorizedNavigator({
  Login: { screen: withProps(LoginScreen, { ...LOGIN_LOOK, helpUrl: buildSettings.helpUrl }) },
});

export default SignedOut;
