import { showNativeAlert } from "../../../platform/alert";
import type { SystemKind } from "../../../platform/screen";
import { openUrl } from "../../runtime/utils";

/** Calls the support line: Android dials at once, elsewhere the user confirms first. */
export function callSupport(supportNumber: string, os: SystemKind): void {
  // the number goes into the link as the build gives it
  const dial = (): void => void openUrl(`tel:${supportNumber}`);
  if (os === "android") {
    dial();
    return;
  }
  showNativeAlert("", `Ring: ${supportNumber}`, [
    { text: "Avbryt", style: "cancel" },
    { text: "Ring", onPress: dial },
  ]);
}
