/** Runs the step at the next display frame, so it never runs inside the caller's own step. */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => step());
  } else {
    setTimeout(step, 0);
  }
}
