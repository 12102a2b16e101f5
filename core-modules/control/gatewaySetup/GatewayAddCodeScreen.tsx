import React, { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";

import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { ListTextInput } from "../../components/inputs/ListTextInput";
import { fontWeight, translateText } from "../../runtime/Core";
import { SelectedLocation } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";
import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { applyGatewayCode } from "./applyGatewayCode";
import { formatCode, isCompleteCode, isOverlongCode } from "./pairingCode";

const PLACEHOLDER = "ABCD - 1234 - A1B2 - C3D4";

export interface GatewayAddCodeScreenProps {
  navigation: Pick<ControlNavigation, "navigate">;
}

/** The code that comes with the gateway, applied to the selected location. */
export function GatewayAddCodeScreen({ navigation }: GatewayAddCodeScreenProps): React.JSX.Element {
  const input = useRef<ListTextInput>(null);
  // the text as the field last reported it, already formatted
  const code = useRef("");
  const applying = useRef(false);
  const left = useRef(false);
  const [canContinue, setCanContinue] = useState(false);
  const [overlong, setOverlong] = useState(false);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const onChange = (text: string) => {
    code.current = text;
    setCanContinue(isCompleteCode(text));
    setOverlong(isOverlongCode(text));
  };
  const apply = () => {
    // one application at a time: a second tap while the first is under way sends nothing
    if (!isCompleteCode(code.current) || applying.current) return;
    applying.current = true;
    applyGatewayCode(SelectedLocation.get("id"), code.current, (failure) => {
      applying.current = false;
      if (left.current) return;
      setError(failure);
      if (failure === null) navigation.navigate(CONTROL_ROUTES.GATEWAY_TUTORIAL_1);
      else input.current?.setError(true);
    });
  };

  const failed = error !== null;
  const dark2 = { color: getColorValue("$dark2") };
  return (
    <ScrollView
      testID="gateway-add-code"
      style={[styles.page, { backgroundColor: getColorValue("$lighter1") }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={[styles.title, fontWeight("600"), dark2]}>
        {translateText(failed ? "ERROR_CODE_TITLE" : "PUT_CODE_TITLE")}
      </Text>
      <Text style={[styles.description, dark2]}>
        {translateText(failed ? "ERROR_CODE_DESC" : "PUT_CODE_DESC")}
      </Text>
      <ListTextInput
        ref={input}
        testID="gateway-code"
        title={translateText("CODE")}
        autoFocus
        // no length limit: the phone would cut a pasted text, which could leave a code
        invalid={overlong}
        keyboardType="default"
        returnKeyType="done"
        placeholder={PLACEHOLDER}
        modifyInput={formatCode}
        onChange={onChange}
        onSubmit={apply}
      />
      <LargeBottomButton
        testID="gateway-code-button"
        label={translateText(failed ? "TRY_AGAIN" : "CONTINUE")}
        disabled={!canContinue}
        onPress={apply}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 32 },
  title: { fontSize: 20, textAlign: "center", marginHorizontal: 24, marginBottom: 12 },
  description: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: "center",
    marginHorizontal: 24,
    marginBottom: 32,
  },
  button: { flex: 0, marginTop: 24 },
});
