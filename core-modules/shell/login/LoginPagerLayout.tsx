import React from "react";
import { Animated, Image, Keyboard, StatusBar, View } from "react-native";

import { windowSize } from "../../../platform/screen";
import { BackButton } from "../../components/buttons/BackButton";
import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import { PhoneTopMargin } from "../../components/containers/PhoneTopMargin";
import { LoadingIcon } from "../../components/overlays/LoadingIcon";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { loginScreenStyles as styles } from "./loginScreenStyles";
import type { LoginScreenEntry, LoginScreenProps } from "./loginTypes";
import type { PagerValues } from "./pagerTransition";

export interface BackControlProps {
  textKey?: string;
  color: string;
  onPress: () => void;
}

/** The text button of a page that names one, else the back arrow. */
export function BackControl({ textKey, color, onPress }: BackControlProps): React.JSX.Element {
  return textKey ? (
    <HeaderTextButton text={translateText(textKey)} color={color} onPress={onPress} />
  ) : (
    <BackButton buttonColor={color} onPress={onPress} />
  );
}

export interface LoginPagerLayoutProps extends LoginScreenProps {
  entry: LoginScreenEntry;
  values: PagerValues;
  backControl: React.ReactNode;
  headerColor: string;
  loadingRef: React.Ref<LoadingIcon>;
}

/** The band with the back control and title, the logo, the content and the buttons. */
export function LoginPagerLayout({
  entry,
  values,
  backControl,
  headerColor,
  loadingRef,
  logotype,
  backgroundColor = "transparent",
  statusBarStyle = "light-content",
  statusBarBackgroundColor = "rgb(0, 0, 0)",
}: LoginPagerLayoutProps): React.JSX.Element {
  const logoSide = windowSize().width / 2;
  return (
    <View
      testID="login-screen"
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
      onStartShouldSetResponder={() => {
        // a touch outside the inputs puts the keyboard away
        Keyboard.dismiss();
        return false;
      }}
    >
      <StatusBar
        barStyle={statusBarStyle}
        backgroundColor={getColorValue(statusBarBackgroundColor)}
      />
      <PhoneTopMargin />
      <View style={styles.band}>
        <Animated.View style={[styles.back, { opacity: values.backButtonOpacity }]}>
          {backControl}
        </Animated.View>
        <Animated.Text
          // an empty band is no heading
          accessibilityRole={entry.headerTitle ? "header" : undefined}
          style={[
            styles.headerTitle,
            { opacity: values.headerTitleOpacity, color: getColorValue(headerColor) },
          ]}
        >
          {entry.headerTitle ?? ""}
        </Animated.Text>
      </View>
      <Animated.View style={[styles.logoArea, { opacity: values.logoOpacity }]}>
        {logotype === undefined ? null : (
          <Image
            source={logotype}
            resizeMode="contain"
            style={{ width: logoSide, height: logoSide }}
          />
        )}
      </Animated.View>
      <Animated.View style={{ flex: values.contentFlex, opacity: values.contentOpacity }}>
        {entry.content}
      </Animated.View>
      <Animated.View
        style={[styles.buttons, { transform: [{ translateX: values.buttonsPositionFromTheLeft }] }]}
      >
        {entry.buttons}
      </Animated.View>
      <LoadingIcon ref={loadingRef} />
    </View>
  );
}
