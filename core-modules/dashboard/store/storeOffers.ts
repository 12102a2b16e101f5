import { isRecord } from "../../../platform/narrow";

/** One offer of the store list, as the back end's settings of it left it. */
export interface StoreOffer {
  id: string;
  supplier: string;
  name: string;
  description: string;
  /** A full address, used as it is. */
  image: string;
  category: string;
  isExpo: boolean;
  backgroundColor: string;
  overlayColor: string;
  categoryTextColor: string;
  supplierTextColor: string;
  nameTextColor: string;
  imageBackgroundColor: string;
  headerBackgroundColor: string;
  headerBackButtonTextColor: string;
  statusBarStyle: string;
}

/** The store's rows: featured offers for the carousel, the rest by category. */
export interface StoreRows {
  featured: StoreOffer[];
  rows: { category: string; offers: StoreOffer[] }[];
}

const text = (value: unknown, fallback = ""): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : fallback;

/** A `StoreList` item as an offer; settings of the wrong kind fall back to the defaults. */
export function storeOfferOf(item: unknown): StoreOffer {
  const fields = isRecord(item) ? item : {};
  return {
    id: text(fields.id),
    supplier: text(fields.supplier),
    name: text(fields.name),
    description: text(fields.description),
    image: text(fields.image),
    category: text(fields.category),
    isExpo: fields.isExpo === true,
    backgroundColor: text(fields.backgroundColor, "#FFFFFF"),
    overlayColor: text(fields.overlayColor, "rgba(0, 0, 0, 0.6)"),
    categoryTextColor: text(fields.categoryTextColor, "#000000"),
    supplierTextColor: text(fields.supplierTextColor, "#000000"),
    nameTextColor: text(fields.nameTextColor, "#000000"),
    imageBackgroundColor: text(fields.imageBackgroundColor, "$lighter2"),
    headerBackgroundColor: text(fields.headerBackgroundColor, "$lighter1"),
    headerBackButtonTextColor: text(fields.headerBackButtonTextColor, "$helmora"),
    statusBarStyle: text(fields.statusBarStyle, "dark-content"),
  };
}

/**
 * Featured offers go to the carousel only; every other offer joins the row of its category,
 * the rows in the order of their first offer. Offers without a category share one row.
 */
export function groupOffers(offers: readonly StoreOffer[]): StoreRows {
  const featured: StoreOffer[] = [];
  const rows: StoreRows["rows"] = [];
  const byCategory = new Map<string, StoreOffer[]>();
  for (const offer of offers) {
    if (offer.isExpo) {
      featured.push(offer);
      continue;
    }
    let row = byCategory.get(offer.category);
    if (row === undefined) {
      row = [];
      byCategory.set(offer.category, row);
      rows.push({ category: offer.category, offers: row });
    }
    row.push(offer);
  }
  return { featured, rows };
}

/** What the details route is opened with: the offer and the user, and the offer's looks. */
export function storeItemParams(offer: StoreOffer, userUuid: string) {
  return {
    id: offer.id,
    userUuid,
    headerBackgroundColor: offer.headerBackgroundColor,
    headerBackButtonTextColor: offer.headerBackButtonTextColor,
    imageBackgroundColor: offer.imageBackgroundColor,
    statusBarStyle: offer.statusBarStyle,
  };
}

export type StoreItemParams = ReturnType<typeof storeItemParams> & {
  supplier?: string;
  logotype?: string;
};

export const STORE_ITEM_ROUTE = "StoreItem";

/** What the store opens offers with. */
export interface StoreNavigation {
  navigate(route: string, params?: object): void;
}

/** Whose store it is: the model whose `id` is the user's. */
export interface UserSource {
  get(key: "id"): string;
}
