/*
 * Builds the three pages on which a password is typed twice: for a new account, an invited user
 * and a reset. Each exported page passes its own PairPage constants to one shared component. Every
 * keystroke goes through change, which updates the stored values and reports to the pager whether
 * the button may be used. Submitting sends only a function name; the flow that runs then reads the
 * typed password through getData on the ref.
 */
import React, { useImperativeHandle, useRef, useState } from "react";
import { View, type TextInput } from "react-native";

import { Alert, translateText } from "../../runtime/Core";
import { LoginField } from "./LoginField";
import { inputColors, inputStyles, type InputColors } from "./loginInputStyles";
import type { ButtonPress, PagePart } from "./loginTypes";
import { PageTexts } from "./PageTexts";

export const PASSWORDS_DO_NOT_MATCH = "Passwords do not match";

/**
 * The placeholders are translation keys in field order. The submit name is sent as func in a
 * ButtonPress, and buttonRef is the key given to isButtonEnabled.
 */
interface PairPage {
  header: string;
  description: string;
  placeholders: [string, string];
  buttonRef: string;
  submit: string;
}

/** What the pager hands a page with a password typed twice. */
export interface PasswordPageProps extends InputColors {
  onButtonPress(press: ButtonPress): void;
  isButtonEnabled(refKey: string, enabled: boolean): void;
  ref?: React.Ref<PagePart>;
}

interface PasswordPairInputProps extends PasswordPageProps {
  page: PairPage;
  color: string;
}

/**
 * Two empty fields do not count as a match, so "" and "" give false, as do "abc" and "ab"; "abc"
 * and "abc" give true. No trimming is done, so a trailing space makes a difference.
 */
const matching = ({ password1, password2 }: { password1: string; password2: string }) =>
  password1 !== "" && password1 === password2;

/** A new password typed twice; its button is usable only while both are equal. */
function PasswordPairInput({
  page,
  color,
  onButtonPress,
  isButtonEnabled,
  ref,
  ...fieldColors
}: PasswordPairInputProps): React.JSX.Element {
  const [values, setValues] = useState({ password1: "", password2: "" });
  // The state drives rendering, while this ref holds the newest values at once, so submit and
  // getData need not wait for the next render.
  const current = useRef(values);
  const second = useRef<TextInput>(null);
  const colors = inputColors(fieldColors);

  // Merges one field into the ref first, because both the state and the match test are taken from
  // it; the other field keeps its value.
  const change = (next: Partial<typeof values>) => {
    current.current = { ...current.current, ...next };
    setValues(current.current);
    isButtonEnabled(page.buttonRef, matching(current.current));
  };
  // The keyboard's submit key does not pass through the page's button, so the match is tested
  // again here. Two empty fields end in the alert too.
  const submit = () => {
    if (matching(current.current)) onButtonPress({ func: page.submit });
    else Alert.alert(PASSWORDS_DO_NOT_MATCH);
  };

  // Hands out a copy, so a caller that changes the result leaves the stored values alone.
  useImperativeHandle(ref, () => ({ getData: () => ({ ...current.current }) }));

  const [firstLabel, secondLabel] = page.placeholders.map((key) => translateText(key));
  return (
    <View style={inputStyles.page}>
      <PageTexts header={page.header} description={page.description} color={color} />
      <LoginField
        label={firstLabel}
        colors={colors}
        secureTextEntry
        autoComplete="new-password"
        value={values.password1}
        onChangeText={(password1) => change({ password1 })}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => second.current?.focus()}
      />
      <LoginField
        ref={second}
        label={secondLabel}
        colors={colors}
        secureTextEntry
        autoComplete="new-password"
        value={values.password2}
        onChangeText={(password2) => change({ password2 })}
        onSubmitEditing={submit}
      />
    </View>
  );
}

export const REGISTRATION_STEP_TWO_BUTTON_REF = "registrationInputStepTwoButton";
export const INVITE_PASSWORD_BUTTON_REF = "invitePasswordInputStepButton";
export const RESET_PASSWORD_STEP_TWO_BUTTON_REF = "resetPasswordStepTwoButton";

/**
 * The submit names here and in the two constants below equal exported functions of accountFlows;
 * renaming one side alone breaks the link, since a string is not checked against them.
 */
const REGISTRATION_STEP_TWO: PairPage = {
  header: "REGISTRATION_STEP_TWO_HEADER",
  description: "REGISTRATION_STEP_TWO_DESCRIPTION",
  placeholders: ["PASSWORD", "REPEAT_PASSWORD"],
  buttonRef: REGISTRATION_STEP_TWO_BUTTON_REF,
  submit: "onHelmoraRegister",
};

const INVITE_PASSWORD: PairPage = {
  header: "INVITE_PASSWORD_STEP_HEADER",
  description: "INVITE_PASSWORD_STEP_HEADER_DESCRIPTION",
  placeholders: ["INVITE_PASSWORD", "INVITE_PASSWORD_AGAIN"],
  buttonRef: INVITE_PASSWORD_BUTTON_REF,
  submit: "onInviteSetPassword",
};

const RESET_PASSWORD_STEP_TWO: PairPage = {
  header: "RESET_PASSWORD_STEP_TWO_HEADER",
  description: "RESET_PASSWORD_STEP_TWO_HEADER_DESCRIPTION",
  placeholders: ["NEW_PASSWORD", "NEW_PASSWORD_AGAIN"],
  buttonRef: RESET_PASSWORD_STEP_TWO_BUTTON_REF,
  submit: "onResetSetPassword",
};

/** The password of a new account. */
export function HelmoraRegistrationInputStepTwo({
  textColor,
  ...props
}: PasswordPageProps & { textColor: string }): React.JSX.Element {
  // page and color stand after the spread, so nothing in props can replace them.
  return <PasswordPairInput {...props} page={REGISTRATION_STEP_TWO} color={textColor} />;
}

/** The password of an invited user, chosen from the invitation's link. */
export function InvitePasswordInputStep({
  primaryTextColor,
  ...props
}: PasswordPageProps & { primaryTextColor: string }): React.JSX.Element {
  return <PasswordPairInput {...props} page={INVITE_PASSWORD} color={primaryTextColor} />;
}

/** The new password chosen from a reset mail's link. */
export function ResetPasswordInputStepTwo({
  primaryTextColor,
  ...props
}: PasswordPageProps & { primaryTextColor: string }): React.JSX.Element {
  return <PasswordPairInput {...props} page={RESET_PASSWORD_STEP_TWO} color={primaryTextColor} />;
}
