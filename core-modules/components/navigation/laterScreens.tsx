import React, { useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { focusLateScreenTitle } from "../../../platform/focus";
import { log } from "../../runtime/log";
import { getColorValue } from "../../runtime/utils/theme";

// Screens and their parts that load after the tab bar and the dashboard: each group is a module
// of its own (the web export gives it a file of its own), fetched when one of its parts is first
// drawn, or earlier when `preloadLaterScreens` walks them once the dashboard has drawn.

// a group that could not be fetched is asked for again while one of its parts is on show
export const GROUP_RETRY_DELAY_MS = 2000;

/** The look of a screen whose code is still on its way: the app's plain loading background. */
export function LoadingPage(): React.JSX.Element {
  return (
    <View
      testID="loading-page"
      style={[styles.page, { backgroundColor: getColorValue("$lighter2") }]}
    />
  );
}

/** Draws nothing while its code loads: for parts drawn over or inside something else. */
export function NothingYet(): null {
  return null;
}

export interface LaterScreens<M> {
  /**
   * The part of the group under `name`, drawn in place of the placeholder as soon as the group
   * has loaded; once loaded it draws at once.
   */
  screen<K extends keyof M>(name: K, Placeholder?: ComponentType<object>): M[K];
  /** Starts the load, once; answers when every part can be drawn at once. */
  preload(): Promise<void>;
}

const groups: (() => Promise<void>)[] = [];
const partsOf = new WeakMap<object, () => unknown>();

/**
 * What `component` draws: the part it stands for once that part's group has loaded, or
 * `component` itself when it is no later part.
 */
export function loadedPart(component: unknown): unknown {
  const part = typeof component === "function" ? partsOf.get(component) : undefined;
  return part === undefined ? component : (part() ?? component);
}

/** A group of parts whose module `load` brings; `Placeholder` shows while it comes. */
export function laterScreens<M extends object>(
  load: () => Promise<M>,
  Placeholder: ComponentType<object> = LoadingPage,
): LaterScreens<M> {
  let loaded: M | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (group) => {
        loaded = group;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  groups.push(preload);

  function screen<K extends keyof M>(name: K, Shown: ComponentType<object> = Placeholder): M[K] {
    const partOf = (group: M | null) =>
      group === null ? null : (group[name] as unknown as ComponentType<object>);
    function LaterScreen(props: object): React.JSX.Element {
      const [Part, setPart] = useState<ComponentType<object> | null>(() => partOf(loaded));
      useEffect(() => {
        if (Part !== null) return undefined;
        let shown = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        const attempt = (): void => {
          preload().then(
            () => {
              if (!shown) return;
              setPart(() => partOf(loaded));
              // a page that waited for its code is a new screen for the keyboard and the reader
              if (Shown === LoadingPage) focusLateScreenTitle();
            },
            (error: unknown) => {
              log.error("A screen failed to load:", error);
              if (shown) retry = setTimeout(attempt, GROUP_RETRY_DELAY_MS);
            },
          );
        };
        attempt();
        return () => {
          shown = false;
          clearTimeout(retry);
        };
      }, [Part]);
      const Drawn = Part ?? Shown;
      return <Drawn {...props} />;
    }
    LaterScreen.displayName = `Later(${String(name)})`;
    partsOf.set(LaterScreen, () => partOf(loaded));
    return LaterScreen as unknown as M[K];
  }

  return { screen, preload };
}

/**
 * Fetches every group not loaded yet, one after another, so that a screen opened later draws at
 * once; a group that fails is left to load when one of its parts shows.
 */
export async function preloadLaterScreens(): Promise<void> {
  for (const preload of [...groups]) await preload().catch(() => undefined);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
