import React from "react";
import { View } from "react-native";

import { translateText } from "../../runtime/Core";
import { OperatorPicker } from "../operator";
import { HelmoraLoginInput, LOGIN_BUTTON_REF } from "./HelmoraLoginInput";
import { LandingButtons } from "./LandingButtons";
import { LoginHelp } from "./LoginHelp";
import { LoginLargeBottomButton } from "./LoginLargeBottomButton";
import type { LoginScreenContext, LoginScreenEntry } from "./loginTypes";
import { MinVersionNeeded } from "./MinVersionNeeded";

/** The landing page with the operator row, and the help page. */
export function getDefaultScreens(context: LoginScreenContext): LoginScreenEntry[] {
  return [
    {
      name: "Landing",
      content: OperatorPicker.get(),
      buttons: (
        <LandingButtons
          useHelmoraLogin={context.useHelmoraLogin}
          useBankIdLogin={context.useBankIdLogin}
          buttonColor={context.buttonColor}
          buttonTextColor={context.buttonTextColor}
          createButtonTextColor={context.invertedButtonTextColor}
          primaryTextColor={context.primaryTextColor}
          secondaryTextColor={context.secondaryTextColor}
          helpUrl={context.helpUrl}
          onPressHelp={context.onPressHelp}
          onButtonPress={context.onButtonPress}
        />
      ),
    },
    {
      name: "Help",
      content: (
        <LoginHelp
          primaryTextColor={context.primaryTextColor}
          invertedButtonTextColor={context.invertedButtonTextColor}
          helpUrl={context.helpUrl}
        />
      ),
      buttons: <View />,
    },
  ];
}

function pageButton(
  context: LoginScreenContext,
  id: string,
  refKey: string,
  label: string,
  onPress: () => void,
  disabled: boolean,
): React.JSX.Element {
  return (
    <LoginLargeBottomButton
      id={id}
      ref={(part) => context.registerRef(refKey, part)}
      label={translateText(label).toUpperCase()}
      buttonColor={context.buttonColor}
      textColor={context.buttonTextColor}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** The platform-login pages: log in, and the new-version notice. */
export function getHelmoraLoginScreens(context: LoginScreenContext): LoginScreenEntry[] {
  const press = (func: string) => () => context.onButtonPress({ func });
  return [
    {
      name: "LoginInput",
      content: (
        <HelmoraLoginInput
          ref={(part) => context.registerRef("helmoraLogin", part)}
          inputTextColor={context.inputTextColor}
          inputBorderColor={context.inputBorderColor}
          placeholderTextColor={context.placeholderTextColor}
          primaryTextColor={context.primaryTextColor}
          onButtonPress={context.onButtonPress}
          isButtonEnabled={context.isButtonEnabled}
          showForgotPassword={false}
        />
      ),
      buttons: pageButton(
        context,
        "loginButton",
        LOGIN_BUTTON_REF,
        "LOG_IN",
        press("onHelmoraLogin"),
        true,
      ),
    },
    {
      name: "MinVersionNeeded",
      hideLogotype: true,
      content: (
        <MinVersionNeeded
          primaryTextColor={context.primaryTextColor}
          getParams={context.getParams}
        />
      ),
      buttons: pageButton(
        context,
        "updateButton",
        "updateButton",
        "UPDATE",
        press("openStore"),
        false,
      ),
    },
  ];
}
