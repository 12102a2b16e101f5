import { useEffect, useState } from "react";

import { LOAD_STATE } from "../../../../platform/models";
import { isText } from "../../../../platform/narrow";
import { Core } from "../../../runtime/Core";
import { ScriptData, ScriptList } from "../../../runtime/models";
import type { RoutineCard } from "../list/RoutineListItem";
import { sortedByName } from "../list/useRoutineList";

/**
 * The routines of `ScriptList`'s ids as `ScriptData` holds them, by name. The routine list
 * under the flow keeps `ScriptList` live, so only `ScriptData` is followed here.
 */
export function useRoutinePicks(): { loaded: boolean; routines: RoutineCard[] } {
  const [loaded, setLoaded] = useState(() => ScriptData.state.get() === LOAD_STATE.LOADED);
  const [routines, setRoutines] = useState<RoutineCard[]>([]);
  useEffect(() => {
    const endState = ScriptData.state.addListener((state) =>
      setLoaded(state === LOAD_STATE.LOADED),
    );
    const endData = ScriptData.subscribe(() => {
      const cards = ScriptList.getAll()
        .map((item) => item.id)
        .filter(isText)
        .flatMap((id) => {
          const entry = ScriptData.get(id);
          return entry === undefined ? [] : [{ ...entry, id }];
        });
      setRoutines(sortedByName(cards, Core.getSelectedLanguage()));
    });
    return () => {
      endState();
      endData();
    };
  }, []);
  return { loaded, routines };
}
