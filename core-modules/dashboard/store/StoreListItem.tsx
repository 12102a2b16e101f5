import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { SkeletonBackground } from "../../components/skeletons/SkeletonBackground";
import { RemoteImage } from "../../components/status/RemoteImage";
import { fontWeight } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { StoreOffer } from "./storeOffers";

export const STORE_CARD_WIDTH = 150;
export const STORE_CARD_HEIGHT = 100;

export interface StoreCardParams {
  showCategory?: boolean;
}

export interface StoreListItemProps {
  /** Without an offer the card is a placeholder. */
  item?: StoreOffer;
  params?: StoreCardParams;
  onPress?: (offer: StoreOffer) => void;
}

/** An offer's card in a store row: its picture under a tint, with category, supplier and name. */
export function StoreListItem({
  item,
  params = { showCategory: true },
  onPress,
}: StoreListItemProps): React.JSX.Element {
  if (item === undefined) {
    return (
      <SkeletonBackground testID="store-card-skeleton" style={[styles.card, styles.skeleton]} />
    );
  }
  const showCategory = params.showCategory === true;
  return (
    <TouchableOpacity
      testID={`store-card-${item.id}`}
      accessibilityRole="button"
      // named by the texts it shows, so a screen reader says what the eye reads
      activeOpacity={0.7}
      onPress={() => onPress?.(item)}
      style={[styles.card, styles.shadow]}
    >
      {item.image === "" ? null : (
        // an address of the offer's own, loaded as it is and with nothing of the session
        <RemoteImage
          testID={`store-card-picture-${item.id}`}
          uri={item.image}
          resizeMode="cover"
          style={styles.picture}
          backgroundColor={item.backgroundColor}
        />
      )}
      <View
        style={[styles.overlay, { backgroundColor: getColorValue(item.overlayColor) }]}
        pointerEvents="none"
      />
      <View style={styles.texts} pointerEvents="none">
        {showCategory ? (
          <Text
            numberOfLines={1}
            style={[
              styles.category,
              fontWeight("300"),
              { color: getColorValue(item.categoryTextColor) },
            ]}
          >
            {item.category}
          </Text>
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.supplier,
            fontWeight("bold"),
            { color: getColorValue(item.supplierTextColor) },
            showCategory ? null : styles.supplierAlone,
          ]}
        >
          {item.supplier}
        </Text>
        <Text numberOfLines={2} style={[styles.name, { color: getColorValue(item.nameTextColor) }]}>
          {item.name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: STORE_CARD_WIDTH,
    height: STORE_CARD_HEIGHT,
    borderRadius: 4,
    marginRight: 11,
  },
  skeleton: { overflow: "hidden" },
  shadow: {
    backgroundColor: "white",
    boxShadow: "0px 2px 6px rgba(0, 0, 0, 0.16)",
  },
  picture: {
    position: "absolute",
    top: 0,
    left: 0,
    width: STORE_CARD_WIDTH,
    height: STORE_CARD_HEIGHT,
    borderRadius: 4,
  },
  overlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4 },
  texts: { position: "absolute", top: 12, left: 12, right: 12 },
  category: { fontSize: 10, marginBottom: 16 },
  supplier: { fontSize: 10 },
  supplierAlone: { marginTop: 28 - 12 },
  name: { fontSize: 14, marginTop: 2 },
});
