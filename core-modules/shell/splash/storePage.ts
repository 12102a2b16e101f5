import { canOpenUrl } from "../../../platform/linking";
import type { SystemKind } from "../../../platform/screen";
import { log } from "../../runtime/Core";
import { openUrl } from "../../runtime/utils/links";

/** The store pages that the new-version answer names, by system. */
export interface StorePages {
  android: string;
  ios: string;
}

// The reply comes from the network: only the stores' own schemes are handed to the system.
const STORE_SCHEMES: ReadonlySet<string> = new Set(["https", "itms-apps", "market"]);

function isStoreAddress(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match !== null && STORE_SCHEMES.has(match[1].toLowerCase());
}

async function openStoreAddress(url: string): Promise<void> {
  if (!isStoreAddress(url)) {
    log.warn("Store page refused: not a store address");
    return;
  }
  await openUrl(url);
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenUrl(url);
  } catch {
    return false;
  }
}

/**
 * Opens the app's page in the store of the system. On iOS an address that the system cannot
 * open is tried again with its first "itms-apps" replaced by "https".
 */
export async function openStorePage(pages: StorePages, os: SystemKind): Promise<void> {
  if (os !== "ios") {
    await openStoreAddress(pages.android);
    return;
  }
  if (isStoreAddress(pages.ios) && (await canOpen(pages.ios))) {
    await openStoreAddress(pages.ios);
    return;
  }
  await openStoreAddress(pages.ios.replace("itms-apps", "https"));
}
