import React, { Component } from "react";
import { SectionList, StyleSheet, View, type SectionListRenderItem } from "react-native";

import { HelmoraClient } from "../../../client";
import { DefaultDialog } from "../../../components";
import { ListSectionHeader } from "../../../components/listComponents";
import { DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AccountUsers } from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { isRecord } from "../../../../platform/narrow";
import { AlarmConfigModel } from "../../alarm-common";
import { isAccountOwner } from "../accountOwner";
import { ContactList, type ContactRecord } from "./contactModel";
import { ContactRow } from "./ContactRow";
import { sortContacts, type ContactSection } from "./contactSections";
import { ContactsEmptyState } from "./ContactsEmptyState";
import {
  ALARM_INFORMATION_DIALOG,
  INFORMATION_SETTINGS_ROUTE,
  showOwnerPrompt,
} from "./ownerPrompt";

export const EDIT_CONTACT_ROUTE = "VarnelLarmEditContact";
const SECTION_TITLE = "CONTACTS";

export type ContactRenderItem = SectionListRenderItem<ContactRecord, ContactSection>;

export interface AlarmContactsScreenProps {
  navigation?: { navigate(route: string, params?: object): void };
  route?: { params?: { locationUuid?: string; serviceUuid?: string } };
  /** Draws each contact in place of the list's own row. */
  renderItem?: ContactRenderItem;
  /** The empty state's arrow towards the header menu. */
  showArrow?: boolean;
  /** The location when the route names none. */
  locationUuid?: string;
}

interface ContactsState {
  sections: ContactSection[];
  ownerName: string;
  locationName: string;
  loaded: boolean;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The burglar alarm's contacts in name order, each opening its edit screen. */
class AlarmContacts extends Component<AlarmContactsScreenProps, ContactsState> {
  state: ContactsState = { sections: [], ownerName: "", locationName: "", loaded: false };
  dataModels?: DataModels;
  /** The number of contacts at the last delivery; none before the first. */
  private previousCount = -1;
  private readonly locationUuid =
    this.props.route?.params?.locationUuid ?? this.props.locationUuid ?? "";
  private readonly serviceUuid = this.props.route?.params?.serviceUuid ?? "";
  private readonly bindsConfig = this.locationUuid !== "" && this.serviceUuid !== "";

  componentDidMount(): void {
    DialogEngine.register(DIALOG_TYPE.DIALOG, ALARM_INFORMATION_DIALOG, DefaultDialog);
    const { locationUuid, serviceUuid } = this;
    this.dataModels = {
      AccountUsers: { dataModel: AccountUsers, params: { locationUuid } },
      // without a service name: every contact of the location
      ContactList: { dataModel: ContactList },
      ...(this.bindsConfig
        ? {
            AlarmConfigModel: {
              dataModel: AlarmConfigModel,
              params: { serviceUuid, locationUuid },
            },
          }
        : {}),
    };
    HelmoraClient.clearOnLogout({ ContactList });
  }

  componentWillUnmount(): void {
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, ALARM_INFORMATION_DIALOG);
  }

  onDataModelsLoaded(models: Record<string, unknown>): void {
    const contacts = sortContacts(models.ContactList);
    const record = models.AlarmConfigModel;
    const values =
      isRecord(record) && isRecord(record.serviceCfgValues) ? record.serviceCfgValues : {};
    const ownerName = textOf(values.ownerName);
    const locationName = textOf(values.locationName);
    // the first contact has just come while the list is open
    const firstAdded = this.previousCount === 0 && contacts.length > 0;
    if (this.bindsConfig && firstAdded && isAccountOwner(models.AccountUsers)) {
      showOwnerPrompt({ ownerName, locationName, openInformation: this.openInformation });
    }
    this.previousCount = contacts.length;
    this.setState({
      sections: [{ title: SECTION_TITLE, data: contacts }],
      ownerName,
      locationName,
      loaded: true,
    });
  }

  private readonly openInformation = (): void => {
    const { locationUuid, serviceUuid } = this;
    this.props.navigation?.navigate(INFORMATION_SETTINGS_ROUTE, { locationUuid, serviceUuid });
  };

  private readonly renderRow: ContactRenderItem = ({ item, index, section }) => (
    <ContactRow
      contact={item}
      last={index === section.data.length - 1}
      onPress={() =>
        this.props.navigation?.navigate(EDIT_CONTACT_ROUTE, {
          contact: item,
          title: translateText("EDIT"),
        })
      }
    />
  );

  private renderLoading(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="alarm-contacts-loading">
        <ListSectionHeader loading />
        <ContactRow loading />
        <ContactRow loading last />
      </View>
    );
  }

  render(): React.ReactNode {
    const { sections, loaded } = this.state;
    const { renderItem = this.renderRow, showArrow = true } = this.props;
    if (!loaded) return this.renderLoading();
    if (sections.every((section) => section.data.length === 0)) {
      return (
        <ContactsEmptyState
          header="ADD_FIRST_CONTACT"
          description="ADD_FIRST_CONTACT_DESCRIPTION"
          showArrow={showArrow}
        />
      );
    }
    return (
      <SectionList
        testID="alarm-contacts"
        style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
        sections={sections}
        keyExtractor={(item, index) => item.id ?? `contact-${index}`}
        renderSectionHeader={({ section }) => (
          <ListSectionHeader title={translateText(section.title)} />
        )}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
      />
    );
  }
}

export const AlarmContactsScreen = withDataModels(AlarmContacts);

const styles = StyleSheet.create({ screen: { flex: 1 } });
