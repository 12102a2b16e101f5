import React, { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { isTextList } from "../../../platform/narrow";
import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { useBusyButton } from "../../components/buttons/useBusyButton";
import { ListTextInput } from "../../components/inputs/ListTextInput";
import { ListItem } from "../../components/rows/ListItem";
import { RoundIcon } from "../../components/status/RoundIcon";
import { TranslateText } from "../../components/texts/TranslateText";
import { Alert, fontWeight, log, translateText } from "../../runtime/Core";
import { DeviceMetadata } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { useModel } from "../../runtime/useModel";
import { getColorValue } from "../../runtime/utils";
import { saveDeviceMetadata } from "../devices/saveDeviceMetadata";
import { CONTROL_ROUTES, openInFlow, type ControlNavigation } from "../navigation/controlRoutes";
import { defaultNameInfo, namesForText, sortNewNodes } from "./pairingNames";

export interface PairingDoneScreenProps {
  navigation: Pick<ControlNavigation, "navigate">;
  route: { params?: { nodeUuids?: unknown } };
}

interface NewDevice {
  /** Sorted: the main node first. */
  nodes: { nodeUuid: string; defaultName: string }[];
  info: string;
}

/** The nodes and their default names as they stand when the screen opens; null for no nodes. */
function newDevice(nodeUuids: unknown): NewDevice | null {
  if (!isTextList(nodeUuids) || nodeUuids.length === 0 || nodeUuids.includes("")) {
    log.warn("Invalid nodeUuids ", nodeUuids);
    return null;
  }
  const nodes = sortNewNodes(nodeUuids, (uuid) => NodeService.getNodeCategory(uuid)).map(
    (nodeUuid) => ({ nodeUuid, defaultName: NodeService.getDefaultNameForNode(nodeUuid) }),
  );
  const info = defaultNameInfo(
    nodes.map((node) => node.defaultName),
    (key) => translateText(key),
  );
  return { nodes, info };
}

/** The new device, just paired or set up, given an icon and a name. */
export function PairingDoneScreen({
  navigation,
  route,
}: PairingDoneScreenProps): React.JSX.Element {
  const [device] = useState(() => newDevice(route.params?.nodeUuids));
  const nodes = device?.nodes ?? [];
  const { data: metadata } = useModel(DeviceMetadata, { ids: nodes.map((node) => node.nodeUuid) });
  const main = nodes[0]?.nodeUuid ?? "";
  const saving = useBusyButton("$green");
  const typed = useRef("");
  // the text whose names the back end has taken: they are not sent again
  const stored = useRef<string | null>(null);

  const saveNames = (text: string, then?: () => void) => {
    if (stored.current === text) return then?.();
    if (!saving.start()) return;
    const changes = namesForText(text, nodes).map(({ nodeUuid, name }) => ({
      nodeUuid,
      shown: { name },
      sent: { name },
    }));
    saveDeviceMetadata(changes, (failure) =>
      saving.end(() => {
        if (failure !== null) {
          Alert.alert(failure);
          return;
        }
        stored.current = text;
        then?.();
      }),
    );
  };
  // an untouched field still names the nodes, with their default names
  const done = () => saveNames(typed.current, () => navigation.navigate(CONTROL_ROUTES.DEVICES));
  const openIconPicker = () =>
    openInFlow(navigation, CONTROL_ROUTES.ICON_PICKER, CONTROL_ROUTES.ICON_PICKER_SCREEN, {
      nodeUuids: nodes.map((node) => node.nodeUuid),
      iconKey: metadata[main]?.iconKey,
      hideReset: nodes.length > 1,
    });

  const white = { color: "white" };
  return (
    <View style={[styles.page, { backgroundColor: getColorValue("$green") }]}>
      {device === null ? null : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={[styles.heading, fontWeight("bold"), white]}>
            {translateText("ALL_WENT_WELL")}
          </Text>
          <ListItem
            testID="pairing-done-icon"
            title={translateText("ICON")}
            onPress={openIconPicker}
            hideDisclosureIndicator
            rightElement={
              <View style={styles.icon}>
                <RoundIcon uri={metadata[main]?.icon} backgroundColor="$lighter1" />
              </View>
            }
          />
          <ListTextInput
            testID="pairing-done-name"
            title={translateText("NAME")}
            text=""
            returnKeyType="done"
            onChange={(text) => {
              typed.current = text;
            }}
            onSubmit={(text) => saveNames(text)}
          />
          <TranslateText symbol="PAIRING_COMPLETED_INFO" style={[styles.info, white]} />
          <TranslateText text={device.info} style={[styles.info, white]} />
          {LargeBottomButton.SPACING}
        </ScrollView>
      )}
      <LargeBottomButton
        testID="pairing-done-button"
        label={translateText("DONE")}
        buttonColor="white"
        textColor="$green"
        loading={saving.busy}
        loadingComponent={saving.loadingComponent}
        onPress={done}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 32 },
  heading: { fontSize: 20, textAlign: "center", marginBottom: 24, marginHorizontal: 16 },
  icon: { paddingRight: 16 },
  info: { fontSize: 15, lineHeight: 21, marginTop: 16, marginHorizontal: 16 },
});
