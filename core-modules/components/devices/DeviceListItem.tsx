import React, { type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import offlineDevice from "../../assets/offline-device.png";
import { translateText } from "../../runtime/Core";
import { DeviceMetadata, type DeviceMetadataEntry } from "../../runtime/models/nodeModels";
import { useFold, useModel } from "../../runtime/useModel";
import { ListItem, type ListItemProps } from "../rows/ListItem";
import type { DeviceRowItem } from "./deviceSections";

type Shown = Required<Pick<DeviceMetadataEntry, "name" | "icon" | "subtitle" | "isOnline">>;

const START: Shown = { name: "", icon: "", subtitle: "", isOnline: true };
const SHOWN_FIELDS = ["name", "icon", "subtitle", "isOnline"] as const;

export interface DeviceListItemProps extends Omit<
  ListItemProps,
  "onPress" | "title" | "subtitle" | "iconUri" | "halfOpacity"
> {
  nodeUuid?: string;
  category?: string;
  nodeClass?: DeviceRowItem["nodeClass"];
  onPress?: (device: DeviceRowItem) => void;
  /** Builds the shown title from the device's name. */
  overrideTitle?: (name: string) => string;
  hideSubtitle?: boolean;
  /** Replaces the offline mark. */
  rightElement?: ReactNode;
  /** Accepted for callers; the row neither draws nor presses differently. */
  disabledClick?: boolean;
  /** Passed by callers; the icon circle reads `iconBackgroundColor` only. */
  iconBgColor?: string;
}

/** The fields of a metadata entry merged into what is shown; the same object when none change. */
function merged(shown: Shown, entry: DeviceMetadataEntry | undefined): Shown {
  if (entry === undefined) return shown;
  let next = shown;
  for (const field of SHOWN_FIELDS) {
    const value = entry[field];
    if (value === undefined || value === shown[field]) continue;
    if (next === shown) next = { ...shown };
    (next as Record<string, unknown>)[field] = value;
  }
  return next;
}

/** A row bound to one device's metadata: name, icon, subtitle and online state as they change. */
export function DeviceListItem(props: DeviceListItemProps): React.JSX.Element {
  const {
    nodeUuid = "",
    category = "",
    nodeClass,
    onPress,
    overrideTitle,
    hideSubtitle = false,
    leftElement,
    rightElement,
    disabledClick: _disabledClick,
    iconBgColor: _iconBgColor,
    ...listItemProps
  } = props;
  const { data } = useModel(DeviceMetadata, { ids: nodeUuid === "" ? [] : [nodeUuid] });
  // fields not yet reported for a new node keep their old values until its entry arrives
  const shown = useFold(data, START, (now, report) => merged(now, report[nodeUuid]));
  const name = shown.name !== "" ? shown.name : translateText("NAME_MISSING");
  const offlineMark = shown.isOnline ? null : (
    <View style={styles.offline} testID={props.testID && `${props.testID}-offline`}>
      <Image source={offlineDevice} />
    </View>
  );
  return (
    <ListItem
      title={overrideTitle === undefined ? name : overrideTitle(name)}
      subtitle={hideSubtitle ? undefined : shown.subtitle}
      iconUri={shown.icon}
      halfOpacity={!shown.isOnline}
      leftElement={leftElement}
      rightElement={rightElement ?? offlineMark}
      onPress={onPress === undefined ? undefined : () => onPress({ nodeUuid, nodeClass, category })}
      {...listItemProps}
    />
  );
}

const styles = StyleSheet.create({
  offline: { width: 60, alignItems: "center", justifyContent: "center" },
});
