import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LargeBottomButton } from "../../../components";
import { ListItem } from "../../../components/listComponents";
import { DialogEngine, fontWeight, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { getColorValue } from "../../../runtime/utils";
import { PinRenewConfirmDialog, RENEW_PIN_DIALOG_ID } from "./PinRenewConfirmDialog";
import { renewPin as askForPin } from "./renewPin";

/** What stands for a PIN the app does not know. */
export const HIDDEN_PIN = "****";

/** A new PIN for the user's burglar alarm; it lives only while this screen is open. */
export function PinRenewalScreen(): React.JSX.Element {
  const [pin, setPin] = useState(HIDDEN_PIN);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    DialogEngine.register(DIALOG_TYPE.DIALOG, RENEW_PIN_DIALOG_ID, PinRenewConfirmDialog);
    return () => {
      mounted.current = false;
      DialogEngine.hide(DIALOG_TYPE.DIALOG, RENEW_PIN_DIALOG_ID);
      DialogEngine.unregister(DIALOG_TYPE.DIALOG, RENEW_PIN_DIALOG_ID);
    };
  }, []);

  const renewPin = useCallback((ended: () => void) => {
    askForPin((next) => {
      if (next !== null && mounted.current) setPin(next);
      ended();
    });
  }, []);

  const openConfirmDialog = () => {
    // only the dialog's buttons close it, so no second renewal starts while one runs
    DialogEngine.show(DIALOG_TYPE.DIALOG, RENEW_PIN_DIALOG_ID, {
      enforceAction: true,
      contentProps: { renewPin },
    });
  };

  const helmora = { color: getColorValue("$helmora") };
  const dark = { color: getColorValue("$dark2") };
  return (
    <View
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
      testID="pin-renewal"
    >
      <View style={styles.list}>
        <ListItem
          testID="pin-row"
          title={translateText("PIN")}
          hideSeparator
          rightElement={
            <Text testID="pin-value" style={[styles.pin, helmora]}>
              {pin}
            </Text>
          }
        />
        <Text accessibilityRole="header" style={[styles.header, fontWeight("600"), dark]}>
          {translateText("PIN_DESCRIPTIVE_HEADER")}
        </Text>
        <Text style={[styles.text, dark]}>{translateText("PIN_DESCRIPTIVE_TEXT")}</Text>
      </View>
      <LargeBottomButton
        testID="renew-pin"
        label={translateText("RENEW_PIN")}
        onPress={openConfirmDialog}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { marginTop: 16 },
  pin: { fontSize: 17, letterSpacing: 2 },
  header: { fontSize: 20, marginTop: 32, marginHorizontal: 16 },
  text: { fontSize: 16, marginTop: 8, marginHorizontal: 16 },
});
