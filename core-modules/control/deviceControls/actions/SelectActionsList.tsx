import React, {
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from "react";

import { SelectList } from "../../../components/selection/SelectList";
import type { SelectListItem } from "../../../components/selection/SelectList";
import type { SelectionReport } from "../../../components/selection/selectionState";
import { DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import {
  applyActionChange,
  SELECT_DEVICE_ACTIONS_SHEET,
  type ActionChange,
  type ActionEntry,
  type ActionSelection,
} from "./actionEntries";
import { ActionValue } from "./ActionValue";
import { DeviceActionSelector } from "./DeviceActionSelector";

/** What an owner may put in place of the default sheet for one entry; each part on its own. */
export interface ActionSheetInfo {
  bottomSheetId?: string;
  onChange?: (change: ActionChange) => void;
  onSelectedChange?: (selection: ActionSelection) => void;
}

export interface SelectActionsListProps {
  actions: readonly ActionEntry[];
  initialSelected?: readonly string[];
  /** The selected rows, as a record keyed by their ids. */
  onSelectedChange?: (selected: Record<string, true>) => void;
  /** A new array of the same entries, after a value or a flag inside one has changed. */
  onValueChange?: (actions: ActionEntry[]) => void;
  getBottomSheetInfo?: (entry: ActionEntry) => ActionSheetInfo | null | undefined | void;
  renderActionValue?: (entry: ActionEntry, selected: boolean) => ReactNode;
  ListFooterComponent?: ComponentType | ReactElement | null;
  /** Rows of the owner's own above the devices, scrolling with them. */
  ListHeaderComponent?: ComponentType | ReactElement | null;
  testID?: string;
}

const doNothing = () => undefined;
const NO_IDS: readonly string[] = [];

/**
 * The devices a routine or a scene acts on: a check mark selects a row, a tap opens the sheet
 * in which its functions are set. The entries are the owner's: changes are written into them
 * and handed back as a new array, which the owner passes in again.
 */
export function SelectActionsList({
  actions,
  initialSelected = NO_IDS,
  onSelectedChange = doNothing,
  onValueChange = doNothing,
  getBottomSheetInfo = doNothing,
  renderActionValue = doNothing,
  ListFooterComponent,
  ListHeaderComponent,
  testID = "select-actions-list",
}: SelectActionsListProps): React.JSX.Element {
  // a sheet opened earlier reports into the entries as they are now
  const latest = useRef({ actions, onValueChange });
  latest.current = { actions, onValueChange };

  useEffect(() => {
    DialogEngine.register(
      DIALOG_TYPE.BOTTOM_SHEET,
      SELECT_DEVICE_ACTIONS_SHEET,
      DeviceActionSelector,
    );
    return () => DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, SELECT_DEVICE_ACTIONS_SHEET);
  }, []);

  const change = (record: ActionChange) => {
    const next = applyActionChange(latest.current.actions, record);
    if (next !== undefined) latest.current.onValueChange(next);
  };
  const changeSelection = (selection: ActionSelection) => {
    for (const record of Object.values(selection)) change(record);
  };
  const entryOf = (row: SelectListItem) => actions.find((entry) => entry.id === row.id);

  const open = (row: SelectListItem) => {
    const entry = entryOf(row);
    if (entry === undefined) return;
    const info = getBottomSheetInfo(entry) ?? {};
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      info.bottomSheetId ?? SELECT_DEVICE_ACTIONS_SHEET,
      {
        headerShown: false,
        swipeable: false,
        modal: true,
        contentProps: {
          item: entry,
          onChange: info.onChange ?? change,
          onSelectedChange: info.onSelectedChange ?? changeSelection,
        },
      },
      // given, so that the engine ignores a second show while this one is up
      doNothing,
    );
  };

  const rows: SelectListItem[] = actions.map(({ id, title, iconUri }) => ({ id, title, iconUri }));
  return (
    <SelectList
      testID={testID}
      data={rows}
      initialSelected={initialSelected}
      selectionType="multi"
      hideDisclosureIndicator
      // several rows may be selected, so the report is always the record of ids
      onChange={(report: SelectionReport<SelectListItem>) =>
        onSelectedChange(report as Record<string, true>)
      }
      onItemPress={open}
      renderRightElement={(row, selected) => {
        const entry = entryOf(row);
        if (entry === undefined) return null;
        const own = renderActionValue(entry, selected);
        if (own !== undefined && own !== null && own !== false) return own;
        if (entry.capabilities === undefined) return null;
        return (
          <ActionValue
            testID={`${testID}-${entry.id}-value`}
            capabilities={entry.capabilities}
            selected={selected}
          />
        );
      }}
      ListFooterComponent={ListFooterComponent}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}
