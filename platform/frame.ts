/** Asks for one call at the next display frame. */
export type NextFrame = (step: () => void) => void;

/** Runs the step at the next display frame, so it never runs inside the caller's own step. */
export const afterNextFrame: NextFrame = (step) => {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => step());
  } else {
    setTimeout(step, 0);
  }
};

/**
 * Work put off to the next display frame, so that what comes in many small pieces within one
 * frame is done, and drawn, once. Each piece of work is held once and done in the order it was
 * first held; `flush` does it at once, for what may not wait behind it.
 */
export class FrameBatch {
  private readonly held: Held[] = [];
  /** While the work is being done, where the next piece to do stands. */
  private next = 0;
  private asked = false;

  constructor(private readonly nextFrame: NextFrame = afterNextFrame) {}

  /**
   * Holds the work until the next frame; work held and not yet done keeps its place. `forget`
   * is told when the held work is dropped instead, so that what it would write goes too.
   */
  hold(work: () => void, forget?: () => void): void {
    const { held } = this;
    let found = false;
    for (let at = this.next; at < held.length && !found; at++) found = held[at].work === work;
    if (!found) held.push({ work, forget });
    if (this.asked) return;
    this.asked = true;
    this.nextFrame(() => {
      this.asked = false;
      this.flush();
    });
  }

  /** Does the held work now, and what it holds meanwhile, in order. */
  flush(): void {
    const { held } = this;
    while (this.next < held.length) {
      const { work } = held[this.next++];
      try {
        work();
      } catch {
        // one failing piece keeps none of the others from being done
      }
    }
    held.length = 0;
    this.next = 0;
  }

  /** Forgets the held work; the frame asked for then finds nothing to do. */
  drop(): void {
    const dropped = this.held.splice(this.next);
    this.held.length = 0;
    this.next = 0;
    for (const { forget } of dropped) forget?.();
  }

  /** The pieces of work held and not yet done. */
  get size(): number {
    return this.held.length - this.next;
  }
}

interface Held {
  work: () => void;
  forget: (() => void) | undefined;
}
