import { CommonActions } from "@react-navigation/native";

import { errorReporter } from "../../../platform/errorReporter";
import { initialLink, replacePageAddress, subscribeToLinks } from "../../../platform/linking";
import { LOAD_STATE } from "../../../platform/models";
import { HelmoraClient } from "../../client";
import { errorCodeOf, type ClientCallback } from "../../client/replies";
import { Session } from "../../runtime/models";
import { Alert, log } from "../../runtime/Core";
import { isInternalApp } from "../../runtime/utils/build";
import { parseUrl } from "../../runtime/utils/links";
import { prefixed, REGISTRATION_PREFIX } from "../login/accountFlows";
import type { TopLevelNavigator } from "../navigation/NavigationService";
import { storedSessionRead } from "../splash/storedSessionRead";
import { actionOf, isSafeToken, pageFolderOf, type LinkAction } from "./linkActions";

const CATEGORY = "DynamicLinks";
const INCORRECT = "Dynamic link url is incorrect";
// an unknown keyword is named in the log only when it cannot be a token or an address
const PLAIN_WORD = /^[a-z]{1,32}$/i;

/** What the handler needs around it; tests give their own. */
export interface LinkServices {
  linking: {
    initialLink(): Promise<string | null>;
    subscribeToLinks(listener: (url: string) => void): () => void;
    replacePageAddress(url: string): void;
  };
  client: {
    logout(): void;
    verifyRegistration(verifyToken: string, callback?: ClientCallback): unknown;
  };
  isSignedIn(): boolean;
  /** Runs the step once the stored session of this launch has been read. */
  whenSessionRead(run: () => void): void;
  isInternalApp(): boolean;
  breadcrumb(message: string): void;
}

/**
 * Whether a user may be signed in. A link can open the app before the stored session has been
 * read; that session may be a user's, and a link's page must not leave it stored.
 */
export function maybeSignedIn(session: Pick<typeof Session, "state" | "get"> = Session): boolean {
  return session.state.get() !== LOAD_STATE.LOADED || Boolean(session.get("userUuid"));
}

const appServices: LinkServices = {
  linking: { initialLink, subscribeToLinks, replacePageAddress },
  client: HelmoraClient,
  isSignedIn: () => maybeSignedIn(),
  whenSessionRead: (run) => storedSessionRead.whenRead(run),
  isInternalApp,
  breadcrumb: (message) =>
    errorReporter.addBreadcrumb({ category: CATEGORY, message, level: "debug" }),
};

function isNavigator(value: unknown): value is TopLevelNavigator {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { dispatch?: unknown }).dispatch === "function"
  );
}

/**
 * Turns the links of the back end's mails into sign-in pages. It listens from the first
 * hand-over of the root navigation, since a link needs a navigation to act on; the link that
 * started the app is still there to be asked for then.
 */
export class DynamicLinksClass {
  private navigation: TopLevelNavigator | null = null;
  private listening = false;
  // counts the links acted on, so that a slow confirmation does not undo a later link's page
  private handled = 0;

  constructor(private readonly services: LinkServices = appServices) {}

  setNavigation(navigation: unknown): void {
    this.navigation = isNavigator(navigation) ? navigation : null;
    if (this.navigation === null || this.listening) return;
    this.listening = true;
    const { linking } = this.services;
    linking.subscribeToLinks((url) => this.handleUrl(url));
    void linking.initialLink().then(
      (url) => this.handleUrl(url),
      () => undefined,
    );
  }

  /** Handles one link; a malformed one is only logged, never thrown. */
  handleUrl(url: unknown): void {
    if (typeof url !== "string" || url === "") return;
    try {
      this.handle(url);
    } catch (error) {
      log.error("DynamicLinks handleUrl failed", error instanceof Error ? error.name : "");
    }
  }

  private handle(url: string): void {
    const { keyword, query } = parseUrl(url);
    // the token is read now: the address bar of a web page no longer shows it
    const folder = pageFolderOf(url);
    if (folder !== undefined) this.services.linking.replacePageAddress(folder);
    const action = keyword === undefined ? undefined : actionOf(keyword);
    this.breadcrumb(`handleUrl:${action === undefined ? "other" : keyword}`);
    if (keyword === undefined || Object.keys(query).length === 0) {
      log.warn(INCORRECT);
      return;
    }
    if (action === undefined) {
      log.info(PLAIN_WORD.test(keyword) ? `Unhandled keyword ${keyword}` : "Unhandled keyword");
      return;
    }
    const { token } = query;
    if (!isSafeToken(token)) {
      log.warn(INCORRECT);
      return;
    }
    // a link that started the app waits for the stored session: acted on earlier, its sign-out
    // would be undone by the splash restoring that session over the link's page
    this.services.whenSessionRead(() => this.act(action, token));
  }

  private act(action: LinkAction, token: string): void {
    this.handled += 1;
    if (this.services.isSignedIn()) this.services.client.logout();
    if (action.passToken) this.openPager({ loginRoute: action.loginRoute, token });
    else this.verifyRegistration(token, action.loginRoute);
  }

  private verifyRegistration(token: string, loginRoute: string): void {
    const handled = this.handled;
    this.breadcrumb("verifyRegistration1");
    this.services.client.verifyRegistration(token, (error) => {
      this.breadcrumb(
        `verifyRegistration2: err: ${error ? errorCodeOf(error) : "none"}, success: ${!error}`,
      );
      Alert.alert(error ? prefixed(REGISTRATION_PREFIX, error) : "REGISTRATION_VERIFICATION_DONE");
      if (handled === this.handled) this.openPager({ loginRoute });
    });
  }

  private openPager(params: { loginRoute: string; token?: string }): void {
    if (this.navigation === null) return;
    this.navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: "Unauthorized", params }] }),
    );
  }

  private breadcrumb(message: string): void {
    if (this.services.isInternalApp()) this.services.breadcrumb(message);
  }
}

export const DynamicLinks = new DynamicLinksClass();
