import React from "react";
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from "react-native";

import { confirmToCall } from "../../../dashboard";
import { fontWeight, log, translateText } from "../../../runtime/Core";
import { dialableNumber, getColorValue } from "../../../runtime/utils";
import mailButton from "../assets/mail-button.png";
import phoneButton from "../assets/phone-button.png";
import type { BrfContactRecord } from "./brfDemoContacts";
import { openMail } from "./mailLink";

export const BRF_CONTACT_HEIGHT = 70;

function call(phoneNumber: string): void {
  const number = dialableNumber(phoneNumber);
  if (number === null) {
    log.warn("Missing phoneNumber");
    return;
  }
  confirmToCall(number);
}

function RoundButton({
  label,
  image,
  onPress,
}: {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={image} style={styles.buttonImage} />
    </TouchableOpacity>
  );
}

/** One person of the cooperative, with a button that mails and one that calls. */
export function BrfContact({
  firstName,
  lastName,
  description,
  email,
  phoneNumber,
}: BrfContactRecord): React.JSX.Element {
  const name = `${firstName} ${lastName}`;
  return (
    <View
      style={[
        styles.row,
        { borderBottomColor: getColorValue("$lighter3"), backgroundColor: "white" },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.name, { color: getColorValue("$dark3") }]}>{name}</Text>
        <Text style={[styles.description, fontWeight("500"), { color: getColorValue("$dark1") }]}>
          {description}
        </Text>
      </View>
      <RoundButton
        label={`${translateText("SEND_MAIL")}: ${name}`}
        image={mailButton}
        onPress={() => openMail(email)}
      />
      <RoundButton
        label={`${translateText("CALL")}: ${name}`}
        image={phoneButton}
        onPress={() => call(phoneNumber)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: BRF_CONTACT_HEIGHT,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: "row",
    alignItems: "center",
  },
  texts: { flex: 1 },
  name: { fontSize: 17 },
  description: { fontSize: 12 },
  button: { width: 45, height: 45, marginLeft: 24 },
  buttonImage: { width: 45, height: 45 },
});
