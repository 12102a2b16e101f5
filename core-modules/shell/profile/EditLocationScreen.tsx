import React, { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { HelmoraClient } from "../../client";
import { isSuccess, replyError, type ClientCallback, type ClientError } from "../../client/replies";
import { LargeBottomButton, LoadingDots } from "../../components";
import { ListTextInput } from "../../components/listComponents";
import { Alert, log, translateText } from "../../runtime/Core";
import { LocationList, SelectedLocation, type LocationItem } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";

export const LOCATION_NAME_MAX_LENGTH = 100;

/** What renaming needs of the back-end client; the reply comes as the back end sent it. */
export interface EditLocationClient {
  setLocationMetadata(
    locationUuid: string,
    metadata: { name: string },
    callback?: ClientCallback,
  ): unknown;
}

export interface EditLocationScreenProps {
  navigation?: { goBack(): void };
  route?: { params?: { location?: Partial<LocationItem> } };
  client?: EditLocationClient;
}

/** The failure of a rename: the transport's error, or a reply that does not say success. */
function renameFailure(error: ClientError | null, reply: unknown): ClientError | null {
  if (error) return error;
  return isSuccess(reply) ? null : replyError(reply, "UNKNOWN");
}

/** Renames a location. */
export function EditLocationScreen({
  navigation,
  route,
  client = HelmoraClient,
}: EditLocationScreenProps): React.JSX.Element {
  const location = route?.params?.location ?? {};
  const storedName = location.name ?? "";
  const uuid = location.uuid ?? "";
  const [name, setName] = useState(storedName);
  const [saving, setSaving] = useState(false);
  const dots = useRef<LoadingDots>(null);

  const saved = (): void => {
    if (SelectedLocation.get().id === uuid) SelectedLocation.set({ name }).save();
    LocationList.update({});
    navigation?.goBack();
  };
  const save = (): void => {
    setSaving(true);
    client.setLocationMetadata(uuid, { name }, (error, reply) => {
      const failure = renameFailure(error, reply);
      // the dots finish their cycle before the outcome shows
      const outcome = (): void => {
        if (failure === null) {
          saved();
          return;
        }
        log.warn(`Failed to set metadata of location ${uuid}`, failure);
        Alert.alert(failure);
      };
      if (dots.current) dots.current.stopAnimation(outcome);
      else {
        setSaving(false);
        outcome();
      }
    });
  };
  // one component for the screen's life, so that a redraw keeps the running dots
  const BusyDots = useRef(() => <LoadingDots ref={dots} onStop={() => setSaving(false)} />).current;
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <ScrollView>
        <ListTextInput
          testID="location-name"
          title={translateText("NAME")}
          placeholder={translateText("ENTER_NAME")}
          text={name}
          maxLength={LOCATION_NAME_MAX_LENGTH}
          onChange={setName}
        />
        {LargeBottomButton.SPACING}
      </ScrollView>
      {name === storedName ? null : (
        <LargeBottomButton
          testID="location-save"
          label={translateText("SAVE")}
          disabled={name === ""}
          loading={saving}
          loadingComponent={BusyDots}
          onPress={save}
          style={LargeBottomButton.FLOATING_STYLE}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
