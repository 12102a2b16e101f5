import React from "react";
import { StatusBar, StyleSheet, Text, View } from "react-native";

import { SafeAreaView } from "../../../components";
import { fontWeight, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { PictureGalleryScreen } from "../gallery/PictureGalleryScreen";
import type { PictureWindowInput } from "../gallery/pictureWindow";
import { SimpleHeader } from "./SimpleHeader";

const HEADER_SEPARATOR = "rgba(61, 71, 88, 0.2)";

export interface PictureGalleryModalProps extends PictureWindowInput {
  headerBackgroundColor?: string;
  textColor?: string;
  barStyle?: "dark-content" | "light-content";
  /** From the alarm centre's host: BACK uncovers the alarm view again. */
  onClosePressed?: (result?: object) => void;
  [handedOn: string]: unknown;
}

/** The gallery as an alarm-centre screen: over the alarm's view, with PICTURES and BACK. */
export function PictureGalleryModal({
  headerBackgroundColor = getColorValue("$lighter1"),
  textColor = getColorValue("$dark4"),
  barStyle = "dark-content",
  onClosePressed,
  ...rest
}: PictureGalleryModalProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID="picture-gallery-modal">
      <StatusBar barStyle={barStyle} backgroundColor={headerBackgroundColor} />
      <SimpleHeader
        testID="picture-gallery-modal-header"
        backgroundColor={headerBackgroundColor}
        bottomSeparatorColor={HEADER_SEPARATOR}
        headerTitle={
          <Text
            accessibilityRole="header"
            style={[styles.title, fontWeight("600"), { color: textColor }]}
          >
            {translateText("PICTURES")}
          </Text>
        }
        headerLeft={
          <Text style={[styles.back, { color: textColor }]}>{translateText("BACK")}</Text>
        }
        headerLeftPress={() => onClosePressed?.()}
      />
      <SafeAreaView backgroundColor={getColorValue("$lighter2")}>
        <PictureGalleryScreen {...rest} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: scale(17), marginBottom: 4 },
  back: { fontSize: scale(17) },
});
