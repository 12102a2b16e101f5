import { log } from "../../runtime/Core";
import type { NotificationListener, TokenListener } from "./PushNotification";

/** What a sign-in needs of the push manager. */
export interface PushLoginTarget {
  requestPermission(): void;
  onToken(listener: TokenListener): () => void;
  onNotification(listener: NotificationListener): () => void;
}

/**
 * The push step of every sign-in and verification: permission asked, the token (at once when
 * known, again at each refresh) sent with `sendToken`, and each notification logged. A run
 * drops the listeners of the run before, so a refreshed token goes out once, not once per
 * verification so far.
 */
export function makePushLogin(
  push: PushLoginTarget,
  sendToken: (token: string) => void,
): () => void {
  let removeToken: (() => void) | undefined;
  let removeNotification: (() => void) | undefined;
  return () => {
    push.requestPermission();
    removeToken?.();
    removeNotification?.();
    removeToken = push.onToken((token) => sendToken(token));
    removeNotification = push.onNotification(({ action, notification }) =>
      log.info("[PUSH] PushNotification.onNotification", action, notification),
    );
  };
}
