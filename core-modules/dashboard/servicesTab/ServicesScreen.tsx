import React, { type ComponentType } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { getColorValue } from "../../runtime/utils";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import type { ServiceCard } from "./serviceCards";
import { ServiceItem } from "./ServiceItem";
import { ServicesEmptyState } from "./ServicesEmptyState";
import { useServiceCards, type FocusNavigation } from "./useServiceCards";

/** The tab count before any tab bar is built: the standard tabs. */
export const STANDARD_TAB_COUNT = 4;

export interface ServicesNavigation extends FocusNavigation {
  navigate(route: string, params?: object): void;
}

export interface ServicesScreenProps {
  navigation: ServicesNavigation;
  /** Drawn until the service list has loaded: the app shell's plain background screen. */
  LoadingScreen?: ComponentType;
  /** The number of tabs in the tab bar, over which the empty state points at the store. */
  getTabLength?: () => number;
}

function PlainBackground(): React.JSX.Element {
  return <View style={[styles.fill, { backgroundColor: getColorValue("$lighter2") }]} />;
}

/** The services of the selected location, one card each; a card opens its service's landing. */
export function ServicesScreen({
  navigation,
  LoadingScreen = PlainBackground,
  getTabLength = () => STANDARD_TAB_COUNT,
}: ServicesScreenProps): React.JSX.Element {
  const { cards, loading } = useServiceCards(navigation);
  if (loading) return <LoadingScreen />;
  if (cards.length === 0) return <ServicesEmptyState tabCount={getTabLength()} />;
  const open = (card: ServiceCard): void => {
    const landing = serviceRegistry.getServiceLandingScreenId(card.serviceId);
    if (landing) navigation.navigate(landing, card);
  };
  return (
    <FlatList
      testID="services-list"
      style={[styles.fill, { backgroundColor: getColorValue("$lighter2") }]}
      data={cards}
      keyExtractor={(card, index) => card.id ?? `${card.serviceId}-${index}`}
      renderItem={({ item }) => <ServiceItem {...item} onPress={open} />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
