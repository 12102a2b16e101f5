import React from "react";

import { ListItem } from "../../../components/rows/ListItem";
import { translateText } from "../../../runtime/Core";
import type { ChangeReport } from "./changeContract";
import { Switch } from "./Switch";

export interface SwitchListItemProps {
  value?: unknown;
  target?: string;
  onChange?: (report: ChangeReport) => void;
  fullSeparator?: unknown;
  testID?: string;
}

/**
 * The on-off row. The switch keeps showing the user's flip until the device's value changes,
 * since the row passes only the change on, not the switch's answer.
 */
export function SwitchListItem({
  value = false,
  target = "",
  onChange,
  fullSeparator,
  testID,
}: SwitchListItemProps): React.JSX.Element {
  const title = translateText("ONOFF");
  return (
    <ListItem
      testID={testID}
      title={title}
      fullSeparator={Boolean(fullSeparator)}
      rightElement={
        <Switch
          testID={testID && `${testID}-switch`}
          accessibilityLabel={title}
          value={Boolean(value)}
          onChange={({ value: next }) => onChange?.({ value: next, target, type: "ONOFF" })}
        />
      }
    />
  );
}
