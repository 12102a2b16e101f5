/*
 * Checks that the loading engine passes shows and hides straight to its indicator and merely warns
 * while it has none.
 */
import { captureLog } from "../../../test/captureLog";
import { RecordingLoadingIndicator } from "../../../test/recordingHosts";
import { LoadingEngineClass } from "./LoadingEngine";

const log = captureLog();

describe("LoadingEngine", () => {
  test("shows are not counted: one hide stops the indicator", () => {
    const engine = new LoadingEngineClass();
    const indicator = new RecordingLoadingIndicator();
    engine.setRef(indicator);
    engine.show();
    engine.show();
    engine.hide();
    // One entry per start call, holding its text; show passes no text, hence two undefined values,
    // and a single stop ends both.
    expect(indicator.starts).toEqual([undefined, undefined]);
    expect(indicator.running).toBe(false);
  });

  test("without an indicator show and hide only warn", () => {
    const engine = new LoadingEngineClass();
    engine.show();
    engine.hide();
    expect(log.lines()).toEqual([
      "[WARN] MISSING loadingComponent ref",
      "[WARN] MISSING loadingComponent ref",
    ]);
  });
});
