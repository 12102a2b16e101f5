import type { Locator, Page } from "playwright-core";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the element is once it is drawn and stands still over two display frames: a page that
 * slides in or away has arrived. Waits as long as the test may.
 */
export async function steadyBox(page: Page, target: Locator): Promise<Box> {
  await target.waitFor();
  const frames = () =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  let before = await target.boundingBox();
  for (;;) {
    await frames();
    const now = await target.boundingBox();
    if (now !== null && JSON.stringify(now) === JSON.stringify(before)) return now;
    before = now;
  }
}
