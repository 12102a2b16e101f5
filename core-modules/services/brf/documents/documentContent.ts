import { isRecord } from "../../../../platform/narrow";

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * The Base64 text of a "GET_FILE" reply. The node writes its `result` as a JSON string, whose
 * encoder may escape "/" as "\/"; reading it as JSON undoes that, where only stripping the
 * quotes would keep the backslashes in the bytes. A result that is no JSON string loses its
 * double quotes. Undefined when no standard Base64 remains.
 */
export function documentBase64(reply: unknown): string | undefined {
  const result = isRecord(reply) ? reply.result : undefined;
  if (typeof result !== "string") return undefined;
  let text: string;
  try {
    const parsed: unknown = JSON.parse(result);
    text = typeof parsed === "string" ? parsed : result.replace(/"/g, "");
  } catch {
    text = result.replace(/"/g, "");
  }
  text = text.replace(/\s+/g, "");
  return BASE64.test(text) ? text : undefined;
}

/** The bytes of a text that `documentBase64` accepted. */
export function base64Bytes(text: string): Uint8Array {
  const digits = text.replace(/=+$/, "");
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const digit of digits) {
    bits = (bits << 6) | ALPHABET.indexOf(digit);
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[at] = (bits >> count) & 0xff;
      at += 1;
    }
  }
  return bytes;
}
