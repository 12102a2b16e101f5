import React from "react";
import {
  Image,
  ImageBackground,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { buildSettings } from "../../../platform/config";
import { screenKind, windowSize } from "../../../platform/screen";
import { fontWeight } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { callSupport } from "./callSupport";
import { customerScreenStyles as styles, logoSpacing } from "./customerScreenStyles";

const INVITATION =
  "Har du glömt ditt lösenord? Problem med att skapa en rutin? Eller bara vill prata lite om framtidens tjänster.";

export interface CustomerScreenProps {
  /** The operator's background picture. */
  backgroundImage?: ImageSourcePropType;
  /** The operator's large logo. */
  logo?: ImageSourcePropType;
  /** The operator's support line; the build's setting unless given. */
  supportNumber?: string;
}

/** The support tab: the operator's own help page, in the operator's fixed Swedish texts. */
export function CustomerScreen({
  backgroundImage,
  logo,
  supportNumber = buildSettings.supportNumber,
}: CustomerScreenProps): React.JSX.Element {
  const colour = { color: getColorValue("$lighter1") };
  return (
    <ImageBackground source={backgroundImage} style={styles.background} resizeMode="cover">
      <View style={styles.column}>
        {logo === undefined ? null : (
          <Image testID="customer-logo" source={logo} style={logoSpacing(windowSize().width)} />
        )}
        <Text accessibilityRole="header" style={[styles.heading, fontWeight("600"), colour]}>
          Behöver du hjälp?
        </Text>
        <Text style={[styles.text, colour]}>{INVITATION}</Text>
        <Text style={[styles.text, colour]}>Kontakta oss gärna!</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { borderColor: colour.color }]}
          onPress={() => callSupport(supportNumber, screenKind().os)}
        >
          <Text style={[styles.buttonText, fontWeight("600"), colour]}>RING SUPPORT</Text>
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Text style={[styles.footerText, colour]}>Orvanto Smarta stadsnätstjänster</Text>
        <Text style={[styles.footerText, styles.footerSecondLine, colour]}>Körs på Zirrow</Text>
      </View>
    </ImageBackground>
  );
}
