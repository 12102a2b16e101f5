import React, { useState, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { AccordionRow, accordionValueStyle } from "./AccordionRow";

export interface AccordionItemProps {
  /** A text key, translated by the row. */
  title?: string;
  value?: string;
  /** Drawn by the row, with no props, in place of the value text. */
  rightElement?: ComponentType;
  /** Drawn below the row while expanded. */
  expandedComponent?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

/** A row that shows a value and opens a picker or other content below itself when pressed. */
export function AccordionItem({
  title = "",
  value,
  rightElement: RightElement,
  expandedComponent,
  disabled = false,
  testID,
}: AccordionItemProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  return (
    <AccordionRow
      testID={testID}
      title={translateText(title)}
      // an element of the owner's shows the value, which the name must then hold
      namedByContent={RightElement !== undefined}
      value={
        RightElement === undefined ? (
          <Text style={[accordionValueStyle, { color: getColorValue("$light3") }]}>{value}</Text>
        ) : (
          <RightElement />
        )
      }
      expanded={expanded}
      disabled={disabled}
      onPress={() => setExpanded((open) => !open)}
      expandedContent={expandedComponent}
    />
  );
}
