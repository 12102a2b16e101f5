// The sign-in pager and its pages.
export { LoginScreen, type LoginNavigation, type LoginScreenFullProps } from "./LoginScreen";
export { getDefaultScreens, getHelmoraLoginScreens } from "./loginScreens";
export { LandingButtons } from "./LandingButtons";
export { HelmoraLoginInput } from "./HelmoraLoginInput";
export { LoginHelp } from "./LoginHelp";
export { LoginLargeBottomButton } from "./LoginLargeBottomButton";
export { MinVersionNeeded } from "./MinVersionNeeded";
export type {
  ButtonPress,
  LoginScreenContext,
  LoginScreenEntry,
  LoginScreenProps,
  MinVersionData,
  PagePart,
} from "./loginTypes";
