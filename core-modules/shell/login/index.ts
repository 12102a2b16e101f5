// The sign-in pager and its pages.
export { LoginScreen, type LoginNavigation, type LoginScreenFullProps } from "./LoginScreen";
export { getDefaultScreens, getHelmoraLoginScreens } from "./loginScreens";
export { getBankIdLoginScreens } from "./bankIdScreens";
export { LandingButtons } from "./LandingButtons";
export { HelmoraLoginInput } from "./HelmoraLoginInput";
export { HelmoraRegistrationInputStepOne } from "./HelmoraRegistrationInputStepOne";
export { HelmoraRegistrationVerification } from "./HelmoraRegistrationVerification";
export {
  HelmoraRegistrationInputStepTwo,
  InvitePasswordInputStep,
  ResetPasswordInputStepTwo,
} from "./PasswordPairInput";
export { ResetPasswordInputStepOne } from "./ResetPasswordInputStepOne";
export { BankIdInput, type BankIdInputPart } from "./BankIdInput";
export { isValidPersonalNumber, normalizePersonalNumber } from "./personalNumber";
export { LoginHelp } from "./LoginHelp";
export { LoginLargeBottomButton } from "./LoginLargeBottomButton";
export { MinVersionNeeded } from "./MinVersionNeeded";
export type { CustomerDataHandler, LoginClient } from "./loginFlows";
export type {
  ButtonPress,
  LoginScreenContext,
  LoginScreenEntry,
  LoginScreenProps,
  MinVersionData,
  PagePart,
} from "./loginTypes";
