import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from "react-native";

import { fontWeight, translateText } from "../../runtime/Core";
import type {
  NotificationOptions,
  NotificationType,
} from "../../runtime/engines/InAppNotificationsEngine";
import { getColorValue } from "../../runtime/utils";

const BANNER_COLORS: Readonly<Record<NotificationType, string>> = {
  ERROR: "$orangeDark",
  INFO: "$helmora",
  ALARM: "$dark4",
};

export interface NotificationBannerProps {
  type: NotificationType;
  textKey: string;
  options: NotificationOptions;
  /** Pressing a banner that brings no `onPress` of its own dismisses it. */
  onDismiss: () => void;
}

function imageSource(icon: unknown): ImageSourcePropType | undefined {
  if (typeof icon === "number") return icon;
  if (typeof icon === "object" && icon !== null && "uri" in icon) {
    return icon as ImageSourcePropType;
  }
  return undefined;
}

/** One in-app notice: its text, a spinner while something is under way, or an action. */
export function NotificationBanner({ type, textKey, options, onDismiss }: NotificationBannerProps) {
  const title = options.translatedTitle ?? translateText(textKey);
  const icon = imageSource(options.icon);
  const action = options.type === "BUTTON" ? translateText(options.text ?? "") : "";
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={title}
      testID={`in-app-notification-${type}`}
      onPress={options.onPress ?? onDismiss}
      style={[styles.banner, { backgroundColor: getColorValue(BANNER_COLORS[type]) }]}
    >
      {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
      <Text style={[styles.title, fontWeight("600")]}>{title}</Text>
      {options.type === "LOADING" ? (
        // the notice's text says what is under way; the spinner adds nothing to hear
        <ActivityIndicator color="white" aria-hidden />
      ) : null}
      {action === "" ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={options.onActionPress}
          style={styles.action}
        >
          <Text style={[styles.actionText, fontWeight("bold")]}>{action}</Text>
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    borderRadius: 8,
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1, color: "white", fontSize: 15 },
  action: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  actionText: { color: "white", fontSize: 15 },
});
