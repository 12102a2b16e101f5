import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import disclosureIndicator from "../../components/assets/disclosureIndicator.png";
import { RemoteImage } from "../../components/status/RemoteImage";
import { fontWeight } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { WidgetNavigation } from "../widgetRegistry/WidgetManifest";

export const DESCRIPTOR_HEIGHT = 136;
const PRESSED_OPACITY = 0.7;

export interface WidgetDescriptorProps {
  /** Already translated. */
  label: string;
  /** Already translated; at most three lines are shown. */
  description: string;
  image?: string;
  backgroundColor?: string;
  navigation: WidgetNavigation;
  /** The widget type's add route. */
  navigateTo: string;
}

/** The row by which a widget type offers itself in the add-widget list. */
export function WidgetDescriptor({
  label,
  description,
  image,
  backgroundColor = "transparent",
  navigation,
  navigateTo,
}: WidgetDescriptorProps): React.JSX.Element {
  return (
    <Pressable
      // named by what it shows: the widget's name and what it does
      accessibilityRole="button"
      testID={`widget-descriptor-${navigateTo}`}
      onPress={() => navigation.navigate(navigateTo)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View
        testID={`widget-descriptor-${navigateTo}-preview`}
        style={[styles.preview, { backgroundColor: getColorValue(backgroundColor) }]}
      >
        {image === undefined || image === "" ? null : (
          <RemoteImage
            uri={image}
            resizeMode="contain"
            backgroundColor="transparent"
            style={styles.picture}
          />
        )}
      </View>
      <View style={[styles.texts, { borderBottomColor: getColorValue("$lighter3") }]}>
        <Text numberOfLines={1} style={[styles.label, fontWeight("600"), textColor()]}>
          {label}
        </Text>
        <Text numberOfLines={3} style={[styles.description, textColor()]}>
          {description}
        </Text>
      </View>
      <DisclosureIndicator />
    </Pressable>
  );
}

const textColor = () => ({ color: getColorValue("$dark2") });

export function DisclosureIndicator(): React.JSX.Element {
  return (
    <View style={styles.disclosure}>
      <Image source={disclosureIndicator} style={{ tintColor: getColorValue("$lighter3") }} />
    </View>
  );
}

export const descriptorStyles = StyleSheet.create({
  row: { height: DESCRIPTOR_HEIGHT, flexDirection: "row", backgroundColor: "white" },
  preview: { width: DESCRIPTOR_HEIGHT, height: DESCRIPTOR_HEIGHT },
  texts: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

const styles = StyleSheet.create({
  ...descriptorStyles,
  pressed: { opacity: PRESSED_OPACITY },
  picture: { width: DESCRIPTOR_HEIGHT, height: DESCRIPTOR_HEIGHT },
  label: { fontSize: 16, marginBottom: 4 },
  description: { fontSize: 14, lineHeight: 18 },
  disclosure: { justifyContent: "center", paddingRight: 16, backgroundColor: "white" },
});
