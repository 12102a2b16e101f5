import React, { type ReactNode } from "react";
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { LargeBottomButton, SafeAreaView } from "../../../components";
import { fontWeight, log, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { SimpleHeader } from "./SimpleHeader";
import { TriggerDevice } from "./TriggerDevice";
import { TriggerTime, type TriggerTimeValue } from "./TriggerTime";

const ALARM_COLOR = "$orangeDark";
const HEADER_SEPARATOR = "rgba(61, 71, 88, 0.2)";

export interface TriggerNode {
  nodeUuid?: string;
  triggerAttribute?: string;
}

export interface AlarmActionButton {
  /** Text key; shown in capitals. */
  buttonText?: string;
  /** A ready-made label, used as it is. */
  translatedButtonText?: string;
  buttonOnPress?: () => void;
  disabled?: boolean;
}

export interface AlarmTriggeredDialogProps {
  logo?: ReactNode;
  headerLeft?: ReactNode;
  headerLeftPress?: () => void;
  alarmImage?: ImageSourcePropType;
  alarmText?: string;
  /** Used instead of `alarmText` when given. */
  translatedAlarmText?: string;
  /** The trigger time is shown only when it is known. */
  triggerTime?: TriggerTimeValue | null;
  triggerNodes?: readonly TriggerNode[];
  /** Draws the devices instead of `triggerNodes`. */
  renderTriggerNodes?: () => ReactNode;
  renderExtraComponents?: () => ReactNode;
  actionButtons?: readonly AlarmActionButton[];
  testID?: string;
}

function CloseText(): React.JSX.Element {
  return (
    <Text style={[styles.close, { color: getColorValue("$lighter1") }]}>
      {translateText("CLOSE")}
    </Text>
  );
}

const closeNotImplemented = () => log.warn("onClose is not implemented");

/**
 * The frame of every triggered alarm's view, full screen in the alarm's orange: the alarm's
 * picture and text, when and by which devices it was set off, the service's own content and a
 * row of actions.
 */
export function AlarmTriggeredDialog({
  logo,
  headerLeft,
  headerLeftPress = closeNotImplemented,
  alarmImage,
  alarmText,
  translatedAlarmText,
  triggerTime,
  triggerNodes = [],
  renderTriggerNodes,
  renderExtraComponents,
  actionButtons = [],
  testID = "alarm-triggered-dialog",
}: AlarmTriggeredDialogProps): React.JSX.Element {
  const alarm = getColorValue(ALARM_COLOR);
  const light = getColorValue("$lighter1");
  const text = translatedAlarmText ?? (alarmText === undefined ? "" : translateText(alarmText));
  return (
    <View style={[styles.screen, { backgroundColor: alarm }]} testID={testID}>
      <StatusBar barStyle="light-content" />
      <SimpleHeader
        testID={`${testID}-header`}
        backgroundColor={alarm}
        bottomSeparatorColor={HEADER_SEPARATOR}
        headerTitle={logo}
        headerLeft={headerLeft ?? <CloseText />}
        headerLeftPress={headerLeftPress}
      />
      <SafeAreaView backgroundColor={alarm}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.imageBox}>
            {alarmImage === undefined ? null : (
              <Image source={alarmImage} accessibilityIgnoresInvertColors />
            )}
          </View>
          <View style={styles.alarmBlock}>
            <Text
              accessibilityRole="header"
              style={[styles.alarmText, fontWeight("600"), { color: light }]}
            >
              {text}
            </Text>
            {triggerTime === undefined || triggerTime === null ? null : (
              <TriggerTime time={triggerTime} />
            )}
          </View>
          <Text style={[styles.triggeredBy, { color: light }]}>
            {translateText("ALARM_TRIGGERED_BY")}
          </Text>
          {renderTriggerNodes !== undefined
            ? renderTriggerNodes()
            : triggerNodes.map((node, index) => (
                <TriggerDevice
                  key={node.nodeUuid ?? `unknown-${index}`}
                  nodeUuid={node.nodeUuid}
                  triggerAttribute={node.triggerAttribute}
                />
              ))}
          {renderExtraComponents?.()}
        </ScrollView>
        <View style={styles.buttons}>
          {actionButtons.map((button, index) => {
            const label =
              button.translatedButtonText ??
              (button.buttonText === undefined
                ? ""
                : translateText(button.buttonText).toUpperCase());
            return (
              <LargeBottomButton
                key={`${label}-${index}`}
                label={label}
                textColor={ALARM_COLOR}
                buttonColor="$lighter1"
                disabled={button.disabled === true}
                onPress={button.buttonOnPress}
              />
            );
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { fontSize: 17 },
  column: { alignItems: "center", paddingVertical: 8 },
  imageBox: { height: scale(176), alignItems: "center", justifyContent: "center" },
  alarmBlock: { alignItems: "center", marginBottom: scale(36), paddingHorizontal: 16 },
  alarmText: { fontSize: scale(18), textAlign: "center" },
  triggeredBy: { fontSize: scale(14), textAlign: "center", marginBottom: scale(8) },
  buttons: { flexDirection: "row" },
});
