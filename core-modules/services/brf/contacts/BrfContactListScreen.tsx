import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { SafeAreaView } from "../../../components";
import { getColorValue } from "../../../runtime/utils";
import { BrfContact } from "./BrfContact";
import { BRF_DEMO_CONTACTS } from "./brfDemoContacts";
import { SkeletonBrfContact } from "./SkeletonBrfContact";

export const CONTACT_LIST_LOADING_MS = 1000;

export interface BrfContactListScreenProps {
  route?: { name?: string };
}

/** The cooperative's people, each to be mailed or called. */
export function BrfContactListScreen({ route }: BrfContactListScreenProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), CONTACT_LIST_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  const background = getColorValue("$lighter2");
  if (loading) {
    return (
      <View
        nativeID={route?.name}
        testID="brf-contacts-loading"
        style={[styles.fill, { backgroundColor: background }]}
      >
        <SkeletonBrfContact />
        <SkeletonBrfContact />
        <SkeletonBrfContact />
      </View>
    );
  }
  return (
    <SafeAreaView testID="brf-contacts" backgroundColor={background}>
      <FlatList
        nativeID={route?.name}
        data={BRF_DEMO_CONTACTS}
        keyExtractor={(contact) => contact.email}
        alwaysBounceVertical={false}
        renderItem={({ item }) => <BrfContact {...item} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
