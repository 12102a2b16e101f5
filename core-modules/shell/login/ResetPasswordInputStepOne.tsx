/*
 * Asks for the username whose password is to be reset. Typing updates a ref and the state together
 * and enables the page's button while the text is not empty. The keyboard's submit key or the
 * button leads to onResetPassword, which reads the name through the ref's getData and, once the
 * request has succeeded, calls disableInputEditing to lock the field.
 */
import React, { useImperativeHandle, useRef, useState } from "react";
import { Text, View } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { LoginField } from "./LoginField";
import { inputColors, inputStyles, type InputColors } from "./loginInputStyles";
import type { ButtonPress, PagePart } from "./loginTypes";
import { PageTexts } from "./PageTexts";

export const RESET_PASSWORD_STEP_ONE_BUTTON_REF = "resetPasswordStepOneButton";

export interface ResetPasswordInputStepOneProps extends InputColors {
  primaryTextColor: string;
  onButtonPress(press: ButtonPress): void;
  isButtonEnabled(refKey: string, enabled: boolean): void;
  ref?: React.Ref<PagePart>;
}

/** The address the reset mail goes to; read-only once the mail is sent. */
export function ResetPasswordInputStepOne({
  primaryTextColor,
  onButtonPress,
  isButtonEnabled,
  ref,
  ...fieldColors
}: ResetPasswordInputStepOneProps): React.JSX.Element {
  const [username, setUsername] = useState("");
  // Goes from false to true only; a fresh mount is what makes the field editable again.
  const [readOnly, setReadOnly] = useState(false);
  const current = useRef(username);
  const colors = inputColors(fieldColors);

  // Only emptiness is tested here, not the form of an address: "a" enables the button and clearing
  // the field disables it.
  const change = (next: string) => {
    current.current = next;
    setUsername(next);
    isButtonEnabled(RESET_PASSWORD_STEP_ONE_BUTTON_REF, next !== "");
  };

  // onResetPassword destructures username from getData and calls disableInputEditing by name, so
  // both names are a contract with that flow.
  useImperativeHandle(ref, () => ({
    getData: () => ({ username: current.current }),
    disableInputEditing: () => setReadOnly(true),
  }));

  const label = translateText("USERNAME_PLACEHOLDER");
  const colour = { color: getColorValue(primaryTextColor) };
  return (
    <View style={inputStyles.page}>
      <PageTexts
        header="RESET_PASSWORD_STEP_ONE_HEADER"
        description="RESET_PASSWORD_STEP_ONE_HEADER_DESCRIPTION"
        color={primaryTextColor}
      />
      <LoginField
        label={label}
        colors={colors}
        value={username}
        editable={!readOnly}
        onChangeText={change}
        keyboardType="email-address"
        onSubmitEditing={() => {
          // The submit key works apart from the button's disabled state, so an empty name has to
          // be stopped here as well.
          if (current.current !== "") onButtonPress({ func: "onResetPassword" });
        }}
      />
      <Text style={[inputStyles.bottomText, colour]}>
        {translateText("RESET_PASSWORD_STEP_ONE_BOTTOM_TEXT")}
      </Text>
    </View>
  );
}
