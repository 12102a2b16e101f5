import React, { Component } from "react";
import { Image, StyleSheet } from "react-native";

import { buildSettings } from "../../../../platform/config";
import { Screen } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import { SERVICE_STATUS, ServiceWaitForActivation } from "../../../dashboard";
import { translateText } from "../../../runtime/Core";
import { AccountUsers, SelectedLocation } from "../../../runtime/models";
import { scale } from "../../../runtime/typography";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import background from "../assets/orvantoBg.png";
import logo from "../assets/orvantoOvervakningLogo.png";
import { BaseAlarmBanner } from "./BaseAlarmBanner";

const WAITING_LOGO_WIDTH = 175;
const WAITING_LOGO_MARGIN = 90;
const LOGO_ASPECT = 420 / 100;

export interface OrvantoAlarmLandingProps {
  navigation: { navigate(route: string, params?: object): void };
  /** The services tab hands over the user's service record. */
  route?: { params?: { id?: string; status?: string } };
}

interface LandingState {
  loading: boolean;
}

const GROUPS = [
  {
    key: "fire",
    title: "FIRE_ALARM_DEVICES",
    subtitle: "FIRE_ALARM_DEVICES_SUBTITLE",
    params: { title: "FIRE", deviceAttributes: ["FIRE_TRIGGERED", "ALARM_BYPASS"] },
  },
  {
    key: "water",
    title: "WATER_ALARM_DEVICES",
    subtitle: "WATER_ALARM_DEVICES_SUBTITLE",
    params: { title: "WATER_LEAKAGE", deviceAttributes: ["WATER_TRIGGERED", "ALARM_BYPASS"] },
  },
];

/**
 * The home-safety alarm's landing: the waiting page while the service is being delivered,
 * else the brand band and the rows to choose the monitored fire and water devices.
 */
class OrvantoAlarmLandingScreen extends Component<OrvantoAlarmLandingProps, LandingState> {
  state: LandingState = { loading: true };
  dataModels?: DataModels;
  private readonly serviceUuid = this.props.route?.params?.id ?? "";
  private readonly status = this.props.route?.params?.status;
  private readonly locationUuid = SelectedLocation.get().id;

  componentDidMount(): void {
    this.dataModels = {
      AccountUsers: { dataModel: AccountUsers, params: { locationUuid: this.locationUuid } },
    };
  }

  onDataModelsLoaded(): void {
    if (this.state.loading) this.setState({ loading: false });
  }

  render(): React.ReactNode {
    if (this.status === SERVICE_STATUS.PENDING) {
      return (
        <ServiceWaitForActivation
          title="ALARM_SERVICE_WAIT_FOR_ACTIVATION_TITLE"
          backgroundImage={background}
          buttonColor="#79c264"
          supportPhoneNumber={buildSettings.supportNumber}
        >
          <Image source={logo} resizeMode="contain" style={styles.waitingLogo} />
        </ServiceWaitForActivation>
      );
    }
    const { loading } = this.state;
    if (!loading && this.locationUuid === "") return null;
    const { locationUuid, serviceUuid } = this;
    return (
      <Screen testID="orvanto-alarm-landing">
        <BaseAlarmBanner />
        <ListSectionHeader title={translateText("SETTINGS")} />
        {GROUPS.map((group) => (
          <ListItem
            key={group.key}
            testID={`orvanto-alarm-row-${group.key}`}
            title={translateText(group.title)}
            subtitle={translateText(group.subtitle)}
            loading={loading}
            onPress={
              loading
                ? undefined
                : () =>
                    this.props.navigation.navigate("AlarmDevicesSettings", {
                      ...group.params,
                      locationUuid,
                      serviceUuid,
                    })
            }
          />
        ))}
      </Screen>
    );
  }
}

export const OrvantoAlarmLanding = withDataModels(OrvantoAlarmLandingScreen);

const styles = StyleSheet.create({
  waitingLogo: {
    width: scale(WAITING_LOGO_WIDTH),
    height: scale(WAITING_LOGO_WIDTH) / LOGO_ASPECT,
    marginVertical: scale(WAITING_LOGO_MARGIN),
  },
});
