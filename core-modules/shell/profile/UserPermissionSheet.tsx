import React, { useState } from "react";
import { View } from "react-native";

import { ToggleButton } from "../../components";
import { ListItem } from "../../components/listComponents";
import { translateText } from "../../runtime/Core";
import { RIGHT_TEXT_KEYS } from "./accessRights";

export const USER_PERMISSION_SHEET_ID = "user-profile-permission";

export interface UserPermissionSheetProps {
  /** The group of rights. */
  id?: string;
  rights?: readonly string[];
  /** The rights of the group that the user holds. */
  active?: readonly string[];
  onChange?: (right: string, on: boolean) => void;
}

/** One switch per right of a group. */
export function UserPermissionSheet({
  id = "",
  rights = [],
  active = [],
  onChange,
}: UserPermissionSheetProps): React.JSX.Element {
  const [held, setHeld] = useState<readonly string[]>(active);
  const toggle = (right: string, on: boolean): void => {
    onChange?.(right, on);
    setHeld((now) => (on ? [...now, right] : now.filter((entry) => entry !== right)));
  };
  return (
    <View testID="user-permission-sheet">
      {rights.map((right, index) => {
        const on = held.includes(right);
        const title = translateText(RIGHT_TEXT_KEYS[id]?.[right] ?? right);
        return (
          <ListItem
            key={right}
            testID={`user-permission-${right}`}
            title={title}
            hideSeparator={index === rights.length - 1}
            rightElement={
              <ToggleButton
                testID={`user-permission-${right}-toggle`}
                accessibilityLabel={title}
                type="check-mark"
                selected={on}
                onToggle={(value) => toggle(right, value)}
              />
            }
          />
        );
      })}
    </View>
  );
}
