export const ENVIRONMENT_NAMES = ["local", "dev", "staging", "production"] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];
export type EnvironmentSettings = Partial<Record<EnvironmentName, string>>;

// Parsed by hand: the phone's URL class does not give every part on every platform.
const API_URL = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#]*)(:\d+)?(\/|$)/i;

function isLoopbackHost(host: string): boolean {
  return host === "localhost" || host === "[::1]" || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether an API address may carry the session: https, or plain http to this machine only
 * (the development back end), so that no token crosses a network in the clear.
 */
export function isAllowedApiUrl(url: string): boolean {
  const match = API_URL.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === "https") return host !== "";
  return scheme === "http" && isLoopbackHost(host);
}

/** The scheme and host of an API address, without its path. */
export function baseUrlOf(apiUrl: string): string {
  const parts = apiUrl.split("/");
  return `${parts[0]}//${parts[2]}`;
}

/**
 * Whether an address lies at the API's own scheme, host and port. Compared whole, so that a
 * user part ("api.example@other.host") or another port never passes for the API's host.
 */
export function isAtApiOrigin(url: string, apiUrl: string): boolean {
  const match = API_URL.exec(url);
  if (!match) return false;
  return baseUrlOf(url).toLowerCase() === baseUrlOf(apiUrl).toLowerCase();
}
