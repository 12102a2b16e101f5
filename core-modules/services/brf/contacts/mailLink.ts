import { linking } from "../../../dashboard";
import { log } from "../../../runtime/Core";

// Characters that would give the link a header, a second address or a part of its own.
const LINK_SYNTAX = new Set(["?", "&", "#", "%"]);
// Unicode's space, line and paragraph separators, listed so that no engine's idea of a blank decides
const SEPARATORS = /[\u0020\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/;

/** C0 controls, DEL and the C1 controls. */
const isControl = (code: number): boolean => code < 0x20 || (code >= 0x7f && code <= 0x9f);

function isPlainCharacter(character: string): boolean {
  return (
    !isControl(character.charCodeAt(0)) &&
    !SEPARATORS.test(character) &&
    !/\s/.test(character) &&
    !LINK_SYNTAX.has(character)
  );
}

/** One "@" with something on each side, and no blank, separator, control character or link syntax. */
export function isPlainAddress(address: string): boolean {
  const parts = address.split("@");
  return (
    parts.length === 2 &&
    parts.every((part) => part !== "") &&
    [...address].every((character) => character === "@" || isPlainCharacter(character))
  );
}

/**
 * Opens the phone's mail app addressed to `address`, with no subject and no body. An address
 * that could add anything to the link opens nothing.
 */
export function openMail(address: string): void {
  const link = "mailto:" + address;
  if (!isPlainAddress(address)) {
    log.info("Can't handle url: " + link);
    return;
  }
  linking(link);
}
