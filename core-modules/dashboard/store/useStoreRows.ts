import { useEffect, useState } from "react";

import { StoreList } from "../../runtime/models";
import { groupOffers, storeOfferOf, type StoreRows, type UserSource } from "./storeOffers";

export interface FocusSource {
  addListener(event: "focus", listener: () => void): () => void;
}

const NO_ROWS: StoreRows = { featured: [], rows: [] };

/**
 * The store's offers in their rows, following `StoreList`, which is fetched anew each time the
 * screen comes into view, for the user the screen was opened for.
 */
export function useStoreRows(
  navigation: FocusSource,
  userModel: UserSource,
): { rows: StoreRows; loading: boolean } {
  const [rows, setRows] = useState<StoreRows>(NO_ROWS);
  const [loading, setLoading] = useState(true);
  const [params] = useState(() => ({ userUuid: userModel.get("id"), parentOfferId: "0" }));
  useEffect(() => {
    const endFocus = navigation.addListener("focus", () => StoreList.update(params));
    const endState = StoreList.state.addListener((state) => setLoading(state !== "LOADED"));
    const endList = StoreList.subscribe((items) => setRows(groupOffers(items.map(storeOfferOf))));
    return () => {
      endFocus();
      endState();
      endList();
    };
  }, [navigation, params]);
  return { rows, loading };
}
