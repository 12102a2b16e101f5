import React from "react";
import { Image, StatusBar, Text, View } from "react-native";

import { windowSize } from "../../../platform/screen";
import { PhoneTopMargin } from "../../components/containers/PhoneTopMargin";
import { getColorValue } from "../../runtime/utils/theme";
import { LandingButtons } from "./LandingButtons";
import { loginColors } from "./loginColors";
import { loginScreenStyles as styles } from "./loginScreenStyles";
import type { ButtonPress, LoginScreenProps } from "./loginTypes";
import { DEFAULT_WITH_LOGO_FLEX } from "./pagerLayout";

export interface LandingPageProps extends LoginScreenProps {
  /** The row above the buttons, as the pager's landing page holds it. */
  content: React.ReactNode;
  onButtonPress(press: ButtonPress): void;
  onPressStart?(press: ButtonPress): void;
  onPressEnd?(): void;
}

/**
 * The landing page as the pager first draws it (its band empty, the logo, the content and the
 * ways in), without the pager and its animations, so that it can show before they have loaded.
 */
export function LandingPage({
  content,
  onButtonPress,
  onPressStart,
  onPressEnd,
  logotype,
  backgroundColor = "transparent",
  statusBarStyle = "light-content",
  statusBarBackgroundColor = "rgb(0, 0, 0)",
  ...props
}: LandingPageProps): React.JSX.Element {
  const colors = loginColors(props);
  const logoSide = windowSize().width / 2;
  return (
    <View
      testID="login-screen"
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      <StatusBar
        barStyle={statusBarStyle}
        backgroundColor={getColorValue(statusBarBackgroundColor)}
      />
      <PhoneTopMargin />
      <View style={styles.band}>
        <Text style={[styles.headerTitle, { opacity: 0, color: colors.backButtonColor }]} />
      </View>
      <View style={styles.logoArea}>
        {logotype === undefined ? null : (
          <Image
            source={logotype}
            resizeMode="contain"
            style={{ width: logoSide, height: logoSide }}
          />
        )}
      </View>
      <View style={{ flex: DEFAULT_WITH_LOGO_FLEX }}>{content}</View>
      <View style={styles.buttons}>
        <LandingButtons
          useHelmoraLogin={props.useHelmoraLogin ?? true}
          useBankIdLogin={props.useBankIdLogin ?? false}
          buttonColor={colors.buttonColor}
          buttonTextColor={colors.buttonTextColor}
          createButtonTextColor={colors.invertedButtonTextColor}
          primaryTextColor={colors.primaryTextColor}
          secondaryTextColor={colors.secondaryTextColor}
          onPressHelp={props.onPressHelp}
          onButtonPress={onButtonPress}
          onPressStart={onPressStart}
          onPressEnd={onPressEnd}
        />
      </View>
    </View>
  );
}
