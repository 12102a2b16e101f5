import React, { useImperativeHandle, useRef, useState } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { LoginField } from "./LoginField";
import { inputColors, inputStyles, type InputColors } from "./loginInputStyles";
import type { ButtonPress, PagePart } from "./loginTypes";
import { isValidPersonalNumber, normalizePersonalNumber } from "./personalNumber";

export const BANK_ID_BUTTON_REF = "bankIdLoginButton";
// shown as it stands in every language: the number's own Swedish format
const PLACEHOLDER = "Personnummer (ÅÅÅÅMMDD-XXXX)";
const MAX_LENGTH = 13;

export interface BankIdInputPart extends PagePart {
  validateInput(): boolean;
  getInput(): string;
}

export interface BankIdInputProps extends Omit<InputColors, "inputTextColor"> {
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onInputEditing?: (text: string) => void;
  onButtonPress(press: ButtonPress): void;
  isButtonEnabled(refKey: string, enabled: boolean): void;
  ref?: React.Ref<BankIdInputPart>;
}

/** The personal identity number of a BankID sign-in, kept in its shown form. */
export function BankIdInput({
  textColor,
  style,
  onInputEditing,
  onButtonPress,
  isButtonEnabled,
  ref,
  ...fieldColors
}: BankIdInputProps): React.JSX.Element {
  const [input, setInput] = useState("");
  const current = useRef(input);
  const colors = inputColors({ ...fieldColors, inputTextColor: textColor });

  const change = (typed: string) => {
    const next = normalizePersonalNumber(typed, current.current);
    current.current = next;
    setInput(next);
    onInputEditing?.(next);
    isButtonEnabled(BANK_ID_BUTTON_REF, isValidPersonalNumber(next));
  };

  useImperativeHandle(ref, () => ({
    getData: () => ({ input: current.current }),
    validateInput: () => isValidPersonalNumber(current.current),
    getInput: () => current.current,
  }));

  return (
    <View style={[inputStyles.page, style]}>
      <LoginField
        label={PLACEHOLDER}
        colors={colors}
        value={input}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={MAX_LENGTH}
        onSubmitEditing={() => {
          if (isValidPersonalNumber(current.current)) onButtonPress({ func: "onBankIdLogin" });
        }}
      />
    </View>
  );
}
