import type { ErrorReporter } from "../platform/errorReporter";
import { recordOf } from "../platform/narrow";
import { HelmoraClient } from "../core-modules/client";
import { PushNotification } from "../core-modules/shell/push/PushNotification";
import { makePushLogin } from "../core-modules/shell/push/pushLogin";
import { loadStoredOperator } from "../core-modules/shell/operator/OperatorModel";

const sendPushToken = (token: string): void => {
  // the back end's answer changes nothing here
  HelmoraClient.updatePushToken(token, () => undefined);
};

/**
 * At every sign-in and verification: push permission is asked and the token sent, and the
 * error reports name the user and carry the account, the location and the phone.
 */
export function makeLoginHook(
  reporter: Pick<ErrorReporter, "setUser" | "setExtra">,
  deviceId: () => string,
  pushLogin: () => void = makePushLogin(PushNotification, sendPushToken),
): (startupData: unknown) => void {
  return (startupData) => {
    pushLogin();
    const data = recordOf(startupData);
    const userInfo = recordOf(data.userInfo);
    const location = recordOf(data.selectedLocation);
    reporter.setUser(typeof userInfo.user === "string" ? userInfo.user : null);
    reporter.setExtra("userInfo.account", userInfo.account);
    reporter.setExtra("selectedLocation.uuid", location.uuid);
    reporter.setExtra("selectedLocation.accountUuid", location.accountUuid);
    reporter.setExtra("deviceUuid", deviceId());
  };
}

/** At every logout and change of location: the dashboard forgets its widgets. */
export function makeLogoutHook(clearDashboard: () => void): () => void {
  return () => clearDashboard();
}

/**
 * When the root navigation has mounted, with its app container: the handler of links that open
 * the app is handed the navigator, then the stored operator choice is loaded.
 */
export function makeStartHook(links: {
  setNavigation(navigation: unknown): void;
}): (navigator: unknown) => void {
  return (navigator) => {
    links.setNavigation(navigator);
    loadStoredOperator();
  };
}
