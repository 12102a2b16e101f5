import React from "react";
import {
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type StatusBarStyle,
} from "react-native";

import { DeviceList, type DeviceListRenderInfo } from "../../components/devices/DeviceList";
import { DeviceListItem } from "../../components/devices/DeviceListItem";
import { AttentionHelper, AttentionHelperWidth } from "../../components/status/AttentionHelper";
import { EmptyState } from "../../components/status/EmptyState";
import { getColorValue } from "../../runtime/utils";
import emptyStateGateway from "../assets/emptyStateGateway.png";
import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { useDeviceList } from "./useDeviceList";

/** The tab count the app builds; the shell's `getTabLength` is handed in by the app. */
const DEFAULT_TAB_LENGTH = 4;
const STORE_ARROW_BOTTOM = 20;

export interface DeviceListScreenProps {
  navigation: Pick<ControlNavigation, "navigate">;
  backgroundColor?: string;
  statusBarBackgroundColor?: string;
  statusBarStyle?: StatusBarStyle;
  /** The number of tabs of the main tab bar, to point at the store tab. */
  getTabLength?: () => number;
}

/** The location's devices by category; each row opens the device's settings. */
export function DeviceListScreen({
  navigation,
  backgroundColor = "$lighter2",
  statusBarBackgroundColor = "$lighter1",
  statusBarStyle = "dark-content",
  getTabLength = () => DEFAULT_TAB_LENGTH,
}: DeviceListScreenProps): React.JSX.Element {
  const { deviceList, loading } = useDeviceList();
  const { width } = useWindowDimensions();
  const renderItem = ({ item, index, section }: DeviceListRenderInfo) => (
    <DeviceListItem
      testID={`device-row-${item.nodeUuid}`}
      nodeUuid={item.nodeUuid}
      category={item.category}
      nodeClass={item.nodeClass}
      iconBackgroundColor="$lighter1"
      hideSeparator={index === section.data.length - 1}
      onPress={(device) => navigation.navigate(CONTROL_ROUTES.DEVICE_DETAILS, device)}
    />
  );
  // over the second tab from the right, the store tab in the app's order of tabs
  const storeArrowRight = (width / getTabLength()) * 1.5 - AttentionHelperWidth / 2;
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}>
      <StatusBar
        barStyle={statusBarStyle}
        backgroundColor={getColorValue(statusBarBackgroundColor)}
      />
      {!loading && deviceList.length === 0 ? (
        <EmptyState
          imageSource={emptyStateGateway}
          headerTextSymbol="CONTROL_EMPTY_STATE_CONNECT_YOUR_GATEWAY"
          bodyTextSymbol="CONTROL_EMPTY_STATE_SUBTEXT"
        >
          <AttentionHelper
            testID="device-list-store-arrow"
            direction="DOWN"
            style={[styles.storeArrow, { right: storeArrowRight }]}
          />
        </EmptyState>
      ) : (
        <DeviceList
          testID="device-list"
          deviceList={deviceList}
          loading={loading}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  storeArrow: { position: "absolute", bottom: STORE_ARROW_BOTTOM },
});
