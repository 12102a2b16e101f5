import React from "react";
import { TextInput, type TextInputProps, type TextStyle } from "react-native";

import { inputStyles } from "./loginInputStyles";

export interface LoginFieldProps extends Omit<
  TextInputProps,
  "style" | "placeholder" | "placeholderTextColor"
> {
  /** Read out, and shown while the field is empty. */
  label: string;
  /** The page's field colours, as `inputColors` gives them. */
  colors: { field: TextStyle; placeholder: string };
  ref?: React.Ref<TextInput>;
}

/** A field of the sign-in pages, named by its label. */
export function LoginField({ label, colors, ...input }: LoginFieldProps): React.JSX.Element {
  return (
    <TextInput
      accessibilityLabel={label}
      style={[inputStyles.field, colors.field]}
      placeholder={label}
      placeholderTextColor={colors.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...input}
    />
  );
}
