import type { ErrorReporter } from "../platform/errorReporter";
import { loadStoredOperator } from "../core-modules/shell/operator";

const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/**
 * At every sign-in and verification: the error reports name the user and carry the account,
 * the location and the phone. (Asking for push and sending its token join this hook with push.)
 */
export function makeLoginHook(
  reporter: Pick<ErrorReporter, "setUser" | "setExtra">,
  deviceId: () => string,
): (startupData: unknown) => void {
  return (startupData) => {
    const data = record(startupData);
    const userInfo = record(data.userInfo);
    const location = record(data.selectedLocation);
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
 * When the root navigation has mounted, with its app container: the stored operator choice is
 * loaded. (The handler of links that open the app is handed the navigator here as it joins.)
 */
export function makeStartHook(): (navigator: unknown) => void {
  return () => loadStoredOperator();
}
