import { CommonActions, type NavigationAction } from "@react-navigation/native";

import { log } from "../../runtime/Core";

/** What the service needs of the app container. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
}

/** The root branches a reset can lead to. */
export type RootBranch = "Authorized" | "Unauthorized";

/** Navigates from code that is not a screen, through the app container of the root. */
export class NavigationServiceClass {
  private navigator: TopLevelNavigator | null = null;

  /** Keeps the app container; each one handed over replaces the last. */
  setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
    this.navigator = navigator;
  }

  navigate(routeName: string, params?: object): void {
    this.dispatch(CommonActions.navigate(routeName, params));
  }

  /** Replaces the whole navigation state, so the branch is built again from its first route. */
  resetNavigationStack(routeName: RootBranch): void {
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  }

  private dispatch(action: NavigationAction): void {
    if (this.navigator === null) {
      log.warn("NavigationService has no navigator yet, dropped", action.type);
      return;
    }
    this.navigator.dispatch(action);
  }
}

export const NavigationService = new NavigationServiceClass();
