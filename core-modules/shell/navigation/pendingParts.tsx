import {
  backgroundRoutes,
  createCardStack,
  mergeRouteMaps,
  type RouteMap,
  type RouteTable,
} from "./routeMaps";

// Stand-ins for the route factories of the parts that have not joined the app yet. Each gives
// the routes its part will give, showing `BackgroundScreen`. The root takes a factory from here
// until its part lands, then from that part.

const NO_GESTURES = { gestureEnabled: false, headerShown: false };

/** A stack route whose own routes show the placeholder. */
function flow(names: readonly string[], routes: RouteMap = {}): RouteTable[string] {
  return { screen: createCardStack(mergeRouteMaps(backgroundRoutes(names), routes), NO_GESTURES) };
}

function flows(stacks: Readonly<Record<string, readonly string[]>>): RouteTable {
  const made: RouteTable = {};
  for (const [name, routes] of Object.entries(stacks)) made[name] = flow(routes);
  return made;
}

export const pendingParts = {
  createRoutineFullscreen: (): RouteTable =>
    flows({
      CreateRoutine: [
        "AddRoutineAction",
        "AddRoutineTrigger",
        "EditRoutineItem",
        "SelectRoutineTrigger",
        "SelectRoutineActions",
      ],
      SelectEditRoutine: [
        "SelectRoutineToEdit",
        "EditRoutineItem",
        "SelectRoutineTrigger",
        "SelectRoutineActions",
      ],
      EditRoutine: ["EditRoutineItem", "SelectRoutineTrigger", "SelectRoutineActions"],
      DeleteRoutines: ["SelectRoutinesToDelete"],
    }),
};
