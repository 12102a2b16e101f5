import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { Screen } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import { PendingMask, SERVICE_STATUS, type ServiceMetadata } from "../../../dashboard";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { KinoraNivoLogo, LOGO_HEIGHT } from "./KinoraNivoLogo";

const VEIL_OPACITY = 0.6;

export interface KinoraNivoLandingProps {
  navigation: { navigate(route: string, params?: object): void };
  /** The services tab hands over the user's service record with the service's metadata. */
  route?: {
    params?: {
      id?: string;
      status?: string;
      activeAt?: unknown;
      updatedAt?: unknown;
      metadata?: ServiceMetadata;
    };
  };
}

interface Row {
  title: string;
  route: string;
  params?: object;
}

interface Section {
  title: string;
  rows: readonly Row[];
}

const SECTIONS: readonly Section[] = [
  {
    title: "ABOUT_RELATIVE",
    rows: [{ title: "CONTACT_INFORMATION", route: "KinoraNivoContact" }],
  },
  {
    title: "KINORA_NIVO_CONFIGURATION",
    rows: [
      { title: "KINORA_NIVO_USAGE_ALARM_TIME", route: "UsageAlarmConfig" },
      { title: "KINORA_NIVO_USAGE_ALARM_USERS", route: "KinoraNivoAlarmUsers" },
    ],
  },
];

/**
 * The relative watch's landing: its banner, the rows to its settings and a word on the service.
 * While the service is being delivered the banner shows the delivery and the rows are veiled.
 */
export function KinoraNivoLanding({
  navigation,
  route,
}: KinoraNivoLandingProps): React.JSX.Element {
  const params = route?.params ?? {};
  const pending = params.status === SERVICE_STATUS.PENDING;
  return (
    <View style={styles.screen} testID="kinora-nivo-landing">
      <Screen>
        <View>
          <KinoraNivoLogo />
          {pending ? (
            <PendingMask
              startDate={params.updatedAt}
              endDate={params.activeAt}
              metadata={params.metadata}
              hideDisclosure
            />
          ) : null}
        </View>
        {SECTIONS.map((section) => (
          <View key={section.title}>
            <ListSectionHeader title={translateText(section.title)} />
            {section.rows.map((row, index) => (
              <ListItem
                key={translateText(row.title)}
                title={translateText(row.title)}
                disabled={pending}
                hideSeparator={index === section.rows.length - 1}
                onPress={() => navigation.navigate(row.route, row.params)}
              />
            ))}
          </View>
        ))}
        <ListSectionHeader title={translateText("ABOUT_KINORA_NIVO")} />
        <View style={[styles.about, { backgroundColor: getColorValue("white") }]}>
          <Text style={[styles.aboutTitle, { color: getColorValue("$dark4") }]}>
            {translateText("KINORA_NIVO")}
          </Text>
          <Text style={[styles.aboutText, { color: getColorValue("$dark2") }]}>
            {translateText("KINORA_NIVO_DESCRIPTION")}
          </Text>
        </View>
      </Screen>
      {pending ? (
        <View
          testID="kinora-nivo-pending-veil"
          pointerEvents="auto"
          style={[styles.veil, { backgroundColor: `rgba(255, 255, 255, ${VEIL_OPACITY})` }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { position: "absolute", top: LOGO_HEIGHT, left: 0, right: 0, bottom: 0 },
  about: { paddingHorizontal: 16, paddingVertical: 12 },
  aboutTitle: { fontSize: 14, marginBottom: 6 },
  aboutText: { fontSize: 12, lineHeight: 17 },
});
