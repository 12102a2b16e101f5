import React, { useEffect, useMemo, useRef } from "react";
import { Text, View } from "react-native";

import { ListItem, ListSectionHeader } from "../../components/listComponents";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { SelectedLocation, ServiceList } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import {
  ALL_ACCESS_RIGHTS,
  DEFAULT_ACCESS_RIGHTS,
  EDITABLE_GROUPS,
  rightsIn,
} from "./accessRights";
import { USER_PERMISSION_SHEET_ID, UserPermissionSheet } from "./UserPermissionSheet";

export interface UserPermissionsProps {
  accountUuid: string;
  /** The user's rights by account. */
  activeAccessRights?: unknown;
  /** Called with the user's whole new list of rights in the account. */
  onChange?: (rights: string[]) => void;
}

type Row = { id: string; rights: readonly string[]; active: string[] };

const SUMMARY_COLOR = "rgb(143, 142, 148)";

function summaryKey(row: Row): string {
  const held = row.rights.filter((right) => row.active.includes(right)).length;
  if (held === 0) return "NONE";
  return held === row.rights.length ? "FULL" : "PARTIAL";
}

/** The groups of the location's services that carry rights of their own. */
function useRightGroups(): readonly string[] {
  const { data: services } = useModel(ServiceList, {
    params: { locationUuid: SelectedLocation.get().id },
  });
  useEffect(() => {
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, USER_PERMISSION_SHEET_ID, UserPermissionSheet);
    return () => DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, USER_PERMISSION_SHEET_ID);
  }, []);
  return useMemo(() => {
    const found = services
      .map((service) => service.serviceId)
      .filter((id) => Object.prototype.hasOwnProperty.call(ALL_ACCESS_RIGHTS, id));
    return [...new Set(found)];
  }, [services]);
}

/** The rights section of the user screen: a row per service group, switched in a sheet. */
export function UserPermissions({
  accountUuid,
  activeAccessRights,
  onChange,
}: UserPermissionsProps): React.JSX.Element | null {
  const groups = useRightGroups();
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const held = rightsIn(activeAccessRights, accountUuid);
  const rows: Row[] = [...groups].sort().map((id) => {
    const rights: readonly string[] = ALL_ACCESS_RIGHTS[id];
    return { id, rights, active: held.filter((right) => rights.includes(right)) };
  });
  if (rows.length === 0) return null;

  const open = (row: Row): void => {
    const working = new Set<string>([...DEFAULT_ACCESS_RIGHTS, ...held]);
    let changed = false;
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      USER_PERMISSION_SHEET_ID,
      {
        header: row.id.toUpperCase(),
        swipeable: true,
        modal: true,
        cancelButton: false,
        contentProps: {
          id: row.id,
          rights: row.rights,
          active: row.active,
          onChange: (right: string, on: boolean) => {
            changed = true;
            if (on) working.add(right);
            else working.delete(right);
          },
        },
      },
      () => {
        if (changed) onChangeRef.current?.([...working]);
      },
    );
  };

  return (
    <View testID="user-permissions">
      <ListSectionHeader title={translateText("PERMISSIONS")} />
      {rows.map((row, index) => (
        <ListItem
          key={row.id}
          testID={`user-permissions-${row.id}`}
          title={translateText(row.id.toUpperCase())}
          iconUri={ImageUrlBuilder.getImageUrl(`services/${row.id}/icon.png`)}
          iconStyle={{ width: 30, height: 30 }}
          iconErrorFallback={() => ImageUrlBuilder.getImageUrl("unknownSquared.png")}
          disabled={!EDITABLE_GROUPS.includes(row.id)}
          hideSeparator={index === rows.length - 1}
          rightElement={
            <Text style={{ fontSize: 17, color: SUMMARY_COLOR }}>
              {translateText(summaryKey(row))}
            </Text>
          }
          onPress={() => open(row)}
        />
      ))}
    </View>
  );
}
