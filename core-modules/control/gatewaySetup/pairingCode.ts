/** A gateway's code has sixteen characters, shown as four groups of four. */
export const CODE_LENGTH = 16;
const GROUP_LENGTH = 4;
const GROUP_SEPARATOR = " - ";

/** Sixteen characters in four groups: the longest text the code field takes. */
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
 * The code as the field shows it: groups of four joined by " - ", upper-cased. It never grows
 * past the field's limit, also when a longer text is pasted at once.
 */
export function formatCode(text: string): string {
  const bare = bareCode(text).toUpperCase();
  const groups: string[] = [];
  for (let start = 0; start < bare.length; start += GROUP_LENGTH) {
    groups.push(bare.slice(start, start + GROUP_LENGTH));
  }
  return groups.join(GROUP_SEPARATOR).slice(0, CODE_MAX_LENGTH);
}

export function isCompleteCode(text: string): boolean {
  return bareCode(text).length === CODE_LENGTH;
}
