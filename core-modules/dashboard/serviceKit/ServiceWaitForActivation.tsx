import React, { type ReactNode } from "react";
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { confirmToCall } from "./phonecall";

export interface ServiceWaitForActivationProps {
  /** The number the contact button calls: the operator's support line. */
  supportPhoneNumber?: string;
  backgroundColor?: string;
  backgroundImage?: ImageSourcePropType;
  buttonColor?: string;
  /** Text key of the heading. */
  title?: string;
  /** Text key of the text under it. */
  description?: string;
  /** Drawn above the heading; the services put their logo there. */
  children?: ReactNode;
}

/** The landing content of a service that is ordered and not active yet. */
export function ServiceWaitForActivation({
  supportPhoneNumber,
  backgroundColor,
  backgroundImage,
  buttonColor,
  title = "SERVICE_WAIT_FOR_ACTIVATION_TITLE",
  description = "SERVICE_WAIT_FOR_ACTIVATION_DESC",
  children,
}: ServiceWaitForActivationProps): React.JSX.Element {
  const light = { color: getColorValue("$lighter1") };
  const contact = translateText("CONTACT_US").toUpperCase();
  return (
    <ImageBackground
      testID="service-wait-for-activation"
      source={backgroundImage}
      resizeMode="cover"
      style={[
        styles.screen,
        backgroundColor === undefined ? null : { backgroundColor: getColorValue(backgroundColor) },
      ]}
    >
      <View style={styles.column}>
        {children}
        <Text accessibilityRole="header" style={[styles.title, fontWeight("600"), light]}>
          {translateText(title)}
        </Text>
        <Text style={[styles.description, light]}>{translateText(description)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={contact}
          onPress={() => {
            if (supportPhoneNumber !== undefined) confirmToCall(supportPhoneNumber);
          }}
          style={[
            styles.button,
            buttonColor === undefined ? null : { backgroundColor: getColorValue(buttonColor) },
          ]}
        >
          <Text style={[styles.buttonText, fontWeight("bold"), light]}>{contact}</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 32 },
  title: { fontSize: 20, textAlign: "center", marginTop: 24 },
  description: { fontSize: 14, lineHeight: 20, textAlign: "center", marginTop: 12 },
  button: {
    marginTop: 32,
    minHeight: 44,
    minWidth: 160,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 14, letterSpacing: 0.5 },
});
