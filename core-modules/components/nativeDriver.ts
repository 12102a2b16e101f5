import { Platform } from "react-native";

// The browser has no native animation thread; opacity and transforms run there elsewhere.
export const USE_NATIVE_DRIVER = Platform.OS !== "web";
