import React, { useState, type ComponentType } from "react";
import { Text } from "react-native";

import { translateText } from "../../runtime/Core";
import { DEFAULT_VALUES, getColorValue, translateValue } from "../../runtime/utils";
import { ToggleButton } from "../buttons/ToggleButton";
import { AccordionRow, accordionValueStyle } from "../inputs/AccordionRow";
import type { SelectionId } from "./selectionIds";

export interface AccordionValueItem {
  /** The attribute key. */
  type?: string;
  value?: unknown;
}

/** Any callback; the expanded component knows what it reports through it. */
export type ValueChange = (...args: never[]) => unknown;

export interface ExpandedValueProps<
  I extends AccordionValueItem = AccordionValueItem,
  O extends ValueChange = (value: unknown) => void,
> {
  onChange?: O;
  item: I;
  selected: boolean;
  /** Shows a newly picked value in the row; the component reports it upwards itself. */
  setAccordionValue: (value: unknown) => void;
  initialValue: unknown;
}

export interface SelectListAccordionItemProps<
  I extends AccordionValueItem = AccordionValueItem,
  O extends ValueChange = (value: unknown) => void,
> {
  item: I;
  /** A text key. */
  title?: string;
  id?: SelectionId;
  selected?: boolean;
  /** Without it no toggle is drawn. */
  setSelected?: (id: SelectionId, item: I, selected: boolean) => void;
  selectionType?: string;
  /** Handed to the expanded component. */
  onChange?: O;
  expandedComponent?: ComponentType<ExpandedValueProps<I, O>>;
  disabled?: boolean;
  testID?: string;
}

const isGiven = (value: unknown) => value !== null && value !== undefined;

/** An expandable entry of a selection list whose value is picked in the content below it. */
export function SelectListAccordionItem<
  I extends AccordionValueItem,
  O extends ValueChange = (value: unknown) => void,
>({
  item,
  title = "",
  id = "",
  selected = false,
  setSelected,
  selectionType = "single",
  onChange,
  expandedComponent: Expanded,
  disabled = false,
  testID,
}: SelectListAccordionItemProps<I, O>): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  // later changes of the item do not reset the value; only the expanded component does
  const [value, setValue] = useState<unknown>(() =>
    isGiven(item.value) ? item.value : DEFAULT_VALUES[item.type ?? ""],
  );
  const shown =
    item.type !== undefined && item.type !== "" && isGiven(value)
      ? translateValue(item.type, value)
      : "";
  const translatedTitle = translateText(title);
  return (
    <AccordionRow
      testID={testID}
      title={translatedTitle}
      toggle={
        setSelected === undefined ? undefined : (
          <ToggleButton
            testID={testID && `${testID}-toggle`}
            accessibilityLabel={translatedTitle}
            type={selectionType === "single" ? "radio" : "check-mark"}
            selected={selected}
            disabled={disabled}
            onToggle={(next) => setSelected(id, item, next)}
          />
        )
      }
      value={
        <Text
          testID={testID && `${testID}-value`}
          style={[accordionValueStyle, { color: getColorValue(selected ? "$helmora" : "$light3") }]}
        >
          {shown}
        </Text>
      }
      expanded={expanded}
      disabled={disabled}
      onPress={() => setExpanded((open) => !open)}
      expandedContent={
        Expanded === undefined ? null : (
          <Expanded
            onChange={onChange}
            item={item}
            selected={selected}
            setAccordionValue={setValue}
            initialValue={value}
          />
        )
      }
    />
  );
}
