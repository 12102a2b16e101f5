import React from "react";

import profile from "../assets/profile.png";
import { translateText } from "../../runtime/Core";
import { HeaderIconButton } from "../buttons/HeaderIconButton";

export interface LeftMainHeaderProps {
  tintColor?: string;
}

/** The profile button at the left of the main tabs' headers. */
export function LeftMainHeader({ tintColor }: LeftMainHeaderProps): React.JSX.Element {
  return (
    <HeaderIconButton
      icon={profile}
      tintColor={tintColor}
      navigateTo="Profile"
      accessibilityLabel={translateText("YOUR_PROFILE")}
      testID="left-main-header"
    />
  );
}
