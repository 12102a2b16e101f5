import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { PairingPulse } from "../../components/status/PairingPulse";
import { fontWeight, translateText } from "../../runtime/Core";
import { findPairingNode } from "../../runtime/NodeService";
import { getColorValue } from "../../runtime/utils";
import missingSensor from "../assets/missingSensor.png";
import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { modeState, pairingSessionId, type PairingMode } from "./pairingStates";
import { PairingSession, type PairingDisplayState, type PairingView } from "./PairingSession";

const TEXTS: Readonly<Record<PairingDisplayState, { title: string; subtitle: string }>> = {
  PREPARING: { title: "PREPARING_TITLE", subtitle: "PREPARING_SUBTITLE" },
  IDLE: { title: "PREPARING_TITLE", subtitle: "PREPARING_SUBTITLE" },
  INITIALIZING: { title: "PREPARING_TITLE", subtitle: "PREPARING_SUBTITLE" },
  YOUR_TURN: { title: "YOUR_TURN_TITLE", subtitle: "YOUR_TURN_SUBTITLE" },
  OUR_TURN: { title: "OUR_TURN_TITLE", subtitle: "OUR_TURN_SUBTITLE" },
  DONE: { title: "OUR_TURN_TITLE", subtitle: "OUR_TURN_SUBTITLE" },
  NODE_READY: { title: "OUR_TURN_TITLE", subtitle: "OUR_TURN_SUBTITLE" },
  ERROR: { title: "PAIRING_ERROR", subtitle: "PAIRING_ERROR_SUBTITLE" },
};

const PULSING: readonly PairingDisplayState[] = ["PREPARING", "INITIALIZING", "OUR_TURN", "DONE"];

export interface PairingInitialScreenProps {
  navigation: Pick<ControlNavigation, "navigate">;
  route: { params?: { mode?: PairingMode } };
}

/** Runs one session from the screen's mount to its unmount, which cleans it up. */
function usePairingSession(mode: PairingMode): PairingView {
  const [view, setView] = useState<PairingView>({ shown: "PREPARING", newNodes: [] });
  useEffect(() => {
    const session = new PairingSession(mode, pairingSessionId(), findPairingNode(), setView);
    session.start();
    setView(session.current());
    return () => session.close();
  }, [mode]);
  return view;
}

/** The progress of an inclusion: a radar with a title and a subtitle for each state. */
export function PairingInitialScreen({
  navigation,
  route,
}: PairingInitialScreenProps): React.JSX.Element {
  const mode = route.params?.mode ?? modeState.INCLUSION;
  const view = usePairingSession(mode);
  const navigated = useRef(false);
  const texts = TEXTS[view.shown];
  const onAnimationDone = () => {
    if (view.shown !== "NODE_READY" || navigated.current) return;
    navigated.current = true;
    navigation.navigate(CONTROL_ROUTES.PAIRING_DONE, { nodeUuids: view.newNodes });
  };
  return (
    <View
      testID="pairing-progress"
      style={[styles.page, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <PairingPulse
        image={missingSensor}
        paused={!PULSING.includes(view.shown)}
        failed={view.shown === "ERROR"}
        onAnimationDone={onAnimationDone}
      />
      <Text
        accessibilityRole="header"
        style={[styles.title, fontWeight("bold"), { color: getColorValue("$dark3") }]}
      >
        {translateText(texts.title)}
      </Text>
      <Text style={[styles.subtitle, { color: getColorValue("$dark2") }]}>
        {translateText(texts.subtitle)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center" },
  title: { fontSize: 18, marginTop: 24, marginHorizontal: 24, textAlign: "center" },
  subtitle: { fontSize: 14, marginTop: 8, marginHorizontal: 32, textAlign: "center" },
});
