import { useEffect, useMemo, useState } from "react";

import { StoreList } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { groupOffers, storeOfferOf, type StoreRows, type UserSource } from "./storeOffers";

export interface FocusSource {
  addListener(event: "focus", listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * The store's offers in their rows, following `StoreList`, which is fetched anew each time the
 * screen comes into view, for the user the screen was opened for.
 */
export function useStoreRows(
  navigation: FocusSource,
  userModel: UserSource,
): { rows: StoreRows; loading: boolean } {
  const { data: offers, loaded } = useModel(StoreList);
  const [params] = useState(() => ({ userUuid: userModel.get("id"), parentOfferId: "0" }));
  useEffect(() => {
    // a screen whose code came after its tab was opened has missed that focus: it fetches at
    // once, and the focus of the same opening, when it does come, fetches nothing more
    let fetchedOnMount = navigation.isFocused?.() === true;
    if (fetchedOnMount) StoreList.update(params);
    const opened = setTimeout(() => (fetchedOnMount = false), 0);
    const stop = navigation.addListener("focus", () => {
      if (fetchedOnMount) fetchedOnMount = false;
      else StoreList.update(params);
    });
    return () => {
      clearTimeout(opened);
      stop();
    };
  }, [navigation, params]);
  const rows = useMemo(() => groupOffers(offers.map(storeOfferOf)), [offers]);
  return { rows, loading: !loaded };
}
