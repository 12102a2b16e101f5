import { useEffect, useState } from "react";

import { ServiceList, SelectedLocation } from "../../runtime/models";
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
  const [cards, setCards] = useState<ServiceCard[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const endState = ServiceList.state.addListener((state) => setLoading(state !== "LOADED"));
    const endList = ServiceList.subscribe((records) =>
      setCards(serviceCards(records, (id) => serviceRegistry.getServiceMetadata(id))),
    );
    const endFocus = navigation.addListener("focus", () =>
      ServiceList.update({ locationUuid: SelectedLocation.get("id") }),
    );
    return () => {
      endFocus();
      endState();
      endList();
    };
  }, [navigation]);
  return { cards, loading };
}
