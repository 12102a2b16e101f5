import React, { useEffect, useRef, useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View, type Role } from "react-native";

import { answerAlert, pendingAlerts, subscribeToAlerts, type PendingAlert } from "./alertQueue";
import type { AlertButton } from "./alertTypes";
import { addBackButtonListener } from "./backButton";
import { holdFocus } from "./focus";

export type { AlertButton } from "./alertTypes";

// react-native-web's Alert.alert does nothing, so the web build queues alerts (alertQueue.ts)
// and AlertHost draws the first one as a modal card, as a phone would.
export { showNativeAlert } from "./alertQueue";

/** Escape answers as the phone's back button would: with the cancel button, or the only one. */
function escapeButton(alert: PendingAlert): AlertButton | undefined {
  const cancel = alert.buttons.find((button) => button.style === "cancel");
  return cancel ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

// React Native's list of roles has no "alertdialog"; react-native-web passes it on as it stands
const ALERT_DIALOG = "alertdialog" as string as Role;

/** The alert on show: it takes focus, keeps it, closes on Escape and gives focus back. */
function AlertCard({ alert }: { alert: PendingAlert }): React.JSX.Element {
  const card = useRef<View>(null);
  useEffect(() => {
    const held = holdFocus(card.current, { trap: true });
    const stopListening = addBackButtonListener(() => {
      const button = escapeButton(alert);
      if (button !== undefined) answerAlert(alert, button);
      // the alert is modal: Escape reaches nothing below it either way
      return true;
    });
    return () => {
      stopListening();
      held.release();
    };
  }, [alert]);
  const titleId = `web-alert-title-${alert.id}`;
  const bodyId = `web-alert-body-${alert.id}`;
  return (
    <View style={styles.backdrop} testID="web-alert">
      <View
        ref={card}
        role={ALERT_DIALOG}
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={bodyId}
        style={styles.card}
      >
        <Text nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        <Text nativeID={bodyId} style={styles.body}>
          {alert.body}
        </Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ""}`}
              accessibilityRole="button"
              onPress={() => answerAlert(alert, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === "destructive" && styles.destructive]}
              >
                {button.text ?? "OK"}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function AlertHost(): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribeToAlerts, pendingAlerts)[0];
  if (!current) return null;
  // a new alert is a new card, which takes focus afresh
  return <AlertCard key={current.id} alert={current} />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  card: { backgroundColor: "#FFFFFF", borderRadius: 12, padding: 20, width: 300, maxWidth: "90%" },
  title: { fontSize: 17, fontWeight: "600", textAlign: "center", marginBottom: 8 },
  body: { fontSize: 14, textAlign: "center", marginBottom: 16 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  // a finger's target, however short its text
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: "center",
    alignItems: "center",
  },
  buttonText: { fontSize: 16, color: "rgb(63, 168, 254)", fontWeight: "600" },
  destructive: { color: "#FF3B30" },
});
