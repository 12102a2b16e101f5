/**
 * Where the model library writes its warnings. The library sits below the app's logger, so
 * start-up hands that logger in with `setModelLog`; until then lines go to the console in the
 * same form.
 */
export interface ModelLog {
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

const consoleLog: ModelLog = {
  warn: (...values) => console.log("[WARN]", ...values),
  error: (...values) => console.log("[ERROR]", ...values),
};

let current: ModelLog = consoleLog;

export function setModelLog(log: ModelLog): void {
  current = log;
}

export const modelLog: ModelLog = {
  warn: (...values) => current.warn(...values),
  error: (...values) => current.error(...values),
};
