import React from "react";
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from "react-native";

import { fontWeight, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

export interface BrfLandingCardProps {
  image: ImageSourcePropType;
  /** Text key of the title, shown upper-cased. */
  title: string;
  /** Text key of the one-paragraph description. */
  description: string;
  onPress?: () => void;
}

/** A card of the community landing: one touch target with its icon, title and description. */
export function BrfLandingCard({
  image,
  title,
  description,
  onPress,
}: BrfLandingCardProps): React.JSX.Element {
  const titleText = translateText(title);
  const descriptionText = translateText(description);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // named by the title and description it shows
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={image} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, fontWeight("bold"), { color: getColorValue("$helmoraDark") }]}>
          {titleText.toUpperCase()}
        </Text>
        <Text style={[styles.description, fontWeight("500")]}>{descriptionText}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 82,
    borderRadius: 4,
    marginBottom: 8,
    backgroundColor: "white",
    flexDirection: "row",
    alignItems: "center",
  },
  icon: { width: 50, height: 50, margin: 16 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: scale(17), letterSpacing: -0.41, marginBottom: 4 },
  description: { fontSize: scale(12), color: "#030303" },
});
