import { useCallback, useEffect, useState } from "react";

import { ALL_IDS_TAG, ALL_KEYS_TAG, LOAD_STATE } from "../../../../platform/models";
import { isText } from "../../../../platform/narrow";
import { HelmoraClient } from "../../../client";
import { Core, InAppNotificationsEngine } from "../../../runtime/Core";
import {
  ScriptData,
  ScriptList,
  SelectedLocation,
  type RoutineRecord,
  type ScriptItem,
} from "../../../runtime/models";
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
    if (!error) return;
    InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");
    // the stored status comes back with the routines
    ScriptData.update({ ids: ScriptList.getIds() });
  });
}

export interface RoutineList {
  loaded: boolean;
  routines: RoutineCard[];
  onPress: (card: RoutineCard) => void;
}

/**
 * The routines of the selected location as cards: the ids follow the back end's automation
 * events, and each new set of ids is read anew, shown as loading cards until it arrives.
 */
export function useRoutineList(): RoutineList {
  const [loaded, setLoaded] = useState(ScriptList.state.get() === LOAD_STATE.LOADED);
  const [routines, setRoutines] = useState<RoutineCard[]>([]);

  useEffect(() => {
    let alive = true;
    let ids: string[] = [];
    let held: Readonly<Record<string, RoutineCard>> = {};
    // while the read of `ids` is out, an id without a record is a loading card
    let reading = false;
    let reads = 0;
    let endData: (() => void) | undefined;

    const show = (): void => {
      const cards = ids.flatMap((id) => (held[id] === undefined ? [] : [held[id]]));
      const waiting = reading
        ? ids.filter((id) => held[id] === undefined).map((id) => ({ id, isLoading: true }))
        : [];
      setRoutines([...sortedByName(cards, Core.getSelectedLanguage()), ...waiting]);
    };

    const onData = (report: Readonly<Record<string, RoutineCard>>): void => {
      held = report;
      show();
    };

    const onList = (items: readonly ScriptItem[]): void => {
      ids = items.map((item) => item.id).filter(isText);
      if (ids.length === 0) {
        setRoutines([]);
        return;
      }
      setRoutines(ids.map((id) => ({ id, isLoading: true })));
      endData?.();
      const read = ++reads;
      reading = true;
      held = {};
      endData = ScriptData.subscribe(onData, { ids, keys: CARD_KEYS });
      ScriptData.update({ ids }, (error) => {
        if (!alive || read !== reads || error) return;
        reading = false;
        show();
      });
    };

    const location = SelectedLocation.get("id");
    const rebuild = batchedRebuild();
    const nameEnds = subscribeOnTranslationChanges(rebuild.schedule) ?? [];
    const endList = ScriptList.subscribe(
      onList,
      { ids: ALL_IDS_TAG, keys: ALL_KEYS_TAG },
      { location },
    );
    const endState = ScriptList.state.addListener((state) =>
      setLoaded(state === LOAD_STATE.LOADED),
    );
    HelmoraClient.clearOnLogout({ ScriptList, ScriptData });
    updateTranslationSources();

    return () => {
      alive = false;
      rebuild.cancel();
      endList();
      endState();
      endData?.();
      for (const end of nameEnds) end();
    };
  }, []);

  const onPress = useCallback((card: RoutineCard) => toggleRoutine(card), []);
  return { loaded, routines, onPress };
}
