/** The screens inside the routine flows. */
export const ROUTINE_SCREENS = {
  ADD_ACTION: "AddRoutineAction",
  ADD_TRIGGER: "AddRoutineTrigger",
  EDIT_ITEM: "EditRoutineItem",
  SELECT_TRIGGER: "SelectRoutineTrigger",
  SELECT_ACTIONS: "SelectRoutineActions",
  PICK_TO_EDIT: "SelectRoutineToEdit",
  PICK_TO_DELETE: "SelectRoutinesToDelete",
} as const;

/** What the routine screens need of a navigation object. */
export interface RoutineNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  /** The create flow's stack starts anew at the editor. */
  dispatch?(action: object): void;
}
