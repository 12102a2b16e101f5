import { buildSettings } from "../../../platform/config";
import { getBankIdLoginScreens } from "./bankIdScreens";
import { loginColors } from "./loginColors";
import { getDefaultScreens, getHelmoraLoginScreens } from "./loginScreens";
import type { LoginScreenContext, LoginScreenEntry, LoginScreenProps } from "./loginTypes";
import { NO_CONTENT_FLEX, NO_CONTENT_FLEX_BOTH_METHODS } from "./pagerLayout";

type PagerOperations = Pick<
  LoginScreenContext,
  "onButtonPress" | "isButtonEnabled" | "animateToScreen" | "registerRef" | "getParams"
>;

export interface Registry {
  context: LoginScreenContext;
  screens: Record<string, LoginScreenEntry>;
  /** The landing page of the default set, which the pager shows first without a route. */
  landing: LoginScreenEntry;
  noContentFlex: number;
}

export function loginContext(
  props: LoginScreenProps,
  operations: PagerOperations,
): LoginScreenContext {
  return {
    useBankIdLogin: props.useBankIdLogin ?? false,
    useHelmoraLogin: props.useHelmoraLogin ?? true,
    ...loginColors(props),
    helpUrl: props.helpUrl ?? buildSettings.helpUrl,
    onPressHelp: props.onPressHelp,
    ...operations,
  };
}

/**
 * The pages by name: the default set, then the BankID and platform-login sets (a name already
 * taken stays), then the additional pages, which replace.
 */
export function buildRegistry(props: LoginScreenProps, operations: PagerOperations): Registry {
  const context = loginContext(props, operations);
  const custom = props.defaultScreens?.(context);
  const defaults = Array.isArray(custom) ? custom : getDefaultScreens(context);
  const screens: Record<string, LoginScreenEntry> = {};
  defaults.forEach((entry) => (screens[entry.name] = entry));
  const addNew = (entry: LoginScreenEntry) => {
    if (!(entry.name in screens)) screens[entry.name] = entry;
  };
  if (context.useBankIdLogin) getBankIdLoginScreens(context).forEach(addNew);
  if (context.useHelmoraLogin) getHelmoraLoginScreens(context).forEach(addNew);
  props.additionalScreens?.(context).forEach((entry) => (screens[entry.name] = entry));
  const landing = defaults.find((entry) => entry.name === "Landing") ?? defaults[0];
  const both = context.useBankIdLogin && context.useHelmoraLogin;
  return {
    context,
    screens,
    landing,
    noContentFlex: both ? NO_CONTENT_FLEX_BOTH_METHODS : NO_CONTENT_FLEX,
  };
}

/** The first page: the route's page with "Landing" behind it, else the landing page. */
export function firstPage(
  registry: Registry,
  loginRoute: string | undefined,
): {
  entry: LoginScreenEntry;
  state: {
    screenHistory: string[];
    currentScreenName: string;
    previousScreenName: string | undefined;
  };
} {
  const routed = loginRoute === undefined ? undefined : registry.screens[loginRoute];
  if (routed !== undefined) {
    return {
      entry: routed,
      state: {
        screenHistory: ["Landing"],
        currentScreenName: routed.name,
        previousScreenName: "Landing",
      },
    };
  }
  return {
    entry: registry.landing,
    state: {
      screenHistory: [],
      currentScreenName: registry.landing.name,
      previousScreenName: undefined,
    },
  };
}
