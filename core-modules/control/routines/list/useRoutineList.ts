import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { ALL_IDS_TAG, ALL_KEYS_TAG, LOAD_STATE } from "../../../../platform/models";
import { isText } from "../../../../platform/narrow";
import { HelmoraClient } from "../../../client";
import { Core, InAppNotificationsEngine } from "../../../runtime/Core";
import { useModel } from "../../../runtime/useModel";
import {
  ScriptData,
  ScriptList,
  SelectedLocation,
  type RoutineRecord,
  type ScriptItem,
} from "../../../runtime/models";
import { isSessionChanged } from "../../../runtime/providers/providerSupport";
import {
  subscribeOnTranslationChanges,
  translateActions,
  translateTriggers,
  updateTranslationSources,
} from "../RoutineTranslator";
import type { RoutineCard } from "./RoutineListItem";

/** What a card reads of a routine. */
export const CARD_KEYS = [
  "actions",
  "triggers",
  "when",
  "then",
  "name",
  "error",
  "status",
  "restrictions",
] as const;

const PAUSED = "PAUSED";
const ACTIVE = "NEW";

const collators = new Map<string, Intl.Collator>();

function collatorFor(language: string): Intl.Collator {
  let collator = collators.get(language);
  if (collator === undefined) {
    collator = new Intl.Collator(language);
    collators.set(language, collator);
  }
  return collator;
}

const hasName = (card: RoutineCard): card is RoutineCard & { name: string } =>
  typeof card.name === "string" && card.name !== "";

/** Named routines in the language's collation order, then the unnamed ones as they came. */
export function sortedByName(cards: readonly RoutineCard[], language: string): RoutineCard[] {
  const collator = collatorFor(language);
  const named = cards.filter(hasName).sort((a, b) => collator.compare(a.name, b.name));
  return [...named, ...cards.filter((card) => !hasName(card))];
}

/** Builds every held routine's sentences anew, in one replacement of the dictionary. */
export function rebuildSentences(): void {
  const next: Record<string, RoutineRecord> = {};
  ScriptData.forEach((entry, id) => {
    const actions = Array.isArray(entry.actions) ? [...(entry.actions as unknown[])] : [];
    next[id] = {
      ...entry,
      when: translateTriggers(entry.triggers),
      then: translateActions(actions),
    };
  });
  if (Object.keys(next).length > 0) ScriptData.setAll(next);
}

/**
 * Name changes come in bursts (a node list, a user list): every report of one turn of the
 * event loop joins the one rebuild that the first of them queued.
 */
export function batchedRebuild(rebuild: () => void = rebuildSentences): {
  schedule: () => void;
  cancel: () => void;
} {
  let queued = false;
  let cancelled = false;
  return {
    schedule: () => {
      if (queued || cancelled) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        if (!cancelled) rebuild();
      });
    },
    cancel: () => {
      cancelled = true;
    },
  };
}

/** Pauses a running routine or resumes a paused one; a refused save is shown and undone. */
export function toggleRoutine(card: RoutineCard): void {
  if (card.isLoading || !isText(card.id)) return;
  const id = card.id;
  ScriptData.set(id, { status: card.status === PAUSED ? ACTIVE : PAUSED });
  ScriptData.save({ id }, (error) => {
    // an answer from a session that has ended concerns routines no longer shown
    if (!error || isSessionChanged(error)) return;
    InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");
    // the stored status comes back with the routines
    ScriptData.update({ ids: ScriptList.getIds() });
  });
}

export interface RoutineList {
  loaded: boolean;
  routines: RoutineCard[];
  /** The last read of the routines failed; no card waits for it. */
  failed: boolean;
  onPress: (card: RoutineCard) => void;
}

/** What the list needs of its page's navigation. */
export interface FocusNavigation {
  addListener(event: "focus", listener: () => void): () => void;
}

const idsOf = (items: readonly ScriptItem[]): string[] =>
  items.map((item) => item.id).filter(isText);

/**
 * The script ids of the selected location and whether they are known. Bound by hand: the
 * automation subscription needs the location as the third argument of `subscribe`, which a
 * model binding does not hand on.
 */
function useScriptIds(): { ids: string[]; loaded: boolean } {
  const [list, setList] = useState(() => ({
    ids: [] as string[],
    loaded: ScriptList.state.get() === LOAD_STATE.LOADED,
  }));
  useEffect(() => {
    const location = SelectedLocation.get("id");
    const endList = ScriptList.subscribe(
      (items) => setList((held) => ({ ...held, ids: idsOf(items) })),
      { ids: ALL_IDS_TAG, keys: ALL_KEYS_TAG },
      { location },
    );
    const endState = ScriptList.state.addListener((state) =>
      setList((held) => ({ ...held, loaded: state === LOAD_STATE.LOADED })),
    );
    return () => {
      endList();
      endState();
    };
  }, []);
  return list;
}

/** Sentences follow the names in them, rebuilt once per turn; the receivers' names are loaded. */
function useSentenceSources(): void {
  useEffect(() => {
    const rebuild = batchedRebuild();
    const nameEnds = subscribeOnTranslationChanges(rebuild.schedule) ?? [];
    HelmoraClient.clearOnLogout({ ScriptList, ScriptData });
    updateTranslationSources();
    return () => {
      rebuild.cancel();
      for (const end of nameEnds) end();
    };
  }, []);
}

interface ReadOutcome {
  ids: string;
  attempt: number;
  failed: boolean;
}

/**
 * Reads the routines of the ids into `ScriptData`: anew for each set of ids and, after a
 * failed read, each time the page comes into view again. A failure is told in the error notice.
 */
function useRoutineRead(
  ids: readonly string[],
  navigation: FocusNavigation | undefined,
): { reading: boolean; failed: boolean } {
  const key = JSON.stringify(ids);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<ReadOutcome | null>(null);
  useEffect(() => {
    const wanted = JSON.parse(key) as string[];
    if (wanted.length === 0) return undefined;
    let current = true;
    ScriptData.update({ ids: wanted }, (error) => {
      if (!current) return;
      // an answer from a session that has ended concerns routines no longer shown
      const failed = Boolean(error) && !isSessionChanged(error);
      if (failed) InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");
      setOutcome({ ids: key, attempt, failed });
    });
    return () => {
      current = false;
    };
  }, [key, attempt]);

  const answered = outcome !== null && outcome.ids === key && outcome.attempt === attempt;
  const failed = answered && outcome.failed;
  const failedNow = useRef(failed);
  useEffect(() => {
    failedNow.current = failed;
  }, [failed]);
  useEffect(
    () =>
      navigation?.addListener("focus", () => {
        if (failedNow.current) setAttempt((count) => count + 1);
      }),
    [navigation],
  );
  return { reading: ids.length > 0 && !answered, failed };
}

/**
 * The routines of the selected location as cards: the ids follow the back end's automation
 * events, and each new set of ids is read anew; until the read has answered, an id without a
 * record shows as a loading card. A failed read leaves no loading card.
 */
export function useRoutineList(navigation?: FocusNavigation): RoutineList {
  useSentenceSources();
  const { ids, loaded } = useScriptIds();
  const { data } = useModel(ScriptData, { ids, keys: CARD_KEYS });
  const { reading, failed } = useRoutineRead(ids, navigation);
  const language = Core.getSelectedLanguage();
  const routines = useMemo(() => {
    const cards = ids.flatMap((id) => (data[id] === undefined ? [] : [data[id]]));
    const loading = reading
      ? ids.filter((id) => data[id] === undefined).map((id) => ({ id, isLoading: true }))
      : [];
    return [...sortedByName(cards, language), ...loading];
  }, [ids, data, reading, language]);

  const onPress = useCallback((card: RoutineCard) => toggleRoutine(card), []);
  return { loaded, routines, failed, onPress };
}
