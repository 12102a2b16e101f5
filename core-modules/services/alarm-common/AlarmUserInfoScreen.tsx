import React, { Component, createRef } from "react";
import { StyleSheet, View } from "react-native";

import { BusyBottomButton, LargeBottomButton, Screen } from "../../components";
import {
  ListSectionHeader,
  ListTextInput,
  SkeletonListTextInput,
} from "../../components/listComponents";
import { translateText } from "../../runtime/Core";
import { withDataModels, type DataModels } from "../../runtime/withDataModels";
import { isRecord } from "../../../platform/narrow";
import type { Fields } from "../../../platform/models";
import { AlarmConfigModel } from "./AlarmConfigModel";
import { saveAlarmConfig } from "./saveAlarmConfig";

export const OWNER_INFO_MAX_LENGTH = 100;

export interface AlarmUserInfoScreenProps {
  navigation: { goBack(): void };
  route?: { params?: { locationUuid?: string; serviceUuid?: string } };
}

interface UserInfoState {
  ownerName: string;
  locationName: string;
  loaded: boolean;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The name and the place that the alarm service shows to the contacts when it goes off. */
class AlarmUserInfo extends Component<AlarmUserInfoScreenProps, UserInfoState> {
  state: UserInfoState = { ownerName: "", locationName: "", loaded: false };
  dataModels?: DataModels;
  /** The configuration as last loaded: what a save sends, with the two fields changed. */
  private loadedValues: Fields = {};
  private readonly nameInput = createRef<ListTextInput>();
  private readonly placeInput = createRef<ListTextInput>();

  componentDidMount(): void {
    const { serviceUuid, locationUuid } = this.props.route?.params ?? {};
    if (!serviceUuid || !locationUuid) return;
    this.dataModels = {
      AlarmConfigModel: { dataModel: AlarmConfigModel, params: { serviceUuid, locationUuid } },
    };
  }

  onDataModelsLoaded(models: Record<string, unknown>): void {
    const record = models.AlarmConfigModel;
    this.loadedValues =
      isRecord(record) && isRecord(record.serviceCfgValues) ? record.serviceCfgValues : {};
    const ownerName = textOf(this.loadedValues.ownerName);
    const locationName = textOf(this.loadedValues.locationName);
    // the inputs take their text at creation; a later delivery is put into them
    this.nameInput.current?.setText(ownerName);
    this.placeInput.current?.setText(locationName);
    this.setState({ ownerName, locationName, loaded: true });
  }

  save = (ended: (outcome: () => void) => void): void => {
    const { ownerName, locationName } = this.state;
    saveAlarmConfig({ ...this.loadedValues, ownerName, locationName }, (saved) =>
      ended(() => {
        if (saved) this.props.navigation.goBack();
      }),
    );
  };

  render(): React.ReactNode {
    const { ownerName, locationName, loaded } = this.state;
    if (!loaded) {
      return (
        <Screen testID="alarm-user-info-loading">
          <ListSectionHeader loading />
          <SkeletonListTextInput showSeparator />
          <SkeletonListTextInput />
        </Screen>
      );
    }
    return (
      <View style={styles.screen}>
        <Screen testID="alarm-user-info">
          <ListSectionHeader title={translateText("USER_ALARM_INFO")} />
          <ListTextInput
            ref={this.nameInput}
            testID="alarm-owner-name"
            title={translateText("NAME")}
            placeholder={translateText("ENTER_NAME")}
            text={ownerName}
            maxLength={OWNER_INFO_MAX_LENGTH}
            returnKeyType="next"
            showSeparator
            onChange={(text) => this.setState({ ownerName: text })}
            onSubmit={() => this.placeInput.current?.focus()}
          />
          <ListTextInput
            ref={this.placeInput}
            testID="alarm-location-name"
            title={translateText("PLACE")}
            placeholder={translateText("ENTER_PLACE")}
            text={locationName}
            maxLength={OWNER_INFO_MAX_LENGTH}
            onChange={(text) => this.setState({ locationName: text })}
          />
          {LargeBottomButton.SPACING}
        </Screen>
        <BusyBottomButton
          testID="alarm-user-info-save"
          label={translateText("SAVE")}
          disabled={ownerName === "" || locationName === ""}
          onPress={this.save}
          style={LargeBottomButton.FLOATING_STYLE}
        />
      </View>
    );
  }
}

export const AlarmUserInfoScreen = withDataModels(AlarmUserInfo);

const styles = StyleSheet.create({ screen: { flex: 1 } });
