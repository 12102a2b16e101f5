import { canOpenUrl, openUrl as openWithSystem } from "../../../platform/linking";
import { log } from "../log";

// The schemes that the app itself sends out: web pages, telephone and mail links, the
// store pages of the minimum-version answer and the identification app. An address of
// any other scheme is never handed to the system.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  "https",
  "http",
  "tel",
  "telprompt",
  "mailto",
  "itms-apps",
  "itms-appss",
  "market",
  "bankid",
]);

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match === null ? undefined : match[1].toLowerCase();
}

/** Opens the address in the app that handles it, when the phone has one. */
export async function openUrl(url: string): Promise<void> {
  const scheme = typeof url === "string" ? schemeOf(url) : undefined;
  if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) {
    log.warn("openUrl refuses a scheme the app does not use:", scheme ?? "none");
    return;
  }
  try {
    if (await canOpenUrl(url)) {
      await openWithSystem(url);
    } else {
      log.info("Can't handle url: " + url);
    }
  } catch (error) {
    log.error("An error occurred", error);
  }
}

export interface ParsedUrl {
  keyword?: string;
  query: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split("&")) {
    if (pair === "") continue;
    const at = pair.indexOf("=");
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (name !== "") query[name] = at < 0 ? "" : decode(pair.slice(at + 1));
  }
  return query;
}

/**
 * The keyword and query values of a link that opened the app. The keyword is the last
 * path segment; for the app's own scheme ("se.orvanto.helmora://resetpassword?token=…") the
 * host counts as a segment, for web links ("https://host/resetpassword?…") it does not.
 */
export function parseUrl(url: unknown): ParsedUrl {
  if (typeof url !== "string" || url === "") return { query: {} };
  const withoutFragment = url.split("#")[0];
  const at = withoutFragment.indexOf("?");
  const address = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  const query = at < 0 ? {} : parseQuery(withoutFragment.slice(at + 1));
  const scheme = schemeOf(address);
  const rest = scheme === undefined ? address : address.slice(scheme.length + 1);
  let segments = rest.split("/").filter((segment) => segment !== "");
  if ((scheme === "http" || scheme === "https") && rest.startsWith("//")) {
    segments = segments.slice(1);
  }
  const last = segments[segments.length - 1];
  return last === undefined ? { query } : { keyword: decode(last), query };
}
