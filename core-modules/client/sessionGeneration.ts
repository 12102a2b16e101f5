import type { ClientCallback, ClientError } from "./replies";

/** What a reply of an earlier session is answered with instead of being used. */
export const SESSION_CHANGED = "Session changed";

export function isSessionChanged(error: ClientError | null): boolean {
  return error instanceof Error && error.message === SESSION_CHANGED;
}

/**
 * Counts the sessions: a logout or a change of location starts a new one. A callback bound to
 * a session gets the error `SESSION_CHANGED` instead of a reply that arrives in a later one, so
 * a late verify or a late list never fills the models that the change cleared.
 */
export class SessionGeneration {
  private current = 0;

  next(): void {
    this.current += 1;
  }

  bind(callback?: ClientCallback): ClientCallback {
    const session = this.current;
    return (error, reply) => {
      if (session !== this.current) callback?.(new Error(SESSION_CHANGED));
      else callback?.(error, reply);
    };
  }
}
