/*
 * Wraps the dimming slider in a list row and turns the slider's change event into a change report
 * by adding the row's target and the report type. The row holds no value of its own, so the slider
 * shows what the owner passes in.
 */
import React from "react";

import { EmptyListItem } from "../../../components/rows/EmptyListItem";
import { translateText } from "../../../runtime/Core";
import type { ChangeReport } from "./changeContract";
import { DimmerSlider } from "./DimmerSlider";

export interface DimmerListItemProps {
  value?: number;
  target?: string;
  onChange?: (report: ChangeReport) => void;
  hideSeparator?: boolean;
  fullSeparator?: boolean;
  /**
   * Names the row; the slider inside gets it with "-dimmer" added, or no id when this is missing.
   */
  testID?: string;
}

/** A row holding the dimming slider; a released value is reported as "LAMP_DIMMER". */
export function DimmerListItem({
  value = -1,
  target = "",
  onChange,
  hideSeparator,
  fullSeparator,
  testID,
}: DimmerListItemProps): React.JSX.Element {
  return (
    <EmptyListItem hideSeparator={hideSeparator} fullSeparator={fullSeparator} testID={testID}>
      <DimmerSlider
        testID={testID && `${testID}-dimmer`}
        accessibilityLabel={translateText("LIGHT")}
        value={value}
        onChange={({ value: released }) =>
          onChange?.({ value: released, target, type: "LAMP_DIMMER" })
        }
      />
    </EmptyListItem>
  );
}
