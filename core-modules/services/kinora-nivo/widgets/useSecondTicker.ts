import { useEffect, useState } from "react";

export const TICK_MS = 1000;

/**
 * The present time, drawn anew every second while `running`: the one timer of a tile that
 * shows an elapsed time. Stopped when the tile goes or stops running.
 */
export function useSecondTicker(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}
