/**
 * Whether the stored session of this launch has been read, and what waits for it. A link that
 * opens the app acts only afterwards: before, the splash may still restore a session that the
 * link's sign-out had already ended, and open the tabs over the link's page.
 */
export class StoredSessionRead {
  private read = false;
  private waiting: (() => void)[] = [];

  /** Runs at once when the session has been read, else as soon as it is. */
  whenRead(run: () => void): void {
    if (this.read) run();
    else this.waiting.push(run);
  }

  markRead(): void {
    if (this.read) return;
    this.read = true;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((run) => run());
  }
}

export const storedSessionRead = new StoredSessionRead();
