import { AsyncStorageProvider } from "../../../platform/models";
import type { Done, KeyValueStore } from "../../../platform/models";
import { Session } from "../../runtime/models";
import { WidgetList, WidgetMetadata } from "./widgetModels";

export const WIDGET_LIST_STORAGE_KEY = "WidgetList@Orvanto";
export const WIDGET_METADATA_STORAGE_KEY = "WidgetMetadata@Orvanto";

// A copy that was never stored loads as empty and "LOADED", so the dashboard shows its empty
// state instead of waiting.
const LOAD_PARAMS = { defaultItem: {} };

/** What the dashboard asks of a storage provider; both operations are optional. */
interface CopySwitching {
  updateUid?: (uid: string) => void;
  transfer?: (fromUid: string, toUid: string, done: Done) => void;
}

interface SwitchedModel {
  provider: unknown;
  update(params?: unknown): void;
}

function isCopySwitching(provider: unknown): provider is CopySwitching {
  return typeof provider === "object" && provider !== null;
}

// Each model counts its switches; a transfer that completes after a later switch (or a
// logout) must not load its copy, or later saves would land in another location's copy.
const switches = new Map<SwitchedModel, number>();

function nextSwitch(model: SwitchedModel): number {
  const count = (switches.get(model) ?? 0) + 1;
  switches.set(model, count);
  return count;
}

function switchCopy(model: SwitchedModel, fromUid: string, toUid: string): void {
  const mine = nextSwitch(model);
  const provider = model.provider;
  const load = (): void => {
    if (switches.get(model) !== mine) return;
    if (isCopySwitching(provider) && typeof provider.updateUid === "function") {
      provider.updateUid(toUid);
    }
    model.update(LOAD_PARAMS);
  };
  // A failed transfer still completes: the location's own copy is loaded either way.
  if (isCopySwitching(provider) && typeof provider.transfer === "function") {
    provider.transfer(fromUid, toUid, load);
  } else {
    load();
  }
}

/** Gives both dashboard models their stored copy in the phone's key-value store (or `store`). */
export function attachWidgetStorage(store?: KeyValueStore): void {
  WidgetList.setProvider(new AsyncStorageProvider(WIDGET_LIST_STORAGE_KEY, store));
  WidgetMetadata.setProvider(new AsyncStorageProvider(WIDGET_METADATA_STORAGE_KEY, store));
}

/**
 * Switches both models to the copy of the signed-in user at this location, first carrying
 * over the user's older per-user copy. Each model loads on its own, in whichever order its
 * transfer completes. Without a location id or a user nothing changes.
 */
export function switchWidgetStorage(location: { id?: unknown } | null | undefined): void {
  const locationId = location?.id;
  const userUuid = Session.get("userUuid");
  if (typeof locationId !== "string" || locationId === "") return;
  if (typeof userUuid !== "string" || userUuid === "") return;
  const userUid = `@${userUuid}`;
  const locationUid = `${userUid}@${locationId}`;
  switchCopy(WidgetList, userUid, locationUid);
  switchCopy(WidgetMetadata, userUid, locationUid);
}

/** Forgets the dashboard in memory; switches still under way load nothing. */
export function clearWidgetModels(): void {
  nextSwitch(WidgetList);
  nextSwitch(WidgetMetadata);
  WidgetList.clear();
  WidgetMetadata.clear();
}
