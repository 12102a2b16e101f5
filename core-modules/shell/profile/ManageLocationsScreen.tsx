import React, { useRef, useState } from "react";
import { StatusBar, StyleSheet, View } from "react-native";

import { HelmoraClient } from "../../client";
import { LargeBottomButton } from "../../components";
import { SelectList } from "../../components/listComponents";
import type { SelectListItem } from "../../components/selection/SelectList";
import { translateText } from "../../runtime/Core";
import { LocationList, SelectedLocation, User, type LocationItem } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { getColorValue } from "../../runtime/utils";
import { changeLocation, type LocationChangeClient } from "../navigation/changeLocation";

export interface ManageLocationsScreenProps {
  navigation?: { navigate(route: string, params?: object): void };
  client?: LocationChangeClient;
}

type Section = { title?: string; data: SelectListItem[] };

const PLACEHOLDER: Section[] = [
  { data: [{ id: "placeholder-1", title: "", loading: true }] },
  { data: [{ id: "placeholder-2", title: "", loading: true }] },
];

function sectionsOf(
  locations: readonly Readonly<LocationItem>[],
  account: string,
  openOwn: (location: Readonly<LocationItem>) => void,
): Section[] {
  const listed = locations.filter((location) => location.type === "USER");
  const owned = listed.filter((location) => location.accountUuid === account);
  const shared = listed
    .filter((location) => location.accountUuid !== account)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const sections: Section[] = [
    {
      title: translateText("OWNED_BY_YOU"),
      data: owned.map((location) => ({
        id: location.uuid,
        title: location.name,
        onItemPress: () => openOwn(location),
      })),
    },
  ];
  if (shared.length > 0) {
    sections.push({
      title: translateText("SHARED_WITH_YOU"),
      data: shared.map((location) => ({
        id: location.uuid,
        title: location.name,
        hideDisclosureIndicator: true,
      })),
    });
  }
  return sections;
}

/** The locations the user may open: one to make active, the own ones to rename. */
export function ManageLocationsScreen({
  navigation,
  client = HelmoraClient,
}: ManageLocationsScreenProps): React.JSX.Element {
  const activeId = useRef(SelectedLocation.get().id).current;
  const [selectedId, setSelectedId] = useState(activeId);
  const { data: locations, loaded } = useModel(LocationList, { params: {} });
  // once the change has begun the list stays as it was while the old location's data go
  const [leaving, setLeaving] = useState<Section[] | null>(null);

  const openOwn = (location: Readonly<LocationItem>) =>
    navigation?.navigate("EditLocation", { location });
  const sections =
    leaving ?? (loaded ? sectionsOf(locations, User.get().account, openOwn) : PLACEHOLDER);
  const activate = (): void => {
    setLeaving(sections);
    changeLocation(client, selectedId);
  };
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <StatusBar barStyle="dark-content" />
      <SelectList
        testID="manage-locations"
        selectionType="single"
        sections={sections}
        initialSelected={activeId}
        onChange={(selection) => {
          const id = (selection as SelectListItem | null)?.id;
          if (typeof id === "string") setSelectedId(id);
        }}
        ListFooterComponent={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="set-active-location"
        label={translateText("SET_ACTIVE_LOCATION")}
        disabled={selectedId === activeId}
        onPress={activate}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
