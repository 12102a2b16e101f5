import type { LoginColors, LoginScreenProps } from "./loginTypes";

/** The sign-in pages' colours: the ones given, else the platform's. */
export function loginColors(props: LoginScreenProps): LoginColors {
  return {
    buttonColor: props.buttonColor ?? "$helmora",
    buttonTextColor: props.buttonTextColor ?? "rgb(255, 255, 255)",
    invertedButtonTextColor: props.invertedButtonTextColor,
    inputTextColor: props.inputTextColor,
    inputBorderColor: props.inputBorderColor,
    placeholderTextColor: props.placeholderTextColor ?? "$lighter1",
    backButtonColor: props.backButtonColor ?? "rgb(255, 255, 255)",
    primaryTextColor: props.primaryTextColor ?? "$lighter1",
    secondaryTextColor: props.secondaryTextColor ?? "$helmora",
  };
}
