import React, { Component } from "react";
import { StyleSheet, Text } from "react-native";

import { isRecord } from "../../../../../platform/narrow";
import { WidgetBackground, type WidgetListItem } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { DeviceListModel, DeviceMetadata, type DeviceListItem } from "../../../../runtime/models";
import { distanceInWordUnits, getColorValue } from "../../../../runtime/utils";
import { withDataModels, type DataModels } from "../../../../runtime/withDataModels";
import { KinoraNivoNodes } from "../../KinoraNivoNodes";
import { TICK_MS } from "../useSecondTicker";
import { ActivityMovingPicture } from "../widgetPictures";
import { chooseMotionReport, type MotionReport } from "./motionChoice";

const NO_SENSOR = "----";
const TEXT_SIZE = 11;

interface MotionState {
  loaded: boolean;
  name: string;
  time: string;
  chosen: MotionReport | null;
}

function nameOf(metadata: unknown, nodeUuid: string): string {
  const entry = isRecord(metadata) ? metadata[nodeUuid] : undefined;
  const name = isRecord(entry) ? entry.name : undefined;
  return typeof name === "string" && name !== "" ? name : translateText("NAME_MISSING");
}

function deviceUuids(list: unknown): Set<string> {
  const devices = Array.isArray(list) ? (list as DeviceListItem[]) : [];
  return new Set(devices.map((device) => device.nodeUuid));
}

class KinoraNivoMotionWidgetBase extends Component<WidgetListItem, MotionState> {
  state: MotionState = { loaded: false, name: "", time: "", chosen: null };
  dataModels?: DataModels;
  private ticker: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.dataModels = {
      metadata: { dataModel: DeviceMetadata, subscriptionOptions: { keys: ["name"] } },
      deviceList: { dataModel: DeviceListModel },
      nodes: { dataModel: KinoraNivoNodes, subscriptionOptions: { keys: ["CURRENT_STATUS"] } },
    };
  }

  componentWillUnmount(): void {
    this.stopTicker();
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const nodes = isRecord(data.nodes) ? data.nodes : {};
    const chosen = chooseMotionReport(nodes, deviceUuids(data.deviceList));
    if (chosen === null) {
      this.stopTicker();
      this.setState({ loaded: true, name: NO_SENSOR, time: "", chosen: null });
      return;
    }
    this.setState({
      loaded: true,
      name: nameOf(data.metadata, chosen.nodeUuid),
      time: distanceInWordUnits(Date.now(), chosen.lastChanged),
      chosen,
    });
    // one ticker per tile: the one of the earlier choice goes first
    this.stopTicker();
    this.ticker = setInterval(this.tick, TICK_MS);
  }

  private readonly tick = (): void => {
    const { chosen } = this.state;
    if (chosen === null) return;
    this.setState({ time: distanceInWordUnits(Date.now(), chosen.lastChanged) });
  };

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  render(): React.JSX.Element {
    const { loaded, name, time } = this.state;
    if (!loaded) return <WidgetBackground testID="kinora-nivo-motion-loading" />;
    const color = { color: getColorValue("$dark2") };
    return (
      <WidgetBackground style={styles.tile} testID="kinora-nivo-motion">
        <ActivityMovingPicture />
        <Text numberOfLines={2} style={[styles.name, color]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.time, color]}>
          {time}
        </Text>
      </WidgetBackground>
    );
  }
}

/** Where the relative last moved: the motion sensor with the latest motion, and since when. */
export const KinoraNivoMotionWidget = withDataModels(KinoraNivoMotionWidgetBase);

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
  name: { marginTop: 4, fontSize: TEXT_SIZE, fontWeight: "bold", textAlign: "center" },
  time: { fontSize: TEXT_SIZE, textAlign: "center" },
});
