import React from "react";
import { SectionList, StatusBar, StyleSheet, Text } from "react-native";

import { ListItem, ListSectionHeader } from "../../components/listComponents";
import { Core, translateText } from "../../runtime/Core";
import { BackendVersions } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { BACKEND_VERSIONS, getColorValue } from "../../runtime/utils";
import { PushNotification } from "../push/PushNotification";

/** How much of the push token support gets to see; the rest stays on the phone. */
export const PUSH_TOKEN_SHOWN_LENGTH = 8;

export interface AppInformationScreenProps {
  /** The push token source; the app's manager unless a test gives another. */
  push?: { token?: string };
}

type Row = { name: string; value: string };
type Section = { key: string; title: string; data: Row[] };

function rowTitle(name: string): string {
  const key = BACKEND_VERSIONS[name];
  return `${key === undefined ? name : translateText(key)} ${translateText("VERSION")}`;
}

const drawn = (rows: Row[]): Row[] => rows.filter((row) => row.name !== "" && row.value !== "");

/** The versions of the app and the back end, and the start of the push token. */
export function AppInformationScreen({
  push = PushNotification,
}: AppInformationScreenProps): React.JSX.Element {
  const { data: backend } = useModel(BackendVersions, { params: {} });
  const token = push.token;
  const sections: Section[] = [
    {
      key: "APP",
      title: translateText("APP"),
      data: drawn(Object.entries(Core.versions).map(([name, value]) => ({ name, value }))),
    },
    {
      key: "BACKEND",
      title: translateText("BACKEND"),
      data: drawn(
        Object.keys(BACKEND_VERSIONS).map((name) => ({ name, value: backend[name] ?? "" })),
      ),
    },
    {
      key: "PUSH_TOKEN",
      title: translateText("PUSH_TOKEN"),
      data: drawn([
        {
          name: translateText("PUSH_TOKEN"),
          value:
            token === undefined || token === ""
              ? translateText("MISSING_DATA")
              : token.slice(0, PUSH_TOKEN_SHOWN_LENGTH),
        },
      ]),
    },
  ];
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <SectionList<Row, Section>
        testID="app-information"
        style={[styles.list, { backgroundColor: getColorValue("$lighter2") }]}
        sections={sections}
        alwaysBounceVertical={false}
        stickySectionHeadersEnabled={false}
        keyExtractor={(row, index) => `${row.name}-${index}`}
        renderSectionHeader={({ section }) => <ListSectionHeader title={section.title} />}
        renderItem={({ item, index, section }) => (
          <ListItem
            testID={`app-information-${section.key}-${index}`}
            title={rowTitle(item.name)}
            hideSeparator={index === section.data.length - 1}
            rightElement={
              <Text style={[styles.value, { color: getColorValue("$dark1") }]}>{item.value}</Text>
            }
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  value: { fontSize: 17, marginRight: 8 },
});
