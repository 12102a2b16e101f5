import { SESSION_CHANGED } from "../runtime/providers/providerSupport";
import type { ClientCallback } from "./replies";

// the providers read them too, and the runtime does not import the client
export { SESSION_CHANGED, isSessionChanged } from "../runtime/providers/providerSupport";

/**
 * Counts the sessions: a logout or a change of location starts a new one. A callback bound to
 * a session gets the error `SESSION_CHANGED` instead of a reply that arrives in a later one, so
 * a late verify or a late list never fills the models that the change cleared.
 */
export class SessionGeneration {
  private current = 0;
  /** Counts the departures from the foreground. */
  private departures = 0;

  next(): void {
    this.current += 1;
  }

  /** The app left the foreground: the session steps under way start nothing when they answer. */
  leaveForeground(): void {
    this.departures += 1;
  }

  bind(callback?: ClientCallback): ClientCallback {
    const session = this.current;
    return (error, reply) => {
      if (session !== this.current) callback?.(new Error(SESSION_CHANGED));
      else callback?.(error, reply);
    };
  }

  /**
   * Bound to the session and to the stay in the foreground: for the steps whose answer sets a
   * session token, opens the socket and sends the queue, none of which may happen in the
   * background.
   */
  bindInForeground(callback?: ClientCallback): ClientCallback {
    const departures = this.departures;
    return this.bind((error, reply) => {
      if (departures !== this.departures) callback?.(new Error(SESSION_CHANGED));
      else callback?.(error, reply);
    });
  }
}
