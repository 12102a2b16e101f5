import type { ImageSourcePropType } from "react-native";

/** One page of the sign-in pager. */
export interface LoginScreenEntry {
  name: string;
  content?: React.ReactNode;
  buttons: React.ReactNode;
  headerTitle?: string;
  hideLogotype?: boolean;
  backTextButton?: string;
  hideBackButton?: boolean;
  contentWithLogotypeFlex?: number;
  contentWithoutLogotypeFlex?: number;
}

export interface ButtonPress {
  func: unknown;
  params?: unknown;
}

/** A page part reached through its ref key: a page's data, or its bottom button. */
export interface PagePart {
  getData?(): Record<string, string>;
  clearPasswords?(): void;
  disableInputEditing?(): void;
  toggleEnabled?(enabled: boolean, callback?: () => void): void;
  setLabel?(label: string, callback?: () => void): void;
}

export interface LoginColors {
  buttonColor: string;
  buttonTextColor: string;
  invertedButtonTextColor?: string;
  inputTextColor?: string;
  inputBorderColor?: string;
  placeholderTextColor: string;
  backButtonColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
}

export interface LoginScreenContext extends LoginColors {
  useBankIdLogin: boolean;
  useHelmoraLogin: boolean;
  helpUrl: string;
  onPressHelp?: () => void;
  onButtonPress(press: ButtonPress): void;
  isButtonEnabled(refKey: string, enabled: boolean): void;
  animateToScreen(name: string, forward?: boolean): void;
  registerRef(name: string, part: PagePart | null): void;
  getParams(name: string): unknown;
}

export type ScreenBuilder = (context: LoginScreenContext) => LoginScreenEntry[];

/** The store pages and the lowest accepted version of an "INVALID_CLIENT_VERSION" answer. */
export interface MinVersionData {
  android: string;
  ios: string;
  minVersion: string;
}

export interface LoginScreenProps extends Partial<LoginColors> {
  logotype?: ImageSourcePropType;
  useHelmoraLogin?: boolean;
  useBankIdLogin?: boolean;
  helpUrl?: string;
  onPressHelp?: () => void;
  defaultScreens?: ScreenBuilder;
  additionalScreens?: ScreenBuilder;
  backgroundColor?: string;
  statusBarStyle?: "light-content" | "dark-content";
  statusBarBackgroundColor?: string;
}
