import React, { useImperativeHandle, useState, type Ref } from "react";
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { fontWeight, formatDate, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import priority0Icon from "../assets/priority0-icon.png";
import priority1Icon from "../assets/priority1-icon.png";

/** The height of a row in its preview form. */
export const NoticeBoardMessageHeight = 73;

const PICTURE_WIDTH = 54;

const PRIORITY_MARKS: Readonly<Record<number, { color: string; icon: ImageSourcePropType }>> = {
  0: { color: "rgba(254, 56, 36, 0.8)", icon: priority0Icon },
  1: { color: "rgba(234, 176, 27, 0.8)", icon: priority1Icon },
};

export interface NoticeBoardMessageHandle {
  /** Switches the row between its preview and its expanded form. */
  toggleMessage(): void;
}

export interface NoticeBoardMessageProps {
  title: string;
  description: string;
  image: ImageSourcePropType;
  priority: number;
  timestamp: number;
  /** The visit's access time; a notice published after it is new. */
  accessTimestamp?: number;
  /** Applied to the row's touch target. */
  style?: StyleProp<ViewStyle>;
  /** Runs instead of expanding the row. */
  onPress?: () => void;
  ref?: Ref<NoticeBoardMessageHandle>;
}

/** One notice: a one-line preview that a tap opens into the whole text and its date. */
export function NoticeBoardMessage({
  title,
  description,
  image,
  priority,
  timestamp,
  accessTimestamp = 0,
  style,
  onPress,
  ref,
}: NoticeBoardMessageProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  const toggleMessage = (): void => setExpanded((was) => !was);
  useImperativeHandle(ref, () => ({ toggleMessage }), []);

  const mark = PRIORITY_MARKS[priority];
  const isNew = accessTimestamp < timestamp;
  const newText = translateText("NEW");
  const dark3 = { color: getColorValue("$dark3") };
  const light3 = { color: getColorValue("$light3") };
  return (
    <TouchableOpacity
      // named by what it shows: the badge, the title and the first line of the text
      accessibilityRole="button"
      aria-expanded={onPress === undefined ? expanded : undefined}
      activeOpacity={0.7}
      onPress={onPress ?? toggleMessage}
      style={style}
    >
      <View style={styles.preview}>
        <View style={styles.picture}>
          <Image source={image} resizeMode="cover" style={styles.image} />
          {mark === undefined ? null : (
            <View
              testID="notice-priority-mark"
              style={[styles.mark, { backgroundColor: mark.color }]}
            >
              <Image source={mark.icon} style={styles.markIcon} />
            </View>
          )}
          {isNew ? (
            <View style={styles.badge}>
              <Text style={[styles.badgeText, fontWeight("bold")]}>{newText}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, fontWeight("600"), dark3]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.description, fontWeight("500"), light3]}>
            {description}
          </Text>
        </View>
      </View>
      {expanded ? (
        <View testID="notice-details" style={styles.details}>
          <Text style={[styles.wholeTitle, fontWeight("500"), dark3]}>{title}</Text>
          <Text style={[styles.wholeDescription, fontWeight("normal"), dark3]}>{description}</Text>
          <Text style={[styles.date, fontWeight("500"), light3]}>
            {formatDate(timestamp, "YYYY-MM-DD")}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  preview: {
    height: NoticeBoardMessageHeight,
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: "white",
    flexDirection: "row",
    alignItems: "center",
  },
  picture: { width: PICTURE_WIDTH, height: NoticeBoardMessageHeight, overflow: "hidden" },
  image: { width: PICTURE_WIDTH, height: NoticeBoardMessageHeight },
  mark: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  markIcon: { width: 24, height: 24 },
  badge: {
    position: "absolute",
    top: 4,
    left: -4,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 16,
    paddingRight: 12,
    borderRadius: 4,
    backgroundColor: "rgba(254, 56, 36, 1)",
    boxShadow: "0px 2px 4px rgba(0, 0, 0, 0.5)",
  },
  badgeText: { fontSize: 14, color: "white", textAlign: "center" },
  texts: { flex: 1, padding: scale(16) },
  title: { fontSize: scale(16), marginBottom: scale(8) },
  description: { fontSize: scale(12) },
  details: { marginTop: 2, padding: scale(16), borderRadius: 4, backgroundColor: "white" },
  wholeTitle: { fontSize: scale(14), marginBottom: 20 },
  wholeDescription: { fontSize: scale(14), marginBottom: 8 },
  date: { fontSize: scale(12), textAlign: "right" },
});
