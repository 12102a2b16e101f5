import { linking } from "../../../dashboard";
import { log } from "../../../runtime/Core";

// Characters that would give the link a header, a second address or a part of its own.
const LINK_SYNTAX = new Set(["?", "&", "#", "%"]);

function isPlainCharacter(character: string): boolean {
  const code = character.charCodeAt(0);
  const control = code < 0x20 || code === 0x7f;
  return !control && !/\s/.test(character) && !LINK_SYNTAX.has(character);
}

/** One "@" with something on each side, and no blank, control character or link syntax. */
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
