/*
 * Centres an optional picture, a header and a body text in the free space, and lays a bouncing
 * arrow over the top right corner. The header is translated here through `translateText`, while
 * the body key goes to TranslateText. Children follow last, which is where a caller can add
 * further arrows.
 */
import React, { type ReactNode } from "react";
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { fontWeight, scale, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { TranslateText } from "../texts/TranslateText";
import { AttentionHelper, type AttentionDirection } from "./AttentionHelper";

export interface EmptyStateProps {
  /**
   * When left out, no picture is drawn and the header comes first.
   */
  imageSource?: ImageSourcePropType;
  /**
   * A text key, not the finished text; the same holds for the body.
   */
  headerTextSymbol?: string;
  bodyTextSymbol?: string;
  /** Where the arrow points; "NONE" shows no arrow. */
  direction?: AttentionDirection | "NONE";
  children?: ReactNode;
}

/** The empty view of a list or screen, with an arrow at the control to use next. */
export function EmptyState({
  imageSource,
  headerTextSymbol = "",
  bodyTextSymbol = "",
  direction = "UP",
  children,
}: EmptyStateProps): React.JSX.Element {
  const textColor = { color: getColorValue("$dark2") };
  return (
    <View style={styles.block}>
      {imageSource === undefined ? null : <Image source={imageSource} />}
      <Text accessibilityRole="header" style={[styles.header, fontWeight("700"), textColor]}>
        {translateText(headerTextSymbol)}
      </Text>
      <TranslateText symbol={bodyTextSymbol} style={[styles.body, textColor]} />
      {direction === "NONE" ? null : (
        <AttentionHelper direction={direction} style={styles.arrow} testID="empty-state-arrow" />
      )}
      {children}
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the centred column. Its place is the
 * same for every direction: the direction alters the picture and the movement, not the corner.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: "center", justifyContent: "center" },
  header: {
    fontSize: scale(20),
    marginTop: scale(30),
    marginBottom: scale(14),
    marginHorizontal: scale(22),
    textAlign: "center",
  },
  body: {
    fontSize: scale(20),
    lineHeight: scale(28),
    marginHorizontal: scale(22),
    textAlign: "center",
  },
  arrow: { position: "absolute", top: 20, right: 20 },
});
