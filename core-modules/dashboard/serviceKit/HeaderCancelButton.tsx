import { HeaderBackButton, HeaderButton } from "@react-navigation/elements";
import { useTheme } from "@react-navigation/native";
import React from "react";
import { Platform, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { screenKind } from "../../../platform/screen";
import { headerBackOptions } from "../../components/navigation/headerBack";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";

export type HeaderCancelType = "BACK" | "CANCEL";

export interface HeaderCancelButtonProps {
  onPress?: () => void;
  tintColor?: string;
  /** Also the text key of the iOS label. */
  type?: HeaderCancelType;
}

const PLUS_SIZE = 16;

function PlusSign({ color }: { color: string }): React.JSX.Element {
  const middle = PLUS_SIZE / 2;
  return (
    <Svg width={PLUS_SIZE} height={PLUS_SIZE}>
      <Path
        d={`M${middle} 1 V${PLUS_SIZE - 1} M1 ${middle} H${PLUS_SIZE - 1}`}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The chevron and its label, drawn as the toolkit's back button draws them. The toolkit's own
 * also keeps unseen copies of the label and of an English "Back" to measure them, which a screen
 * reader reads out with the label; a label drawn once is read once.
 */
function LabelledBack({
  label,
  tint,
  backImage,
  onPress,
}: {
  label: string;
  tint: string;
  backImage: ReturnType<typeof headerBackOptions>["headerBackImage"];
  onPress?: () => void;
}): React.JSX.Element {
  const { fonts } = useTheme();
  return (
    <HeaderButton
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.labelled}
      testID="header-cancel-button"
    >
      {backImage?.({ tintColor: tint })}
      <View style={styles.labelWrapper}>
        <Text numberOfLines={1} style={[fonts.regular, styles.label, { color: tint }]}>
          {label}
        </Text>
      </View>
    </HeaderButton>
  );
}

/**
 * The back or cancel button of a service header: on iOS the toolkit's back button with its
 * label, on Android a cross for "CANCEL" and the toolkit's back arrow otherwise.
 */
export function HeaderCancelButton({
  onPress,
  tintColor = "white",
  type = "BACK",
}: HeaderCancelButtonProps): React.JSX.Element {
  const label = translateText(type);
  const tint = getColorValue(tintColor);
  // the kit's chevron in an area a finger high; the toolkit's own is 30 by 30
  const { headerBackImage: backImage } = headerBackOptions();
  if (screenKind().os !== "android") {
    return <LabelledBack label={label} tint={tint} backImage={backImage} onPress={onPress} />;
  }
  if (type === "CANCEL") {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.cross}
        testID="header-cancel-button"
      >
        <View style={styles.turned} testID="header-cancel-cross">
          <PlusSign color={tint} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <HeaderBackButton
      accessibilityLabel={label}
      displayMode="minimal"
      backImage={backImage}
      tintColor={tint}
      onPress={onPress}
      testID="header-cancel-button"
    />
  );
}

const styles = StyleSheet.create({
  // the toolkit's back button's measures
  labelled: {
    paddingHorizontal: 0,
    minWidth: StyleSheet.hairlineWidth,
    ...Platform.select({ ios: {}, default: { marginVertical: 3, marginHorizontal: 11 } }),
  },
  labelWrapper: {
    flexDirection: "row",
    alignItems: "flex-start",
    marginEnd: Platform.OS === "ios" ? 8 : 3,
  },
  label: { fontSize: 17, letterSpacing: 0.35 },
  cross: { flex: 1, minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "45deg" }] },
});
