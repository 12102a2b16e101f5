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
  // the work and its `forget` side by side, kept with their room between frames: a burst holds
  // work at every frame and makes no record for it
  private readonly works: (() => void)[] = [];
  private readonly forgets: ((() => void) | undefined)[] = [];
  /** How many pieces are held; the lists keep their length. */
  private count = 0;
  /** While the work is being done, where the next piece to do stands. */
  private next = 0;
  private asked = false;
  private readonly atFrame = (): void => {
    this.asked = false;
    this.flush();
  };

  constructor(private readonly nextFrame: NextFrame = afterNextFrame) {}

  /**
   * Holds the work until the next frame; work held and not yet done keeps its place. `forget`
   * is told when the held work is dropped instead, so that what it would write goes too.
   */
  hold(work: () => void, forget?: () => void): void {
    const { works, count } = this;
    let found = false;
    for (let at = this.next; at < count && !found; at++) found = works[at] === work;
    if (!found) {
      if (count < works.length) {
        works[count] = work;
        this.forgets[count] = forget;
      } else {
        works.push(work);
        this.forgets.push(forget);
      }
      this.count = count + 1;
    }
    if (this.asked) return;
    this.asked = true;
    this.nextFrame(this.atFrame);
  }

  /** Does the held work now, and what it holds meanwhile, in order. */
  flush(): void {
    const { works } = this;
    while (this.next < this.count) {
      const work = works[this.next++];
      try {
        work();
      } catch {
        // one failing piece keeps none of the others from being done
      }
    }
    this.clear();
  }

  /** Forgets the held work; the frame asked for then finds nothing to do. */
  drop(): void {
    const dropped = this.forgets.slice(this.next, this.count);
    this.clear();
    for (const forget of dropped) forget?.();
  }

  /** The pieces of work held and not yet done. */
  get size(): number {
    return this.count - this.next;
  }

  private clear(): void {
    // the work done is let go, the room for it is kept
    this.works.fill(NOTHING, 0, this.count);
    this.forgets.fill(undefined, 0, this.count);
    this.count = 0;
    this.next = 0;
  }
}

const NOTHING = (): void => undefined;
