import { useEffect, useMemo, useState } from "react";

import { StoreList } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { groupOffers, storeOfferOf, type StoreRows, type UserSource } from "./storeOffers";

export interface FocusSource {
  addListener(event: "focus", listener: () => void): () => void;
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
  useEffect(
    () => navigation.addListener("focus", () => StoreList.update(params)),
    [navigation, params],
  );
  const rows = useMemo(() => groupOffers(offers.map(storeOfferOf)), [offers]);
  return { rows, loading: !loaded };
}
