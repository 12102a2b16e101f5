import React, { useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { ListItem } from "../../components/rows/ListItem";
import { ListSectionHeader } from "../../components/rows/ListSectionHeader";
import { DefaultDialog } from "../../components/overlays/DefaultDialog";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { FunctionsList } from "../deviceControls/functions/FunctionsList";
import { CONTROL_ROUTES, openInFlow, type ControlNavigation } from "../navigation/controlRoutes";
import { DeviceMetadataRows } from "./DeviceMetadataRows";
import { useDeviceDetails } from "./useDeviceDetails";

/** The id of the dialog that asks before a device is removed. */
export const REMOVE_DEVICE_BUTTON_ID = "REMOVE_DEVICE_BUTTON_ID";

export interface DeviceDetailsParams {
  nodeUuid?: string;
  nodeClass?: { model?: string; vendor?: string; attributes?: unknown } | null;
  category?: string;
}

export interface DeviceDetailsScreenProps {
  navigation: Pick<ControlNavigation, "navigate">;
  route: { params?: DeviceDetailsParams };
}

function RemoveConfirmation({ onRemove }: { onRemove: () => void }): React.JSX.Element {
  return (
    <DefaultDialog
      title={translateText("REMOVE_DEVICE_DIALOG_TITLE")}
      description={translateText("REMOVE_DEVICE_DIALOG_DESC")}
      buttons={[
        {
          label: translateText("CANCEL"),
          onPress: () => DialogEngine.hide(DIALOG_TYPE.DIALOG, REMOVE_DEVICE_BUTTON_ID),
        },
        {
          label: translateText("REMOVE"),
          textColor: "white",
          buttonColor: "$orangeDark",
          onPress: onRemove,
        },
      ]}
    />
  );
}

/**
 * One device's settings: its icon and name, the controls of its functions, its type and
 * maker, its raw values, and its removal from the system (not of a gateway).
 */
export function DeviceDetailsScreen({
  navigation,
  route,
}: DeviceDetailsScreenProps): React.JSX.Element {
  const { nodeUuid = "", nodeClass, category } = route.params ?? {};
  const details = useDeviceDetails(nodeUuid, navigation);
  const { metadata, loading, capabilities, removal } = details;
  const status = useRef(details.status);
  status.current = details.status;

  useEffect(() => {
    const remove = () => {
      DialogEngine.hide(DIALOG_TYPE.DIALOG, REMOVE_DEVICE_BUTTON_ID);
      removal.start(status.current);
    };
    const Confirmation = () => <RemoveConfirmation onRemove={remove} />;
    DialogEngine.register(DIALOG_TYPE.DIALOG, REMOVE_DEVICE_BUTTON_ID, Confirmation);
    return () => DialogEngine.unregister(DIALOG_TYPE.DIALOG, REMOVE_DEVICE_BUTTON_ID);
  }, [removal]);

  const header = (title: string) => <ListSectionHeader title={title} loading={loading} />;
  const value = (text: string | undefined) => (
    <Text style={[styles.value, { color: getColorValue("$dark1") }]} numberOfLines={1}>
      {text ?? ""}
    </Text>
  );
  return (
    <ScrollView
      testID="device-details"
      style={{ backgroundColor: getColorValue("$lighter2") }}
      keyboardShouldPersistTaps="handled"
    >
      <DeviceMetadataRows
        nodeUuid={nodeUuid}
        metadata={metadata}
        loading={loading}
        onIconPress={() =>
          openInFlow(navigation, CONTROL_ROUTES.ICON_PICKER, CONTROL_ROUTES.ICON_PICKER_SCREEN, {
            nodeUuids: [nodeUuid],
            iconKey: metadata.iconKey,
          })
        }
      />
      {capabilities.length === 0 ? null : (
        <View testID="device-control-section">
          {header(translateText("CONTROL"))}
          <FunctionsList
            testID="device-functions"
            capabilities={capabilities}
            onChange={details.onControlChange}
          />
        </View>
      )}
      {header(translateText("INFORMATION"))}
      <ListItem
        title={translateText("TYPE")}
        loading={loading}
        rightElement={loading ? null : value(nodeClass?.model)}
      />
      <ListItem
        title={translateText("MANUFACTURER")}
        loading={loading}
        rightElement={loading ? null : value(nodeClass?.vendor)}
      />
      <ListItem
        testID="device-advanced-row"
        title={translateText("ADVANCED")}
        hideSeparator
        onPress={() => navigation.navigate(CONTROL_ROUTES.DEVICE_ADVANCED, { nodeUuid })}
      />
      {category === "GATEWAY" ? null : (
        <View>
          {header("")}
          <Pressable
            testID="remove-device-button"
            accessibilityRole="button"
            onPress={() => DialogEngine.show(DIALOG_TYPE.DIALOG, REMOVE_DEVICE_BUTTON_ID)}
            style={styles.remove}
          >
            <Text style={[styles.removeText, { color: getColorValue("$orangeDark") }]}>
              {translateText("REMOVE_DEVICE")}
            </Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 17, maxWidth: 200 },
  remove: {
    height: 44,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 32,
  },
  removeText: { fontSize: 17 },
});
