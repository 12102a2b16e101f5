import React, { useState } from "react";
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { SkeletonButton } from "../../components/skeletons/SkeletonButton";
import { SkeletonTextArea } from "../../components/skeletons/SkeletonTextArea";
import { SkeletonTextLine } from "../../components/skeletons/SkeletonTextLine";
import { RemoteImage } from "../../components/status/RemoteImage";
import { fontWeight, translateText } from "../../runtime/Core";
import { User } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";
import {
  STORE_ITEM_ROUTE,
  storeItemParams,
  type StoreNavigation,
  type StoreOffer,
  type UserSource,
} from "./storeOffers";

export const SWIPER_HEIGHT = 285;
const PAGE_OVERLAY = "rgba(70, 70, 73, 0.75)";
const DOT = "rgb(229, 232, 237)";
const CURRENT_DOT = "rgb(129, 135, 156)";
const READ_MORE_BLUE = "rgb(12, 135, 201)";

export interface ExpoSwiperProps {
  /** The featured offers, one page each. */
  stores?: readonly StoreOffer[];
  userModel?: UserSource;
  navigation?: StoreNavigation;
  useSkeleton?: boolean;
}

function SwiperSkeleton({ width }: { width: number }): React.JSX.Element {
  return (
    <View testID="store-swiper-skeleton" style={[styles.frame, styles.skeleton, { width }]}>
      <SkeletonTextLine width={282} lighter style={styles.skeletonTitle} />
      <SkeletonTextArea width={226} numberOfLines={3} lighter />
      <SkeletonButton style={styles.skeletonButton} />
    </View>
  );
}

/** The featured offers as a paging carousel with dots; each page opens its offer. */
export function ExpoSwiper({
  stores = [],
  userModel = User,
  navigation,
  useSkeleton = false,
}: ExpoSwiperProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  if (useSkeleton) return <SwiperSkeleton width={width} />;
  const open = (offer: StoreOffer): void =>
    navigation?.navigate(STORE_ITEM_ROUTE, storeItemParams(offer, userModel.get("id")));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.max(0, Math.min(shown, stores.length - 1)));
  };
  return (
    <View testID="store-swiper" style={[styles.frame, styles.filled, { width }]}>
      {stores.length === 0 ? null : (
        <ScrollView
          testID="store-swiper-pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {stores.map((offer) => (
            <View
              key={offer.id}
              testID={`store-swiper-page-${offer.id}`}
              style={[styles.page, { width }]}
            >
              <RemoteImage
                uri={offer.image}
                resizeMode="cover"
                style={[styles.page, { width }]}
                containerStyle={StyleSheet.absoluteFill}
              />
              <View style={[StyleSheet.absoluteFill, { backgroundColor: PAGE_OVERLAY }]} />
              <View style={styles.texts}>
                <Text
                  numberOfLines={2}
                  style={[
                    styles.name,
                    fontWeight("900"),
                    { color: getColorValue(offer.nameTextColor) },
                  ]}
                >
                  {offer.name}
                </Text>
                <Text
                  numberOfLines={3}
                  style={[
                    styles.description,
                    fontWeight("300"),
                    { color: getColorValue(offer.nameTextColor) },
                  ]}
                >
                  {offer.description}
                </Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${translateText("READ_MORE")}: ${offer.name}`}
                onPress={() => open(offer)}
                style={[styles.readMore, { left: (width - READ_MORE_WIDTH) / 2 }]}
              >
                <View style={styles.pill}>
                  <Text style={[styles.readMoreText, fontWeight("bold")]}>
                    {translateText("READ_MORE")}
                  </Text>
                </View>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      )}
      {stores.length > 0 ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          {stores.map((offer, at) => (
            <View
              key={offer.id}
              testID={at === page ? "store-swiper-dot-current" : "store-swiper-dot"}
              style={[styles.dot, { backgroundColor: at === page ? CURRENT_DOT : DOT }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const PILL_HEIGHT = 35;
const READ_MORE_WIDTH = 120;
// the pill is drawn 35 high and pressed in a 44 high area around it
const PRESS_HEIGHT = 44;

const styles = StyleSheet.create({
  frame: { height: SWIPER_HEIGHT, marginBottom: 24 },
  filled: { backgroundColor: "white" },
  skeleton: { alignItems: "center", justifyContent: "center" },
  skeletonTitle: { marginBottom: 16, fontSize: 28 },
  skeletonButton: {
    width: READ_MORE_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    marginTop: 24,
  },
  page: { height: SWIPER_HEIGHT },
  texts: {
    height: 200,
    justifyContent: "flex-end",
    alignItems: "center",
    paddingHorizontal: 24,
  },
  name: { fontSize: 28, textAlign: "center" },
  description: { fontSize: 14, textAlign: "center", marginTop: 8 },
  readMore: {
    position: "absolute",
    bottom: 42 - (PRESS_HEIGHT - PILL_HEIGHT) / 2,
    height: PRESS_HEIGHT,
    width: READ_MORE_WIDTH,
    justifyContent: "center",
  },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: READ_MORE_BLUE,
    alignItems: "center",
    justifyContent: "center",
  },
  readMoreText: { color: "white", fontSize: 14 },
  dots: {
    position: "absolute",
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
