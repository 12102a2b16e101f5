import React from "react";
import { Image, StyleSheet } from "react-native";

import warning from "../../../components/assets/warning.png";
import { ListItem } from "../../../components/listComponents";
import { scale, translateText } from "../../../runtime/Core";
import { isPhoneNumberValid, type ContactRecord } from "./contactModel";

const ROW_HEIGHT = 70;

export interface ContactRowProps {
  contact?: ContactRecord;
  last?: boolean;
  loading?: boolean;
  onPress?: () => void;
}

/** One contact: the name over the number, marked when the number has not the expected form. */
export function ContactRow({
  contact,
  last = false,
  loading = false,
  onPress,
}: ContactRowProps): React.JSX.Element {
  const name = contact?.name ?? "";
  const number = contact?.phoneNumber ?? "";
  const invalid = !loading && !isPhoneNumberValid(number);
  return (
    <ListItem
      testID="alarm-contact"
      title={name}
      subtitle={number === "" && !loading ? undefined : number}
      loading={loading}
      hideSeparator={last}
      style={styles.row}
      rightElement={
        invalid ? (
          <Image
            testID="alarm-contact-warning"
            source={warning}
            accessibilityRole="image"
            accessibilityLabel={translateText("INVALID_PHONE_NUMBER")}
          />
        ) : null
      }
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: scale(ROW_HEIGHT) },
});
