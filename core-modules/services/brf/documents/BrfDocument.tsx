import React from "react";
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { hairlineWidth } from "../../../../platform/styles";
import disclosureIndicator from "../../../components/assets/disclosureIndicator.png";
import { getColorValue } from "../../../runtime/utils";
import fileIcon from "../assets/file-icon.png";
import folderIcon from "../assets/folder-icon.png";

export const BRF_DOCUMENT_HEIGHT = 44;

/** An entry is a folder when its type says so anywhere, written in lower case. */
export function isFolder(mimeType: string | undefined): boolean {
  return mimeType?.includes("folder") === true;
}

export interface BrfDocumentProps {
  name: string;
  mimeType?: string;
  onPress: () => void;
}

/** One document or folder of the cooperative; a folder ends in an arrow. */
export function BrfDocument({ name, mimeType, onPress }: BrfDocumentProps): React.JSX.Element {
  const folder = isFolder(mimeType);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.inner, { borderBottomColor: getColorValue("$light2") }]}>
        <Image source={folder ? folderIcon : fileIcon} style={styles.icon} />
        <Text numberOfLines={1} style={[styles.name, { color: getColorValue("$dark4") }]}>
          {name}
        </Text>
        {folder ? (
          <Image
            source={disclosureIndicator}
            style={[styles.arrow, { tintColor: getColorValue("$light2") }]}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: BRF_DOCUMENT_HEIGHT, backgroundColor: "white", paddingLeft: 16 },
  inner: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingRight: 16,
    borderBottomWidth: hairlineWidth,
  },
  icon: { width: 24, height: 24, marginRight: 20, resizeMode: "center" },
  name: { flex: 1, fontSize: 17, letterSpacing: -0.41 },
  arrow: { width: 8, height: 13 },
});
