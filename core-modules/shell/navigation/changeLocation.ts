import { isSessionChanged } from "../../client/sessionGeneration";
import { errorCodeOf, type ClientCallback } from "../../client/replies";
import { Alert, LoadingEngine, log } from "../../runtime/Core";
import { NavigationService } from "./NavigationService";

/** What a change of location needs of the back-end client. */
export interface LocationChangeClient {
  changeLocation(locationUuid: string, callback?: ClientCallback): unknown;
  logout(): void;
}

/**
 * Switches the signed-in user to another location, or with null to the default one: the
 * client clears what the old location filled and verifies again, and the signed-in branch is
 * built afresh. A failed verification can only end in signing out.
 */
export function changeLocation(client: LocationChangeClient, locationUuid: string | null): void {
  LoadingEngine.show();
  // an empty location lets the back end choose the user's default one
  client.changeLocation(locationUuid ?? "", (error) => {
    LoadingEngine.hide();
    if (error === null) {
      NavigationService.resetNavigationStack("Authorized");
      return;
    }
    // a logout or another change took the session over; it shows its own branch
    if (isSessionChanged(error)) return;
    log.warn("Failed to verify after changing location", errorCodeOf(error));
    Alert.alert(error, () => {
      client.logout();
      NavigationService.resetNavigationStack("Unauthorized");
    });
  });
}
