import React from "react";
import { View } from "react-native";

import { translateText } from "../../runtime/Core";
import { OperatorPicker } from "../operator";
import { HelmoraLoginInput, LOGIN_BUTTON_REF } from "./HelmoraLoginInput";
import {
  HelmoraRegistrationInputStepOne,
  REGISTRATION_STEP_ONE_BUTTON_REF,
} from "./HelmoraRegistrationInputStepOne";
import { HelmoraRegistrationVerification } from "./HelmoraRegistrationVerification";
import { LandingButtons } from "./LandingButtons";
import { LoginHelp } from "./LoginHelp";
import { LoginLargeBottomButton } from "./LoginLargeBottomButton";
import type { LoginScreenContext, LoginScreenEntry, PagePart } from "./loginTypes";
import { MinVersionNeeded } from "./MinVersionNeeded";
import {
  HelmoraRegistrationInputStepTwo,
  INVITE_PASSWORD_BUTTON_REF,
  InvitePasswordInputStep,
  REGISTRATION_STEP_TWO_BUTTON_REF,
  RESET_PASSWORD_STEP_TWO_BUTTON_REF,
  ResetPasswordInputStepTwo,
} from "./PasswordPairInput";
import {
  RESET_PASSWORD_STEP_ONE_BUTTON_REF,
  ResetPasswordInputStepOne,
} from "./ResetPasswordInputStepOne";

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

/** A page's bottom button; without a ref key the flows never reach it. */
export function pageButton(
  context: LoginScreenContext,
  id: string,
  refKey: string | undefined,
  label: string,
  onPress: () => void,
  disabled: boolean,
): React.JSX.Element {
  return (
    <LoginLargeBottomButton
      id={id}
      ref={refKey === undefined ? undefined : (part) => context.registerRef(refKey, part)}
      label={translateText(label).toUpperCase()}
      buttonColor={context.buttonColor}
      textColor={context.buttonTextColor}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** The new-version notice, shared by the platform-login and the BankID sets. */
export function minVersionScreen(context: LoginScreenContext): LoginScreenEntry {
  return {
    name: "MinVersionNeeded",
    hideLogotype: true,
    content: (
      <MinVersionNeeded primaryTextColor={context.primaryTextColor} getParams={context.getParams} />
    ),
    buttons: pageButton(
      context,
      "updateButton",
      "updateButton",
      "UPDATE",
      () => context.onButtonPress({ func: "openStore" }),
      false,
    ),
  };
}

/** The colours and operations every input page gets. */
function inputProps(context: LoginScreenContext, refKey: string) {
  return {
    ref: (part: PagePart | null) => context.registerRef(refKey, part),
    inputTextColor: context.inputTextColor,
    inputBorderColor: context.inputBorderColor,
    placeholderTextColor: context.placeholderTextColor,
    onButtonPress: context.onButtonPress,
    isButtonEnabled: context.isButtonEnabled,
  };
}

/** The platform-login pages: log in, new version, password reset, registration, invitation. */
export function getHelmoraLoginScreens(context: LoginScreenContext): LoginScreenEntry[] {
  const press = (func: string, params?: string) => () => context.onButtonPress({ func, params });
  const title = (key: string) => translateText(key);
  const primary = context.primaryTextColor;
  return [
    {
      name: "LoginInput",
      content: (
        <HelmoraLoginInput {...inputProps(context, "helmoraLogin")} primaryTextColor={primary} />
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
    minVersionScreen(context),
    {
      name: "ResetPasswordInputStepOne",
      headerTitle: title("RESET_PASSWORD"),
      hideLogotype: true,
      content: (
        <ResetPasswordInputStepOne
          {...inputProps(context, "resetPasswordStepOne")}
          primaryTextColor={primary}
        />
      ),
      buttons: pageButton(
        context,
        "resetPasswordStepOneButton",
        RESET_PASSWORD_STEP_ONE_BUTTON_REF,
        "SEND_MAIL",
        press("onResetPassword"),
        true,
      ),
    },
    {
      name: "ResetPasswordInputStepTwo",
      headerTitle: title("RESET_PASSWORD"),
      hideLogotype: true,
      backTextButton: "UNDO",
      content: (
        <ResetPasswordInputStepTwo
          {...inputProps(context, "resetPasswordStepTwo")}
          primaryTextColor={primary}
        />
      ),
      buttons: pageButton(
        context,
        "resetPasswordStepTwoButton",
        RESET_PASSWORD_STEP_TWO_BUTTON_REF,
        "RESET_PASSWORD",
        press("onResetSetPassword"),
        true,
      ),
    },
    {
      name: "RegistrationInputStepOne",
      headerTitle: title("CREATE_ACCOUNT"),
      hideLogotype: true,
      content: (
        <HelmoraRegistrationInputStepOne
          {...inputProps(context, "helmoraRegistrationStepOne")}
          textColor={primary}
        />
      ),
      buttons: pageButton(
        context,
        "registrationStepOneButton",
        REGISTRATION_STEP_ONE_BUTTON_REF,
        "NEXT",
        press("animateToScreen", "RegistrationInputStepTwo"),
        true,
      ),
    },
    {
      name: "RegistrationInputStepTwo",
      headerTitle: title("CREATE_ACCOUNT"),
      hideLogotype: true,
      content: (
        <HelmoraRegistrationInputStepTwo
          {...inputProps(context, "helmoraRegistrationStepTwo")}
          textColor={primary}
        />
      ),
      buttons: pageButton(
        context,
        "registrationStepTwoButton",
        REGISTRATION_STEP_TWO_BUTTON_REF,
        "CREATE_ACCOUNT",
        press("onHelmoraRegister"),
        true,
      ),
    },
    {
      name: "InvitePasswordInputStep",
      headerTitle: title("CREATE_ACCOUNT"),
      hideLogotype: true,
      backTextButton: "CANCEL",
      content: (
        <InvitePasswordInputStep
          {...inputProps(context, "invitePasswordInputStep")}
          primaryTextColor={primary}
        />
      ),
      buttons: pageButton(
        context,
        "invitePasswordInputStepButton",
        INVITE_PASSWORD_BUTTON_REF,
        "CREATE_ACCOUNT",
        press("onInviteSetPassword"),
        true,
      ),
    },
    {
      name: "RegistrationVerification",
      hideLogotype: true,
      hideBackButton: true,
      content: <HelmoraRegistrationVerification textColor={primary} />,
      buttons: pageButton(
        context,
        "registrationVerificationButton",
        undefined,
        "TO_LOGIN",
        press("backToLoginScreen"),
        false,
      ),
    },
  ];
}
