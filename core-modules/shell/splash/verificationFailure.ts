import type { ClientError } from "../../client/replies";
import { Alert } from "../../runtime/Core";
import { changeLocation } from "../navigation/changeLocation";
import { NavigationService, type RootBranch } from "../navigation/NavigationService";
import { showMinVersionDialog } from "./minVersionDialog";
import type { SessionClient } from "./sessionClient";

/** Signs out here (nothing is sent) and shows the sign-in pages. */
export function signOutLocally(
  client: SessionClient,
  goTo: (branch: RootBranch) => void = (branch) => NavigationService.resetNavigationStack(branch),
): void {
  client.logout();
  goTo("Unauthorized");
}

/**
 * What the app does when the back end refuses to verify a session, at launch, on return to
 * the foreground and after a websocket outage alike. A removed location moves the user to the
 * default one the way the websocket's notice does: clearing the old location's models first,
 * then rebuilding the signed-in branch.
 */
export function handleVerificationFailure(
  client: SessionClient,
  error: ClientError,
  result?: unknown,
): void {
  if (error === "INVALID_CLIENT_VERSION") {
    showMinVersionDialog(result, () => signOutLocally(client));
  } else if (error === "USER_LOCATION_UNAUTHORIZED") {
    Alert.alert("SELECTED_LOCATION_IS_REMOVED", () => changeLocation(client, null));
  } else {
    Alert.alert(error, () => signOutLocally(client));
  }
}
