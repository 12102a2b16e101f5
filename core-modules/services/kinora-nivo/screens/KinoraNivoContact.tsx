import React, { useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton, Screen, useBusyButton } from "../../../components";
import { ListSectionHeader, ListTextInput } from "../../../components/listComponents";
import { log, translateText } from "../../../runtime/Core";
import { useModel } from "../../../runtime/useModel";
import { jsonObjectOf } from "../jsonObject";
import { saveKinoraNivoConfig } from "../saveKinoraNivoConfig";
import { KinoraNivoAlarmConfig } from "../KinoraNivoAlarmConfig";

export interface KinoraNivoContactProps {
  navigation: { goBack(): void };
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The stored contact; one that cannot be read counts as none, and only the fault is logged. */
function storedContact(value: unknown): Record<string, unknown> {
  const contact = jsonObjectOf(value);
  if (contact !== null) return contact;
  log.warn("Could not parse contactInformation from the alarmconfig in KinoraNivoContact");
  return {};
}

/** The name and number of the relative's contact, whom the usage alarm offers to call. */
export function KinoraNivoContact({ navigation }: KinoraNivoContactProps): React.JSX.Element {
  const config = useModel(KinoraNivoAlarmConfig, { keys: ["contactInformation"] });
  const stored = config.data.contactInformation;
  const contact = useMemo(() => storedContact(stored), [stored]);
  const [edit, setEdit] = useState<{ from: unknown; name: string; number: string } | null>(null);
  // a new stored contact replaces what was not saved
  const current = edit !== null && edit.from === stored ? edit : null;
  const name = current?.name ?? text(contact.name);
  const number = current?.number ?? text(contact.number);
  const numberField = useRef<ListTextInput>(null);
  const saving = useBusyButton();
  if (!config.loaded) return <View style={styles.screen} />;

  const changed = current !== null && name !== "" && number !== "";
  const save = () =>
    saveKinoraNivoConfig(
      saving,
      { contactInformation: JSON.stringify({ ...contact, name, number }) },
      navigation,
    );
  // the fields are drawn anew for each stored contact, which they show at first
  const fields = typeof stored === "string" ? stored : "";
  return (
    <View style={styles.screen}>
      <Screen testID="kinora-nivo-contact">
        <ListSectionHeader title={translateText("KINORA_NIVO_CONTACT_INFORMATION")} />
        <ListTextInput
          key={`name-${fields}`}
          testID="kinora-nivo-contact-name"
          title={translateText("NAME")}
          placeholder={translateText("ENTER_NAME")}
          text={name}
          returnKeyType="next"
          onSubmit={() => numberField.current?.focus()}
          onChange={(edited) => setEdit({ from: stored, name: edited, number })}
          showSeparator
        />
        <ListTextInput
          key={`number-${fields}`}
          ref={numberField}
          testID="kinora-nivo-contact-number"
          title={translateText("PHONE_NUMBER")}
          placeholder={translateText("ENTER_PHONE_NUMBER")}
          text={number}
          returnKeyType="done"
          keyboardType="phone-pad"
          onChange={(edited) => setEdit({ from: stored, name, number: edited })}
        />
        {LargeBottomButton.SPACING}
      </Screen>
      <LargeBottomButton
        testID="kinora-nivo-contact-save"
        label={translateText("SAVE")}
        disabled={!changed}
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
});
