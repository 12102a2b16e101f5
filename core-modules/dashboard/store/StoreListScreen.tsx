import React, { type ComponentType, type ReactNode } from "react";
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { SkeletonTextLine } from "../../components/skeletons/SkeletonTextLine";
import { fontWeight } from "../../runtime/Core";
import { User } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";
import { ExpoSwiper } from "./ExpoSwiper";
import {
  STORE_ITEM_ROUTE,
  storeItemParams,
  type StoreNavigation,
  type StoreOffer,
  type UserSource,
} from "./storeOffers";
import { StoreListItem, type StoreCardParams } from "./StoreListItem";
import { useStoreRows, type FocusSource } from "./useStoreRows";

const SKELETON_ROWS = [0, 1, 2];
const SKELETON_CARDS = [0, 1, 2];

export interface StoreItemsParams extends StoreCardParams {
  /** The row headers' style; its `color` may be a "$" variable. */
  listHeaderStyle: TextStyle;
}

export interface StoreWrapperProps {
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface StoreListScreenProps {
  navigation: StoreNavigation & FocusSource;
  userModel?: UserSource;
  backgroundColor?: string;
  /** Drawn around the content; a vertical scroll view by default. */
  Wrapper?: ComponentType<StoreWrapperProps>;
  storeItemsParams?: StoreItemsParams;
}

const DEFAULT_ITEMS_PARAMS: StoreItemsParams = {
  listHeaderStyle: { color: "$dark4" },
  showCategory: true,
};

function RowHeader({ title, style }: { title: string; style: TextStyle }): React.JSX.Element {
  const { color = "$dark4", ...rest } = style;
  return (
    <Text
      accessibilityRole={title === "" ? undefined : "header"}
      style={[
        styles.header,
        fontWeight("500"),
        rest,
        { color: typeof color === "string" ? getColorValue(color) : color },
      ]}
    >
      {title}
    </Text>
  );
}

/** The store: featured offers in a carousel, the rest in one horizontal row per category. */
export function StoreListScreen({
  navigation,
  userModel = User,
  backgroundColor = "$lighter2",
  Wrapper = ScrollView,
  storeItemsParams = DEFAULT_ITEMS_PARAMS,
}: StoreListScreenProps): React.JSX.Element {
  const { rows, loading } = useStoreRows(navigation, userModel);
  const background = { backgroundColor: getColorValue(backgroundColor) };
  if (loading) {
    return (
      <Wrapper testID="store-list-loading" scrollEnabled={false} style={[styles.fill, background]}>
        <ExpoSwiper useSkeleton />
        {SKELETON_ROWS.map((row) => (
          <View key={row}>
            <SkeletonTextLine width={80} fade style={styles.skeletonHeader} />
            <View style={styles.row}>
              {SKELETON_CARDS.map((card) => (
                <StoreListItem key={card} />
              ))}
            </View>
          </View>
        ))}
      </Wrapper>
    );
  }
  const open = (offer: StoreOffer): void =>
    navigation.navigate(STORE_ITEM_ROUTE, storeItemParams(offer, userModel.get("id")));
  return (
    <Wrapper testID="store-list" style={[styles.fill, background]}>
      <ExpoSwiper stores={rows.featured} userModel={userModel} navigation={navigation} />
      {rows.rows.map(({ category, offers }) => (
        <View key={`row-${category}`} testID={`store-row-${category}`}>
          <RowHeader title={category} style={storeItemsParams.listHeaderStyle} />
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={offers}
            keyExtractor={(offer) => offer.id}
            contentContainerStyle={styles.row}
            renderItem={({ item }) => (
              <StoreListItem item={item} params={storeItemsParams} onPress={open} />
            )}
          />
        </View>
      ))}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { fontSize: 14, marginLeft: 11, marginBottom: 8, minHeight: 17 },
  skeletonHeader: { marginLeft: 11, marginBottom: 8 },
  row: { flexDirection: "row", paddingLeft: 11, paddingBottom: 24, paddingTop: 2 },
});
