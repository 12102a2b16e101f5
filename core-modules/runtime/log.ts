/**
 * The system's only logger. Every level writes to the console's ordinary output, so the
 * debug console shows them in one stream; nothing is stored or reported.
 */
function line(level: string, values: readonly unknown[]): void {
  try {
    console.log(level, ...values);
  } catch {
    // a console that cannot render a value must not break the caller
  }
}

export const log = {
  info: (...values: unknown[]): void => line("[INFO]", values),
  warn: (...values: unknown[]): void => line("[WARN]", values),
  error: (...values: unknown[]): void => line("[ERROR]", values),
};

export type Log = typeof log;
