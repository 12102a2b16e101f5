import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { buildSettings } from "../../../../platform/config";
import { Screen } from "../../../components/containers/Screen";
import { SERVICE_STATUS, ServiceWaitForActivation } from "../../../dashboard";
import { fontWeight, translateText } from "../../../runtime/Core";
import background from "../assets/brf-bg.png";
import { BrfBanner } from "./BrfBanner";
import { BrfLandingCard } from "./BrfLandingCard";
import { BRF_LANDING_CARDS } from "./brfLandingCards";

export interface BrfLandingScreenProps {
  /** The user's service record, as the services tab hands it over. */
  route?: { params?: { status?: unknown } };
  navigation: { navigate(route: string, params?: object): void };
}

/** The cooperative's name, upper-cased, above the waiting texts. */
function WaitingName(): React.JSX.Element {
  return (
    <Text testID="brf-waiting-name" style={[styles.waitingName, fontWeight("bold")]}>
      {translateText("BRF").toUpperCase()}
    </Text>
  );
}

/**
 * The community service's landing: the waiting content while the service is being delivered,
 * else the banner and a card for each of the service's screens.
 */
export function BrfLandingScreen({ route, navigation }: BrfLandingScreenProps): React.JSX.Element {
  if (route?.params?.status === SERVICE_STATUS.PENDING) {
    return (
      <ServiceWaitForActivation
        supportPhoneNumber={buildSettings.supportNumber}
        backgroundImage={background}
        buttonColor="$helmora"
      >
        <WaitingName />
      </ServiceWaitForActivation>
    );
  }
  return (
    <Screen testID="brf-landing">
      <BrfBanner />
      <View style={styles.cards}>
        {BRF_LANDING_CARDS.map((card) => (
          <BrfLandingCard
            key={card.route}
            image={card.image}
            title={card.title}
            description={card.description}
            onPress={() => navigation.navigate(card.route, card.params)}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  cards: { padding: 16 },
  waitingName: {
    fontSize: 24,
    color: "white",
    textAlign: "center",
    letterSpacing: -0.58,
    marginVertical: 100,
  },
});
