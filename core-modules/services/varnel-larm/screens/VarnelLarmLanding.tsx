import React, { Component } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { buildSettings } from "../../../../platform/config";
import { isRecord } from "../../../../platform/narrow";
import { Screen } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import { CELL_HEIGHT, SERVICE_STATUS, ServiceWaitForActivation } from "../../../dashboard";
import { log, translateText } from "../../../runtime/Core";
import { AccountUsers, SelectedLocation } from "../../../runtime/models";
import { scale } from "../../../runtime/typography";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { SettingsModel } from "../../alarm-common";
import { isAccountOwner } from "../accountOwner";
import logo from "../assets/wardelle-logo.png";
import logImage from "../assets/varnel-larm-log.png";
import pinImage from "../assets/varnel-larm-pin.png";
import { VarnelLarmAlarmWidget } from "../widgets/alarmToggle/VarnelLarmAlarmWidget";
import { VarnelLarmLogoHeader } from "./VarnelLarmLogoHeader";

const WAITING_LOGO_WIDTH = 134;
const WAITING_LOGO_MARGIN = 84;
// the logo picture's own proportions
const LOGO_ASPECT = 402 / 120;
const ROW_ICON_SIZE = 28;

export interface VarnelLarmLandingProps {
  navigation: { navigate(route: string, params?: object): void };
  /** The services tab hands over the user's service record. */
  route?: { params?: { id?: string; status?: string } };
}

interface LandingState {
  loading: boolean;
  isMasterUser: boolean;
  confirmedLocation: string | null;
}

interface Row {
  key: string;
  title: string;
  subtitle: string;
  route: string;
  params?: object;
  icon?: ImageSourcePropType;
}

/**
 * The burglar alarm's landing: the waiting page while the service is being delivered, else
 * the brand band, the arming panel and the rows that lead to the service's screens.
 */
class VarnelLarmLandingScreen extends Component<VarnelLarmLandingProps, LandingState> {
  state: LandingState = { loading: true, isMasterUser: false, confirmedLocation: null };
  dataModels?: DataModels;
  private readonly serviceUuid = this.props.route?.params?.id ?? "";
  private readonly status = this.props.route?.params?.status;
  private readonly locationUuid = SelectedLocation.get().id;

  componentDidMount(): void {
    const { serviceUuid, locationUuid } = this;
    this.dataModels = {
      AccountUsers: { dataModel: AccountUsers, params: { locationUuid } },
      SettingsModel: { dataModel: SettingsModel, params: { id: serviceUuid, locationUuid } },
    };
  }

  onDataModelsLoaded(models: Record<string, unknown>): void {
    const record = models.SettingsModel;
    const values =
      isRecord(record) && isRecord(record.serviceCfgValues) ? record.serviceCfgValues : {};
    const locations = values.alarmLocations;
    const covered = Array.isArray(locations) && locations.includes(this.locationUuid);
    if (!covered) log.warn("Failed to find selected location in service config");
    this.setState({
      loading: false,
      isMasterUser: isAccountOwner(models.AccountUsers),
      confirmedLocation: covered ? this.locationUuid : null,
    });
  }

  onNavigate(route: unknown, params: object = {}): void {
    if (typeof route === "string") this.props.navigation.navigate(route, params);
  }

  private rows(): { alarm: Row[]; settings: Row[] } {
    const { serviceUuid, locationUuid } = this;
    const settings: Row[] = [
      {
        key: "contacts",
        title: "CONTACTS",
        subtitle: "CONTACTS_SUBTITLE",
        route: "VarnelLarmContactsSettings",
        params: { locationUuid, serviceUuid },
      },
      {
        key: "devices",
        title: "CONNECT_DEVICES",
        subtitle: "CONNECT_DEVICES_SUBTITLE",
        route: "VarnelLarmAlarmConnectDevices",
      },
      {
        key: "time",
        title: "TIME_SETTINGS_ALARM",
        subtitle: "TIME_SETTINGS_ALARM_SUBTITLE",
        route: "VarnelLarmAlarmSettings",
        params: { locationUuid, serviceUuid },
      },
    ];
    if (this.state.isMasterUser) {
      settings.push({
        key: "information",
        title: "YOUR_INFORMATION",
        subtitle: "EDIT_INFORMATION",
        route: "VarnelLarmInformationSettings",
        params: { locationUuid, serviceUuid },
      });
    }
    const alarm: Row[] = [
      {
        key: "log",
        title: "LOG",
        subtitle: "LOG_SUBTITLE",
        route: "VarnelLarmLog",
        params: { serviceUuid },
        icon: logImage,
      },
      {
        key: "pin",
        title: "CHANGE_PIN",
        subtitle: "PIN_CODE_SUBTITLE",
        route: "VarnelLarmPinSettings",
        icon: pinImage,
      },
    ];
    return { alarm, settings };
  }

  private renderRow = (row: Row): React.JSX.Element => (
    <ListItem
      key={row.key}
      testID={`varnel-larm-row-${row.key}`}
      title={translateText(row.title)}
      subtitle={translateText(row.subtitle)}
      loading={this.state.loading}
      iconUri={row.icon}
      iconStyle={styles.rowIcon}
      onPress={() => this.onNavigate(row.route, row.params)}
    />
  );

  render(): React.ReactNode {
    if (this.status === SERVICE_STATUS.PENDING) {
      return (
        <ServiceWaitForActivation
          title="ALARM_SERVICE_WAIT_FOR_ACTIVATION_TITLE"
          backgroundColor="$varnelLarmBlue"
          buttonColor="$green"
          supportPhoneNumber={buildSettings.supportNumber}
        >
          <Image source={logo} resizeMode="contain" style={styles.waitingLogo} />
        </ServiceWaitForActivation>
      );
    }
    if (!this.state.loading && this.locationUuid === "") return null;
    const { alarm, settings } = this.rows();
    return (
      <Screen testID="varnel-larm-landing">
        <VarnelLarmLogoHeader />
        <ListSectionHeader title={translateText("ALARM")} />
        <View style={styles.panelBand}>
          <VarnelLarmAlarmWidget />
        </View>
        {alarm.map(this.renderRow)}
        <ListSectionHeader title={translateText("SETTINGS")} />
        {settings.map(this.renderRow)}
      </Screen>
    );
  }
}

export const VarnelLarmLanding = withDataModels(VarnelLarmLandingScreen);

const styles = StyleSheet.create({
  waitingLogo: {
    width: scale(WAITING_LOGO_WIDTH),
    height: scale(WAITING_LOGO_WIDTH) / LOGO_ASPECT,
    marginVertical: scale(WAITING_LOGO_MARGIN),
  },
  panelBand: { width: "100%", height: CELL_HEIGHT },
  rowIcon: { width: ROW_ICON_SIZE, height: ROW_ICON_SIZE },
});
