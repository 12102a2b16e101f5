import { showNativeAlert } from "../../../platform/alert";
import { canOpenUrl, openUrl } from "../../../platform/linking";
import { screenKind } from "../../../platform/screen";
import { log, translateText } from "../../runtime/Core";

/**
 * Opens the address when the phone has an app for it. Nothing is reported back: an address
 * the phone cannot open is logged, and so is a failure to ask or to open.
 */
export function linking(url: string): void {
  canOpenUrl(url)
    .then((supported) => {
      if (!supported) {
        log.info("Can't handle url: " + url);
        return undefined;
      }
      return openUrl(url);
    })
    .catch((error: unknown) => log.warn("An error occurred", error));
}

/**
 * Dials the number. With `prompt`, iOS asks first ("telprompt:"); Android's dialler always
 * lets the user decide, so it gets a "tel:" link either way.
 */
export function phonecall(number: string, prompt = false): void {
  const scheme = prompt && screenKind().os === "ios" ? "telprompt:" : "tel:";
  linking(scheme + number);
}

/** On iOS the app's own question comes first; elsewhere the dialler opens at once. */
export function confirmToCall(number: string): void {
  if (screenKind().os !== "ios") {
    phonecall(number, true);
    return;
  }
  const call = translateText("CALL");
  showNativeAlert("", `${call}: ${number}`, [
    { text: translateText("CANCEL"), style: "cancel" },
    { text: call, onPress: () => phonecall(number, false) },
  ]);
}
