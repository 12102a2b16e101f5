import { Alert } from "../runtime/Core";

/**
 * What the app does when a verification fails with an error code: `verifyWithoutLocation` asks
 * the back end again for the user's default location.
 */
export type VerificationFailureHandler = (
  code: string,
  result: unknown,
  verifyWithoutLocation: () => void,
) => void;

/**
 * Until the shell gives its own (which opens the new-version dialog for "INVALID_CLIENT_VERSION"
 * and shows the signed-out branch): a removed location is announced and the default one is
 * verified; any other code is alerted and signs out.
 */
export function alertingVerificationFailure(signOut: () => void): VerificationFailureHandler {
  return (code, _result, verifyWithoutLocation) => {
    if (code === "USER_LOCATION_UNAUTHORIZED") {
      Alert.alert("SELECTED_LOCATION_IS_REMOVED", verifyWithoutLocation);
    } else {
      Alert.alert(code, signOut);
    }
  };
}
