import { log } from "../log";

/** The global loading indicator (`LoadingIcon`) as the engine sees it. */
export interface LoadingIndicator {
  start(text?: string): void;
  stop(): void;
}

/** Shows and hides the global loading indicator; shows are not counted. */
export class LoadingEngineClass {
  private indicator: LoadingIndicator | undefined;

  /** Keeps the last indicator handed over; an unmounting root's empty reference is ignored. */
  setRef(indicator: LoadingIndicator | null | undefined): void {
    if (indicator !== null && indicator !== undefined) this.indicator = indicator;
  }

  show(): void {
    if (this.indicator === undefined) log.warn("MISSING loadingComponent ref");
    else this.indicator.start();
  }

  hide(): void {
    if (this.indicator === undefined) log.warn("MISSING loadingComponent ref");
    else this.indicator.stop();
  }
}

export const LoadingEngine = new LoadingEngineClass();
