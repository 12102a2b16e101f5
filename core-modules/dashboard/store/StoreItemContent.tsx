import React, { type ComponentType } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { RemoteImage } from "../../components/status/RemoteImage";
import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { StoreDetailsRecord } from "./storeOrder";

const LONG_NAME_LENGTH = 12;
const PICTURE_SHARE_OF_WINDOW = 0.3;

export interface StoreItemContentProps {
  item: StoreDetailsRecord;
  imageBackgroundColor: string;
  hasService: boolean;
  orderLoading: boolean;
  onOrderPress: () => void;
  LoadingComponent: ComponentType;
}

function InfoLine({
  caption,
  value,
}: {
  caption: string;
  value: string;
}): React.JSX.Element | null {
  if (value === "") return null;
  return (
    <Text style={[styles.info, { color: getColorValue("$dark2") }]}>
      <Text style={fontWeight("bold")}>{`${translateText(caption).toUpperCase()}   `}</Text>
      {value}
    </Text>
  );
}

/** The details of an offer: its picture, supplier and name, facts, texts and order button. */
export function StoreItemContent({
  item,
  imageBackgroundColor,
  hasService,
  orderLoading,
  onOrderPress,
  LoadingComponent,
}: StoreItemContentProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const dark2 = { color: getColorValue("$dark2") };
  const label = hasService ? translateText("SERVICE_ADDED") : item.orderButtonText;
  return (
    <View style={[styles.fill, { backgroundColor: getColorValue("$lighter1") }]}>
      <ScrollView testID="store-item" style={styles.fill}>
        <RemoteImage
          testID="store-item-picture"
          uri={item.image}
          resizeMode="cover"
          style={[styles.picture, { height: height * PICTURE_SHARE_OF_WINDOW }]}
          backgroundColor={imageBackgroundColor}
        />
        <View style={styles.titles}>
          <Text style={[styles.supplier, { color: getColorValue("$dark1") }]}>{item.supplier}</Text>
          <Text
            accessibilityRole="header"
            testID="store-item-name"
            style={[
              fontWeight("600"),
              dark2,
              { fontSize: item.name.length > LONG_NAME_LENGTH ? 20 : 24 },
            ]}
          >
            {item.name}
          </Text>
        </View>
        {item.category === "" && item.priceText === "" ? null : (
          <View style={[styles.infoBlock, { backgroundColor: getColorValue("$lighter2") }]}>
            <InfoLine caption="CATEGORY" value={item.category} />
            <InfoLine caption="PRICE" value={item.priceText} />
          </View>
        )}
        {item.ingress === "" ? null : (
          <Text style={[styles.paragraph, fontWeight("500"), dark2]}>{item.ingress}</Text>
        )}
        {item.description === "" ? null : (
          <Text style={[styles.paragraph, dark2]}>{item.description}</Text>
        )}
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="store-item-order"
        label={label}
        onPress={onOrderPress}
        disabled={hasService}
        loading={orderLoading}
        loadingComponent={LoadingComponent}
        buttonColor={item.orderButtonBackgroundColor}
        textColor={item.orderButtonTextColor}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: "100%" },
  titles: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  supplier: { fontSize: 14, marginBottom: 4 },
  infoBlock: { paddingHorizontal: 16, paddingVertical: 12 },
  info: { fontSize: 14, lineHeight: 22 },
  paragraph: { fontSize: 14, lineHeight: 20, paddingHorizontal: 16, marginTop: 16 },
});
