import React from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

export interface AppBackdropProps {
  backgroundImage?: ImageSourcePropType;
  /** Drawn under the picture, which shows once it has loaded. */
  backgroundColor?: string;
  children: React.ReactNode;
}

/** The root's frame: the background picture filling the screen, when given, under the app. */
export function AppBackdrop({
  backgroundImage,
  backgroundColor,
  children,
}: AppBackdropProps): React.JSX.Element {
  return (
    <View style={[styles.root, backgroundColor === undefined ? null : { backgroundColor }]}>
      {backgroundImage === undefined ? null : (
        <Image
          testID="root-background"
          source={backgroundImage}
          resizeMode="cover"
          style={styles.background}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // nothing drawn in the root widens or lengthens the page
  root: { flex: 1, overflow: "hidden" },
  // sized by the window, never by the picture's own pixels, which a browser would lay out
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
