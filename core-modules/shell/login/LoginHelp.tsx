import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { RoundedButton } from "../../components/buttons/RoundedButton";
import { Core, fontWeight, translateText } from "../../runtime/Core";
import { getColorValue, openUrl } from "../../runtime/utils";

export interface LoginHelpProps {
  primaryTextColor: string;
  invertedButtonTextColor?: string;
  helpUrl: string;
}

/** " name: version" for every entry of the versions table, in its order, joined by " | ". */
export function versionsLine(versions: Readonly<Record<string, string>>): string {
  return Object.entries(versions)
    .map(([name, version]) => ` ${name}: ${version}`)
    .join(" | ");
}

/** The help page: where to get support, and the versions at the bottom. */
export function LoginHelp({
  primaryTextColor,
  invertedButtonTextColor,
  helpUrl,
}: LoginHelpProps): React.JSX.Element {
  const color = { color: getColorValue(primaryTextColor) };
  const outline = getColorValue(invertedButtonTextColor ?? primaryTextColor);
  return (
    <View style={styles.page} testID="login-help">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, fontWeight("600"), color]}>
          {translateText("DO_YOU_NEED_HELP")}
        </Text>
        <Text style={[styles.text, color]}>{translateText("DO_YOU_NEED_HELP_DESCRIPTION")}</Text>
        <RoundedButton
          label={translateText("SUPPORT").toUpperCase()}
          size="small"
          buttonColor="transparent"
          textColor={outline}
          style={[styles.support, { borderColor: outline }]}
          onPress={() => void openUrl(helpUrl)}
        />
      </View>
      <Text style={[styles.versions, color]}>{versionsLine(Core.versions)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 32 },
  body: { flex: 1, justifyContent: "center", alignItems: "center" },
  title: { fontSize: 22, textAlign: "center", marginBottom: 16 },
  text: { fontSize: 16, textAlign: "center", marginBottom: 24 },
  support: { width: "50%", borderWidth: 1 },
  versions: { fontSize: 11, opacity: 0.5, textAlign: "center", marginBottom: 16 },
});
