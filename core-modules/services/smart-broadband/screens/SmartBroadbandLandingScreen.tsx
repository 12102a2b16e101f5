import React, { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { Screen } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { SmartBroadbandBoostBanner } from "./SmartBroadbandBoostBanner";
import { SmartBroadbandLogo } from "./SmartBroadbandLogo";

/** The boosts by index, in Mbit/s each way, and their prices in kronor for 24 hours. */
export const BOOSTS = [
  { speed: 10, price: 0 },
  { speed: 100, price: 39 },
  { speed: 250, price: 59 },
  { speed: 1000, price: 99 },
] as const;

const boostTitleKey = (speed: number): string => `BOOST_${speed}_${speed}_TITLE`;
const priceText = (price: number): string => `${price} kr`;

// the subscription and terms rows look pressable and lead nowhere yet
const doNothing = (): void => undefined;

/**
 * Smart broadband's landing: the subscription rows and the four boosts. A boost pressed only
 * becomes the speed the screen marks as current; nothing is sent or kept, and every opening
 * starts at the first boost.
 */
export function SmartBroadbandLandingScreen(): React.JSX.Element {
  const [selectedSpeedIndex, setSelectedSpeedIndex] = useState(0);
  const current = translateText("CURRENT_SPEED");
  const offer = translateText("BOOST_FOR_24HR");
  return (
    <Screen testID="smart-broadband-landing">
      <SmartBroadbandLogo />
      <ListSectionHeader title={translateText("SETTINGS")} />
      <ListItem
        testID="smart-broadband-subscription"
        title={translateText("YOUR_BROADBAND_SUBSCRIPTION_TITLE")}
        subtitle={translateText("YOUR_BROADBAND_SUBSCRIPTION_DESC")}
        onPress={doNothing}
      />
      <ListItem
        testID="smart-broadband-upgrade"
        title={translateText("UPGRADE_SUBSCRIPTION_TITLE")}
        subtitle={translateText("UPGRADE_SUBSCRIPTION_DESC")}
        onPress={doNothing}
      />
      <ListSectionHeader title={translateText("INFORMATION")} />
      <ListItem
        testID="smart-broadband-terms"
        title={translateText("BOOST_TERMS_TITLE")}
        subtitle={translateText("BOOST_TERMS_DESC")}
        onPress={doNothing}
      />
      <SmartBroadbandBoostBanner />
      {BOOSTS.map(({ speed, price }, index) => {
        const title = translateText(boostTitleKey(speed));
        const testID = `smart-broadband-boost-${index}`;
        if (index === selectedSpeedIndex) {
          return (
            <ListItem
              key={speed}
              testID={testID}
              title={title}
              subtitle={current}
              accessibilityLabel={`${title}, ${current}`}
            />
          );
        }
        const shownPrice = priceText(price);
        return (
          <ListItem
            key={speed}
            testID={testID}
            title={title}
            subtitle={offer}
            accessibilityLabel={`${title}, ${offer}, ${shownPrice}`}
            rightElement={
              <Text
                testID={`${testID}-price`}
                style={[styles.price, fontWeight("normal"), { color: getColorValue("$dark1") }]}
              >
                {shownPrice}
              </Text>
            }
            onPress={() => setSelectedSpeedIndex(index)}
          />
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 17 },
});
