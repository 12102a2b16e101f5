import React, { useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { errorCodeOf } from "../../../client";
import { LargeBottomButton, LoadingDots, Screen } from "../../../components";
import { ListSectionHeader, ListTextInput } from "../../../components/listComponents";
import { Alert, log, translateText } from "../../../runtime/Core";
import { isRecord } from "../../../../platform/narrow";
import {
  ALARM_RECIPIENT,
  CONTACTS_SERVICE_NAME,
  ContactList,
  stripPhoneNumber,
  type ContactRecord,
} from "./contactModel";
import { contactListProvider } from "./ExternalContactListProvider";
import { PhoneNumberHint } from "./PhoneNumberHint";

export const CONTACT_NAME_MAX_LENGTH = 100;
export const PHONE_NUMBER_MAX_LENGTH = 20;

export interface EditContactScreenProps {
  navigation: { goBack(): void; setOptions?(options: object): void };
  route?: { params?: { contact?: Partial<ContactRecord>; title?: string } };
}

/** Adds a contact, or changes the one it was given: a name and a number. */
export function EditContactScreen({
  navigation,
  route,
}: EditContactScreenProps): React.JSX.Element {
  const contact = route?.params?.contact;
  const title = route?.params?.title;
  const [name, setName] = useState(contact?.name ?? "");
  const [phoneNumber, setPhoneNumber] = useState(contact?.phoneNumber ?? "");
  const numberInput = useRef<ListTextInput>(null);
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (typeof title === "string") navigation.setOptions?.({ title });
  }, [navigation, title]);

  const save = (): void => {
    const provider = contactListProvider(ContactList);
    if (saving.current) return;
    if (provider === null) {
      log.warn("The contact list has no provider to save with");
      return;
    }
    // a number typed again as it is stored changes that contact instead of adding one
    const id =
      contact?.id ?? ContactList.getAll().find((known) => known.phoneNumber === phoneNumber)?.id;
    const record = {
      ...(id === undefined ? {} : { id }),
      type: ALARM_RECIPIENT,
      name,
      phoneNumber: stripPhoneNumber(phoneNumber),
    };
    saving.current = true;
    setBusy(true);
    provider.save({ serviceName: CONTACTS_SERVICE_NAME }, record, (error, reply) => {
      saving.current = false;
      if (mounted.current) setBusy(false);
      const failure = errorCodeOf(error, reply);
      if (failure !== null) {
        // a refusal the client has shown already is not shown twice
        if (error || !(isRecord(reply) && reply.errorHandled === true)) Alert.alert(failure);
        return;
      }
      ContactList.update({ serviceName: CONTACTS_SERVICE_NAME });
      // a user who left meanwhile is not taken back a second time
      if (mounted.current) navigation.goBack();
    });
  };

  return (
    <View style={styles.screen}>
      <Screen testID="edit-contact">
        <ListSectionHeader title={translateText("CONTACT_INFORMATION")} />
        <ListTextInput
          testID="contact-name"
          title={translateText("NAME")}
          placeholder={translateText("ENTER_NAME")}
          text={name}
          maxLength={CONTACT_NAME_MAX_LENGTH}
          returnKeyType="next"
          showSeparator
          onChange={setName}
          onSubmit={() => numberInput.current?.focus()}
        />
        <ListTextInput
          ref={numberInput}
          testID="contact-phone-number"
          title={translateText("PHONE_NUMBER")}
          placeholder={translateText("ENTER_PHONE_NUMBER")}
          text={phoneNumber}
          maxLength={PHONE_NUMBER_MAX_LENGTH}
          keyboardType="phone-pad"
          onChange={setPhoneNumber}
        />
        <PhoneNumberHint phoneNumber={phoneNumber} />
        {LargeBottomButton.SPACING}
      </Screen>
      <LargeBottomButton
        testID="contact-save"
        label={translateText(contact?.id === undefined ? "ADD" : "SAVE")}
        disabled={name === "" || phoneNumber === ""}
        loading={busy}
        loadingComponent={LoadingDots}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
