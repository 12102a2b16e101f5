import { useEffect, useMemo } from "react";

import { ServiceList, SelectedLocation } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import { serviceCards, type ServiceCard } from "./serviceCards";

/** What the list needs of its screen's navigation. */
export interface FocusNavigation {
  addListener(event: "focus", listener: () => void): () => void;
}

/**
 * The cards of the selected location's services, following `ServiceList`; the list is fetched
 * anew each time the screen comes into view.
 */
export function useServiceCards(navigation: FocusNavigation): {
  cards: ServiceCard[];
  loading: boolean;
} {
  const { data: records, loaded } = useModel(ServiceList);
  useEffect(
    () =>
      navigation.addListener("focus", () =>
        ServiceList.update({ locationUuid: SelectedLocation.get("id") }),
      ),
    [navigation],
  );
  const cards = useMemo(
    () => serviceCards(records, (id) => serviceRegistry.getServiceMetadata(id)),
    [records],
  );
  return { cards, loading: !loaded };
}
