import { FrameBatch } from "./frame";

/** A batch whose frames the test brings, one at a time. */
function framed() {
  const frames: (() => void)[] = [];
  const batch = new FrameBatch((step) => frames.push(step));
  const nextFrame = () => frames.shift()?.();
  return { batch, frames, nextFrame };
}

test("work held within a frame is done once at the frame, in the order first held", () => {
  const { batch, frames, nextFrame } = framed();
  const done: string[] = [];
  const first = () => done.push("first");
  const second = () => done.push("second");
  batch.hold(first);
  batch.hold(second);
  batch.hold(first);
  expect(frames).toHaveLength(1);
  expect(done).toEqual([]);
  nextFrame();
  expect(done).toEqual(["first", "second"]);
  nextFrame();
  expect(done).toEqual(["first", "second"]);
});

test("flush does the work at once; work held meanwhile is done in the same flush", () => {
  const { batch, nextFrame } = framed();
  const done: string[] = [];
  const later = () => done.push("later");
  batch.hold(() => {
    done.push("first");
    batch.hold(later);
  });
  batch.flush();
  expect(done).toEqual(["first", "later"]);
  nextFrame();
  expect(done).toEqual(["first", "later"]);
  // work held after the flush waits for the frame already asked for
  batch.hold(later);
  nextFrame();
  expect(done).toEqual(["first", "later", "later"]);
});

test("a failing piece of work keeps none of the others from being done", () => {
  const { batch, nextFrame } = framed();
  const done = jest.fn();
  batch.hold(() => {
    throw new Error("bug");
  });
  batch.hold(done);
  nextFrame();
  expect(done).toHaveBeenCalledTimes(1);
  expect(batch.size).toBe(0);
});

test("drop forgets the held work and tells each that it was forgotten; the frame then does nothing", () => {
  const { batch, nextFrame } = framed();
  const work = jest.fn();
  const forget = jest.fn();
  batch.hold(work, forget);
  batch.drop();
  nextFrame();
  expect(work).not.toHaveBeenCalled();
  expect(forget).toHaveBeenCalledTimes(1);
});
