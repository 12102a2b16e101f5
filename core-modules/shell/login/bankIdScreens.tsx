import { scale } from "../../runtime/typography";
import { BANK_ID_BUTTON_REF, BankIdInput } from "./BankIdInput";
import { minVersionScreen, pageButton } from "./loginScreens";
import type { LoginScreenContext, LoginScreenEntry } from "./loginTypes";

const INPUT_MARGIN = 40;

/** The BankID pages: the personal identity number, and the new-version notice. */
export function getBankIdLoginScreens(context: LoginScreenContext): LoginScreenEntry[] {
  return [
    {
      name: "BankIdInput",
      content: (
        <BankIdInput
          ref={(part) => context.registerRef("bankIdLogin", part)}
          textColor={context.inputTextColor}
          inputBorderColor={context.inputBorderColor}
          placeholderTextColor={context.placeholderTextColor}
          style={{ margin: scale(INPUT_MARGIN) }}
          onButtonPress={context.onButtonPress}
          isButtonEnabled={context.isButtonEnabled}
        />
      ),
      buttons: pageButton(
        context,
        "bankIdLoginButton",
        BANK_ID_BUTTON_REF,
        "LOG_IN",
        () => context.onButtonPress({ func: "onBankIdLogin" }),
        true,
      ),
    },
    minVersionScreen(context),
  ];
}
