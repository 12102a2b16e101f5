import React, { type ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { TranslateText } from "../../components/texts/TranslateText";
import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { PICTURE_HEIGHT } from "./gatewayPictures";

export interface GatewayStepPageProps {
  picture: ReactNode;
  /** Text keys; the description's runs between asterisks are drawn bold. */
  title: string;
  description: string;
  button: string;
  onPress: () => void;
  centred?: boolean;
  testID?: string;
}

/** A page of the gateway setup: a picture, a title, what to do, and the button onwards. */
export function GatewayStepPage({
  picture,
  title,
  description,
  button,
  onPress,
  centred = false,
  testID,
}: GatewayStepPageProps): React.JSX.Element {
  const align = centred ? styles.centred : null;
  const dark2 = { color: getColorValue("$dark2") };
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: getColorValue("$lighter1") }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>{picture}</View>
        <Text accessibilityRole="header" style={[styles.title, fontWeight("600"), dark2, align]}>
          {translateText(title)}
        </Text>
        <TranslateText symbol={description} style={[styles.description, dark2, align]} />
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID={testID === undefined ? undefined : `${testID}-button`}
        label={translateText(button)}
        onPress={onPress}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 32, paddingHorizontal: 24 },
  picture: { height: PICTURE_HEIGHT, justifyContent: "center", marginBottom: 32 },
  title: { fontSize: 20, marginBottom: 12 },
  description: { fontSize: 16, lineHeight: 22 },
  centred: { textAlign: "center" },
});
