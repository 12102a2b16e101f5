const SPACE = / /g;
const NO_BREAK_SPACE = /\u00A0/g;

/**
 * A right-aligned input swallows trailing spaces, so it is shown no-break spaces instead and
 * every text handed out gets its ordinary spaces back.
 */
export function shownText(text: string | undefined): string {
  return (text ?? "").replace(SPACE, "\u00A0");
}

export function handedOutText(text: string | undefined): string {
  return (text ?? "").replace(NO_BREAK_SPACE, " ");
}
