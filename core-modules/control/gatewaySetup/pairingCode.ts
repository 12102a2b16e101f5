/** A gateway's code has sixteen characters, shown as four groups of four. */
export const CODE_LENGTH = 16;
const GROUP_LENGTH = 4;
const GROUP_SEPARATOR = " - ";

/** Sixteen characters in four groups: the text of a whole code as the field shows it. */
export const CODE_MAX_LENGTH = CODE_LENGTH + 3 * GROUP_SEPARATOR.length;

/**
 * The code without its separators: every "-" dropped and the blanks around each piece with it.
 * A blank typed inside a group stays and counts.
 */
export function bareCode(text: string): string {
  return text
    .split("-")
    .map((piece) => piece.trim())
    .join("");
}

/**
 * The code as the field shows it: groups of four joined by " - ", upper-cased. A longer text
 * is shown whole, never cut: cutting a pasted text could make a code out of it.
 */
export function formatCode(text: string): string {
  const bare = bareCode(text).toUpperCase();
  const groups: string[] = [];
  for (let start = 0; start < bare.length; start += GROUP_LENGTH) {
    groups.push(bare.slice(start, start + GROUP_LENGTH));
  }
  return groups.join(GROUP_SEPARATOR);
}

export function isCompleteCode(text: string): boolean {
  return bareCode(text).length === CODE_LENGTH;
}

/** More characters than a code has: no code, however it is cut. */
export function isOverlongCode(text: string): boolean {
  return bareCode(text).length > CODE_LENGTH;
}
