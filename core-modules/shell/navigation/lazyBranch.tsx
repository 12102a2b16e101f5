import React, { useEffect, useState, type ComponentType } from "react";

import { log } from "../../runtime/Core";
import { BackgroundScreen } from "./BackgroundScreen";
import type { ScreenComponent } from "./routeMaps";

/** A root branch whose screens load when it is first shown, or when asked to before. */
export type LazyBranch = ComponentType<object> & {
  /** Starts the load, once; answers when the branch can be drawn at once. */
  preload(): Promise<void>;
};

// a chunk that could not be fetched is asked for again while its branch is shown
export const BRANCH_RETRY_DELAY_MS = 2000;

/**
 * The branch `load` gives, drawn in place of the placeholder as soon as it has loaded; once
 * loaded it draws at once, so a later reset to the branch shows no placeholder.
 */
export function lazyBranch(
  load: () => Promise<ScreenComponent>,
  Placeholder: ScreenComponent = BackgroundScreen,
): LazyBranch {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (screen) => {
        loaded = screen as ComponentType<object>;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Branch(props: object): React.JSX.Element {
    const [Screen, setScreen] = useState<ComponentType<object> | null>(() => loaded);
    useEffect(() => {
      if (Screen !== null) return undefined;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = (): void => {
        preload().then(
          () => {
            if (shown) setScreen(() => loaded);
          },
          (error: unknown) => {
            log.error("The branch failed to load:", error);
            if (shown) retry = setTimeout(attempt, BRANCH_RETRY_DELAY_MS);
          },
        );
      };
      attempt();
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [Screen]);
    const Drawn = Screen ?? (Placeholder as ComponentType<object>);
    return <Drawn {...props} />;
  }

  return Object.assign(Branch, { preload });
}
