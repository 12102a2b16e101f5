import React, { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LargeBottomButton, LoadingDots } from "../../../components";
import { DialogEngine, fontWeight, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { getColorValue } from "../../../runtime/utils";

export const RENEW_PIN_DIALOG_ID = "varnel-larm-renew-pin";

export interface PinRenewConfirmDialogProps {
  /** Runs the renewal; the callback comes once it has ended, whatever its outcome. */
  renewPin?: (ended: () => void) => void;
}

function hide(): void {
  DialogEngine.hide(DIALOG_TYPE.DIALOG, RENEW_PIN_DIALOG_ID);
}

/** Asks before the old PIN is replaced, and waits with its dots until the new one has come. */
export function PinRenewConfirmDialog({ renewPin }: PinRenewConfirmDialogProps): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  const dots = useRef<LoadingDots>(null);
  const started = useRef(false);

  const confirm = () => {
    if (started.current) return;
    started.current = true;
    setLoading(true);
    renewPin?.(() => {
      // the dots end their cycle before the dialog goes; an answer before they show closes it
      if (dots.current === null) hide();
      else dots.current.stopAnimation(hide);
    });
  };

  return (
    <View
      testID="renew-pin-dialog"
      style={[styles.panel, { backgroundColor: getColorValue("$lighter2") }]}
    >
      {/* the question names the dialog */}
      <Text
        accessibilityRole="header"
        style={[styles.text, fontWeight("normal"), { color: getColorValue("$dark2") }]}
      >
        {translateText("CONFIRM_PIN_TEXT")}
      </Text>
      {loading ? (
        <View style={styles.dots}>
          <LoadingDots
            ref={dots}
            dotColor="black"
            accessibilityLabel={translateText("RENEW_PIN")}
          />
        </View>
      ) : (
        <View style={styles.buttons}>
          <LargeBottomButton
            testID="renew-pin-cancel"
            label={translateText("CANCEL")}
            buttonColor="white"
            textColor="$helmora"
            onPress={hide}
            style={styles.button}
          />
          <LargeBottomButton
            testID="renew-pin-replace"
            label={translateText("REPLACE")}
            onPress={confirm}
            style={styles.button}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: "100%", paddingTop: 32, paddingHorizontal: 8 },
  text: { fontSize: 17, textAlign: "center", marginHorizontal: 16, marginBottom: 24 },
  buttons: { flexDirection: "row" },
  button: { flex: 1, marginHorizontal: 4 },
  dots: { alignItems: "center", justifyContent: "center", height: 72 },
});
