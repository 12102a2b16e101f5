import React from "react";
import { View } from "react-native";

import { inputStyles } from "./loginInputStyles";
import { PageTexts } from "./PageTexts";

export interface HelmoraRegistrationVerificationProps {
  textColor: string;
}

/** After registering: the address is to be confirmed through the link in the mail. */
export function HelmoraRegistrationVerification({
  textColor,
}: HelmoraRegistrationVerificationProps): React.JSX.Element {
  return (
    <View style={inputStyles.page} testID="registration-verification">
      <PageTexts
        header="REGISTRATION_VERIFICATION_HEADER"
        description="REGISTRATION_VERIFICATION_DESCRIPTION"
        color={textColor}
      />
    </View>
  );
}
