import React, { useCallback, useEffect, useState } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { useBusyButton } from "../../components/buttons/useBusyButton";
import { ListSectionHeader } from "../../components/rows/ListSectionHeader";
import { RemoteImage } from "../../components/status/RemoteImage";
import { Alert, translateText } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { NodeService } from "../../runtime/NodeService";
import { getColorValue } from "../../runtime/utils";
import { saveDeviceMetadata } from "../devices/saveDeviceMetadata";
import type { ControlNavigation } from "../navigation/controlRoutes";
import { defaultIconOf, ICONS_PER_ROW, type IconRow, type IconSlot } from "./iconSections";
import { useIconCatalogue } from "./useIconCatalogue";

const SLOT_SIZE = 45;

export interface IconPickerParams {
  nodeUuids?: readonly string[];
  iconKey?: string;
  hideReset?: boolean;
  /** Put on the route by the screen, for the header's "RESET". */
  resetCallback?: () => void;
}

export interface IconPickerScreenProps {
  navigation: Pick<ControlNavigation, "goBack"> & {
    setParams(params: Partial<IconPickerParams>): void;
  };
  route: { params?: IconPickerParams };
}

/** The picture's address below the image store; shown in the grid without the app's parameters. */
const iconPath = (iconKey: string) => `node/icons/${iconKey}`;

/** Chooses the picture of one or several devices, saved for every node given. */
export function IconPickerScreen({ navigation, route }: IconPickerScreenProps): React.JSX.Element {
  const nodeUuids = route.params?.nodeUuids ?? [];
  const mainNode = nodeUuids[0] ?? "";
  const { sections, keys, loading } = useIconCatalogue();
  const [selected, setSelected] = useState(route.params?.iconKey ?? "");
  const saving = useBusyButton();

  const mainDefault = useCallback(
    () => defaultIconOf(NodeService.getDefaultNodeIcon(mainNode), keys),
    [mainNode, keys],
  );

  // each delivery of the catalogue selects the main node's default when nothing is selected
  useEffect(() => {
    if (!loading) setSelected((now) => (now === "" ? mainDefault() : now));
  }, [loading, mainDefault]);

  useEffect(() => {
    navigation.setParams({ resetCallback: () => setSelected(mainDefault()) });
  }, [navigation, mainDefault]);

  const save = () => {
    if (!saving.start()) return;
    const shown = { icon: ImageUrlBuilder.getImageUrl(iconPath(selected)), iconKey: selected };
    const changes = nodeUuids.map((nodeUuid) => ({ nodeUuid, shown, sent: { icon: selected } }));
    saveDeviceMetadata(changes, (failure) =>
      saving.end(() => {
        if (failure === null) navigation.goBack();
        else Alert.alert(failure);
      }),
    );
  };

  const renderSlot = (slot: IconSlot | undefined, index: number) => {
    if (slot === undefined) return <View key={index} style={styles.slot} />;
    const chosen = slot.iconKey === selected;
    return (
      <TouchableOpacity
        key={slot.iconKey}
        testID={`icon-${slot.iconKey}`}
        accessibilityRole="radio"
        accessibilityLabel={slot.id}
        accessibilityState={{ checked: chosen, disabled: loading }}
        aria-checked={chosen}
        disabled={loading}
        onPress={() => setSelected(chosen ? "" : slot.iconKey)}
        style={[
          styles.slot,
          styles.circle,
          { backgroundColor: getColorValue(chosen ? "$helmora" : "white") },
        ]}
      >
        <RemoteImage
          testID={`icon-${slot.iconKey}-image`}
          uri={ImageUrlBuilder.getImageUrl(iconPath(slot.iconKey), false)}
          resizeMode="contain"
          style={styles.picture}
        />
      </TouchableOpacity>
    );
  };

  const renderRow = (item: IconRow) => (
    <View key={item.key} style={styles.row} testID={`icon-row-${item.key}`}>
      {Array.from({ length: ICONS_PER_ROW }, (_, index) => renderSlot(item.icons[index], index))}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      {/* ten rows in all: drawn at once, without a virtualised list */}
      <ScrollView testID="icon-picker">
        {sections.map((section) => (
          <View key={section.title}>
            <ListSectionHeader
              title={translateText(section.title.toUpperCase())}
              loading={loading}
            />
            {section.data.map(renderRow)}
          </View>
        ))}
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="icon-picker-select"
        label={translateText("SELECT_ICON")}
        disabled={selected === ""}
        loading={saving.busy}
        loadingComponent={saving.loadingComponent}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", justifyContent: "space-evenly", paddingVertical: 8 },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE },
  circle: {
    borderRadius: SLOT_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  picture: { width: SLOT_SIZE, height: SLOT_SIZE },
});
