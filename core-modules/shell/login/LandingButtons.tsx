import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { RoundedButton } from "../../components/buttons/RoundedButton";
import { PhoneBottomMargin } from "../../components/containers/PhoneBottomMargin";
import { TOUCH_TARGET } from "../../components/buttons/touchTarget";
// the modules themselves: the first screen draws these buttons before the rest has loaded
import { translateText } from "../../runtime/CoreEngine";
import { getColorValue } from "../../runtime/utils/theme";
import type { ButtonPress } from "./loginTypes";

export interface LandingButtonsProps {
  useHelmoraLogin?: boolean;
  useBankIdLogin?: boolean;
  buttonColor: string;
  buttonTextColor: string;
  createButtonTextColor?: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  helpUrl?: string;
  onPressHelp?: () => void;
  onButtonPress(press: ButtonPress): void;
  /** A press begun on a way in, before it is released or given up. */
  onPressStart?(press: ButtonPress): void;
  onPressEnd?(): void;
}

/** The landing page's ways in, and its help line. */
export function LandingButtons({
  useHelmoraLogin = false,
  useBankIdLogin = false,
  buttonColor,
  buttonTextColor,
  createButtonTextColor,
  primaryTextColor,
  secondaryTextColor,
  onPressHelp,
  onButtonPress,
  onPressStart,
  onPressEnd,
}: LandingButtonsProps): React.JSX.Element {
  const pressOf = (page: string): ButtonPress => ({ func: "animateToScreen", params: page });
  const goTo = (page: string) => () => onButtonPress(pressOf(page));
  // the press a control starts, for the first screen, which may go away before the release
  const watch = (page: string | null) => ({
    onPressIn: page === null ? undefined : () => onPressStart?.(pressOf(page)),
    onPressOut: onPressEnd,
  });
  const outline = getColorValue(createButtonTextColor ?? buttonTextColor);
  const lookHere = translateText("LOOK_HERE");
  return (
    <View style={styles.buttons}>
      {useHelmoraLogin ? (
        <>
          <RoundedButton
            label={translateText("LOG_IN")}
            buttonColor={buttonColor}
            textColor={buttonTextColor}
            style={styles.button}
            onPress={goTo("LoginInput")}
            {...watch("LoginInput")}
          />
          <RoundedButton
            label={translateText("CREATE_ACCOUNT")}
            buttonColor="transparent"
            textColor={outline}
            style={[styles.button, styles.outlined, { borderColor: outline }]}
            onPress={goTo("RegistrationInputStepOne")}
            {...watch("RegistrationInputStepOne")}
          />
        </>
      ) : null}
      {useHelmoraLogin && useBankIdLogin ? (
        <Text style={[styles.or, { color: getColorValue(primaryTextColor) }]}>
          {translateText("OR")}
        </Text>
      ) : null}
      {useBankIdLogin ? (
        <RoundedButton
          label="BankID"
          buttonColor={buttonColor}
          textColor={buttonTextColor}
          style={styles.button}
          onPress={goTo("BankIdInput")}
          {...watch("BankIdInput")}
        />
      ) : null}
      <View style={styles.help}>
        <Text style={{ color: getColorValue(primaryTextColor) }}>
          {`${translateText("DO_YOU_NEED_HELP")} `}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={lookHere}
          onPress={onPressHelp ?? goTo("Help")}
          {...watch(onPressHelp === undefined ? "Help" : null)}
          style={TOUCH_TARGET}
        >
          <Text style={{ color: getColorValue(secondaryTextColor) }}>{lookHere}</Text>
        </TouchableOpacity>
      </View>
      <PhoneBottomMargin />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 32, paddingBottom: 16 },
  button: { marginTop: 12 },
  outlined: { borderWidth: 1 },
  or: { textAlign: "center", marginTop: 12 },
  help: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginTop: 14 },
});
