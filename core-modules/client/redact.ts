// Path segments and query values that are secrets of the user: the typed pairing code and any
// token carried in an address. Keys, breadcrumbs and logs hold a mask in their place.
const PAIRING_CODE_SEGMENT = /(^|\/)pairingcodes\/[^/?#]*/g;
const TOKEN_QUERY_VALUE = /([?&]token=)[^&#]*/gi;
export const MASK = "***";

/** The address or path with its secrets masked, fit for keys, breadcrumbs and log lines. */
export function redactUrl(url: string): string {
  return url
    .replace(PAIRING_CODE_SEGMENT, `$1pairingcodes/${MASK}`)
    .replace(TOKEN_QUERY_VALUE, `$1${MASK}`);
}
