import React, { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { AlertButton } from "./alertTypes";

export type { AlertButton } from "./alertTypes";

// react-native-web's Alert.alert does nothing, so the web build queues alerts here and
// AlertHost draws the first one as a modal card, as a phone would.
interface PendingAlert {
  id: number;
  title: string;
  body: string;
  buttons: readonly AlertButton[];
}

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showNativeAlert(
  title: string,
  body: string,
  buttons: readonly AlertButton[],
): void {
  publish([...queue, { id: nextId++, title, body, buttons }]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function press(alert: PendingAlert, button: AlertButton): void {
  publish(queue.filter((item) => item.id !== alert.id));
  button.onPress?.();
}

export function AlertHost(): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribe, () => queue)[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop} accessibilityRole="alert" testID="web-alert">
      <View style={styles.card}>
        <Text style={styles.title}>{current.title}</Text>
        <Text style={styles.body}>{current.body}</Text>
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ""}`}
              accessibilityRole="button"
              onPress={() => press(current, button)}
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
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: "rgb(63, 168, 254)", fontWeight: "600" },
  destructive: { color: "#FF3B30" },
});
