import { isRecord, textOr } from "../../../platform/narrow";
import { screenKind } from "../../../platform/screen";
import { DefaultDialog } from "../../components/overlays/DefaultDialog";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import { withProps } from "../../runtime/utils/withProps";
import { openStorePage, type StorePages } from "./storePage";

export const MIN_VERSION_DIALOG = "MIN_VERSION_DIALOG";

/** What the "INVALID_CLIENT_VERSION" answer carries: the store pages and the lowest version. */
export interface MinVersionResult extends StorePages {
  minVersion: string;
}

export function readMinVersionResult(result: unknown): MinVersionResult {
  const record = isRecord(result) ? result : {};
  return {
    android: textOr(record.android, ""),
    ios: textOr(record.ios, ""),
    minVersion: textOr(record.minVersion, ""),
  };
}

/**
 * Asks for a new version in a dialog that only its button closes. The button signs out (the
 * caller's `signOut`, which also shows the sign-in pages) and opens the store page.
 */
export function showMinVersionDialog(result: unknown, signOut: () => void): void {
  const { minVersion, ...pages } = readMinVersionResult(result);
  const update = (): void => {
    DialogEngine.hide(DIALOG_TYPE.DIALOG, MIN_VERSION_DIALOG);
    // the registry goes with the sign-out, so the content is let go of before it
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, MIN_VERSION_DIALOG);
    signOut();
    void openStorePage(pages, screenKind().os);
  };
  const description =
    translateText("NEW_VERSION_NEEDED_DESC_1") +
    minVersion +
    "\n\n" +
    translateText("NEW_VERSION_NEEDED_DESC_2");
  DialogEngine.register(
    DIALOG_TYPE.DIALOG,
    MIN_VERSION_DIALOG,
    withProps(DefaultDialog, {
      title: translateText("NEW_VERSION_NEEDED_TITLE"),
      description,
      buttons: [{ label: translateText("UPDATE"), onPress: update }],
    }),
  );
  DialogEngine.show(DIALOG_TYPE.DIALOG, MIN_VERSION_DIALOG, { enforceAction: true });
}
