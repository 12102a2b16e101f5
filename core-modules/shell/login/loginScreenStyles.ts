import { StyleSheet } from "react-native";

const BAND_HEIGHT = 43;

export const loginScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: BAND_HEIGHT, justifyContent: "center", alignItems: "center" },
  back: { position: "absolute", left: 0, top: 0, bottom: 0, justifyContent: "center" },
  headerTitle: { fontSize: 17, fontWeight: "600" },
  logoArea: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttons: { position: "absolute", left: 0, right: 0, bottom: 0 },
});
