import type { Browser, Page } from "playwright-core";

import { launchBrowser } from "./browser";
import { resetBackend } from "./env";

export interface PagePerTestOptions {
  viewport?: { width: number; height: number };
  /** The zone the page's clock runs in; the machine's when absent. */
  timezoneId?: string;
  /** Runs after the back end's reset, before the page opens. */
  beforePage?: () => Promise<void>;
  /** Runs with each new page, before the test. */
  onPage?: (page: Page) => void;
}

/**
 * One browser for the file and a fresh page for each test, on a back end reset to its seed.
 * The answer stands for the page of the test that is running.
 */
export function pagePerTest(options: PagePerTestOptions = {}): Page {
  let browser: Browser | undefined;
  let current: Page | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    if (browser === undefined) throw new Error("the browser did not start");
    await resetBackend();
    await options.beforePage?.();
    current = await browser.newPage({
      ...(options.viewport === undefined ? {} : { viewport: options.viewport }),
      ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
    });
    options.onPage?.(current);
  });

  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  return new Proxy({} as Page, {
    get(_target, key) {
      if (current === undefined) throw new Error("a page exists only while a test runs");
      const value: unknown = Reflect.get(current, key, current);
      return typeof value === "function" ? value.bind(current) : value;
    },
  });
}
