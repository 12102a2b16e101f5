import React, { useImperativeHandle, useRef, useState } from "react";
import { Text, TouchableOpacity, View, type TextInput } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { LoginField } from "./LoginField";
import { inputColors, inputStyles, type InputColors } from "./loginInputStyles";
import type { ButtonPress, PagePart } from "./loginTypes";

export const LOGIN_BUTTON_REF = "loginButton";

export interface HelmoraLoginInputProps extends InputColors {
  primaryTextColor: string;
  onButtonPress(press: ButtonPress): void;
  isButtonEnabled(refKey: string, enabled: boolean): void;
  ref?: React.Ref<PagePart>;
}

/** The user name and password of platform login. */
export function HelmoraLoginInput({
  primaryTextColor,
  onButtonPress,
  isButtonEnabled,
  ref,
  ...fieldColors
}: HelmoraLoginInputProps): React.JSX.Element {
  const [values, setValues] = useState({ username: "", password: "" });
  // the flows read the values between renders, so they live in a ref as well
  const current = useRef(values);
  const passwordField = useRef<TextInput>(null);
  const colors = inputColors(fieldColors);

  const change = (next: Partial<typeof values>) => {
    current.current = { ...current.current, ...next };
    setValues(current.current);
    isButtonEnabled(
      LOGIN_BUTTON_REF,
      current.current.username !== "" && current.current.password !== "",
    );
  };

  useImperativeHandle(ref, () => ({
    getData: () => ({ ...current.current }),
    clearPasswords: () => change({ password: "" }),
  }));

  const usernameLabel = translateText("USERNAME");
  const passwordLabel = translateText("PASSWORD");
  const forgotLabel = translateText("FORGOT_PASSWORD");
  return (
    <View style={inputStyles.page}>
      <LoginField
        label={usernameLabel}
        colors={colors}
        testID="login-username"
        value={values.username}
        onChangeText={(username) => change({ username })}
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <LoginField
        ref={passwordField}
        label={passwordLabel}
        colors={colors}
        testID="login-password"
        value={values.password}
        onChangeText={(password) => change({ password })}
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={() => onButtonPress({ func: "onHelmoraLogin" })}
      />
      {/* named by its text alone, so that it is not taken for the password field's label */}
      <TouchableOpacity
        accessibilityRole="link"
        style={inputStyles.link}
        onPress={() =>
          onButtonPress({ func: "animateToScreen", params: "ResetPasswordInputStepOne" })
        }
      >
        <Text style={[inputStyles.linkText, { color: getColorValue(primaryTextColor) }]}>
          {forgotLabel}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
