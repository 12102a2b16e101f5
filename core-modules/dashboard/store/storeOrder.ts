import { isRecord } from "../../../platform/narrow";
import { errorCodeOf, type ClientError } from "../../client/replies";
import { log, translate, translateText } from "../../runtime/Core";

/** One offer as the details screen shows and orders it. */
export interface StoreDetailsRecord {
  offerId: string | number;
  supplier: string;
  name: string;
  ingress: string;
  description: string;
  image: string;
  logotype: string;
  category: string;
  priceText: string;
  url: string;
  orderButtonText: string;
  orderButtonTextColor: string;
  orderButtonBackgroundColor: string;
  /** The service id that ordering adds; without it the offer cannot be ordered here. */
  serviceName: string;
}

const text = (value: unknown, fallback = ""): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : fallback;

/**
 * The `StoreDetails` record of the offer the route was opened for, or null: a record of
 * another offer (a late reply for one opened earlier, or the emptied model) is neither shown
 * nor ordered.
 */
export function detailsFor(record: unknown, offerId: unknown): StoreDetailsRecord | null {
  if (!isRecord(record) || typeof offerId !== "string" || offerId === "") return null;
  const { offerId: own } = record;
  if ((typeof own !== "string" && typeof own !== "number") || String(own) !== offerId) return null;
  return {
    offerId: own,
    supplier: text(record.supplier),
    name: text(record.name),
    ingress: text(record.ingress),
    description: text(record.description),
    image: text(record.image),
    logotype: text(record.logotype),
    category: text(record.category),
    priceText: text(record.priceText),
    url: text(record.url),
    orderButtonText: text(record.orderButtonText),
    orderButtonTextColor: text(record.orderButtonTextColor, "#FFFFFF"),
    orderButtonBackgroundColor: text(record.orderButtonBackgroundColor, "$helmora"),
    serviceName: text(record.serviceName),
  };
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(["https", "http"]);

/** Whether an offer's address is a web page, the only kind the store opens. */
export function isWebPage(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
  if (scheme !== undefined && WEB_SCHEMES.has(scheme)) return true;
  log.warn("Store offer address ignored, not a web page:", scheme ?? "no scheme");
  return false;
}

/** The dialog after an order: the success, the refusal's own text, or the general failure. */
export function orderDialogTexts(error: ClientError | null | undefined): {
  title: string;
  description: string;
} {
  if (error === null || error === undefined) {
    return {
      title: `${translateText("SERVICE_ADDED")}!`,
      description: translateText("ORDER_SERVICE_SUCCESS"),
    };
  }
  // a refused order answers the whole reply, whose `error` is the code; a transport error has none
  const code = isRecord(error) ? errorCodeOf(error) : null;
  const own = code === null ? undefined : translate(`ORDER_SERVICE_ERROR_${code}`, undefined, true);
  return {
    title: translateText("ERROR"),
    description: typeof own === "string" ? own : translateText("ORDER_SERVICE_ERROR"),
  };
}
