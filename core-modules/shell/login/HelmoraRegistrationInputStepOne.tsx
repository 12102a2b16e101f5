import React, { useImperativeHandle, useRef, useState } from "react";
import { Keyboard, View } from "react-native";

import { translateText } from "../../runtime/Core";
import { isEmailAddress } from "./emailAddress";
import { LoginField } from "./LoginField";
import { inputColors, inputStyles, type InputColors } from "./loginInputStyles";
import type { ButtonPress, PagePart } from "./loginTypes";
import { PageTexts } from "./PageTexts";

export const REGISTRATION_STEP_ONE_BUTTON_REF = "registrationInputStepOneButton";

export interface HelmoraRegistrationInputStepOneProps extends InputColors {
  textColor: string;
  onButtonPress(press: ButtonPress): void;
  isButtonEnabled(refKey: string, enabled: boolean): void;
  ref?: React.Ref<PagePart>;
}

/** The e-mail address of a new account; the next step opens only for a well-formed one. */
export function HelmoraRegistrationInputStepOne({
  textColor,
  onButtonPress,
  isButtonEnabled,
  ref,
  ...fieldColors
}: HelmoraRegistrationInputStepOneProps): React.JSX.Element {
  const [username, setUsername] = useState("");
  const current = useRef(username);
  const colors = inputColors(fieldColors);

  const change = (next: string) => {
    current.current = next;
    setUsername(next);
    isButtonEnabled(REGISTRATION_STEP_ONE_BUTTON_REF, isEmailAddress(next));
  };
  const submit = () => {
    if (isEmailAddress(current.current)) {
      onButtonPress({ func: "animateToScreen", params: "RegistrationInputStepTwo" });
    } else {
      Keyboard.dismiss();
    }
  };

  useImperativeHandle(ref, () => ({ getData: () => ({ username: current.current }) }));

  const label = translateText("EMAIL");
  return (
    <View style={inputStyles.page}>
      <PageTexts
        header="REGISTRATION_STEP_ONE_HEADER"
        description="REGISTRATION_STEP_ONE_DESCRIPTION"
        color={textColor}
      />
      <LoginField
        label={label}
        colors={colors}
        value={username}
        onChangeText={change}
        keyboardType="email-address"
        onSubmitEditing={submit}
      />
    </View>
  );
}
