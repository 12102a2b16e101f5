import { log } from "../runtime/log";

interface QueuedRequest {
  send: () => void;
  cancel: (error: Error) => void;
}

/** Requests made while no session token is set, sent in order when a session begins. */
export class RequestQueue {
  queue: QueuedRequest[] = [];

  add(send: () => void, cancel: (error: Error) => void = () => undefined): void {
    this.queue.push({ send, cancel });
  }

  get length(): number {
    return this.queue.length;
  }

  /** Sends every waiting request; requests added meanwhile wait for the next run. */
  run(): void {
    this.take().forEach(({ send }) => guard(send));
  }

  /** Answers every waiting request with the error instead of sending it; answers how many. */
  cancelAll(error: Error): number {
    const taken = this.take();
    taken.forEach(({ cancel }) => guard(() => cancel(error)));
    return taken.length;
  }

  private take(): QueuedRequest[] {
    const taken = this.queue;
    this.queue = [];
    return taken;
  }
}

// A caller's callback that throws must not cost the requests queued behind it.
function guard(step: () => void): void {
  try {
    step();
  } catch (reason) {
    log.error("Queued request failed:", reason instanceof Error ? reason.message : String(reason));
  }
}
