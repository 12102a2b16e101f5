import { useEffect, useRef, useState } from "react";

import { HelmoraClient } from "../../../client";
import type { ClientCallback } from "../../../client/replies";
import { Alert, InAppNotificationsEngine } from "../../../runtime/Core";
import { ScriptData } from "../../../runtime/models";
import { isSessionChanged } from "../../../runtime/providers/providerSupport";
import { isRestrictionsValid } from "../../../runtime/utils/restrictions";
import { translateActions, translateTriggers } from "../RoutineTranslator";
import type { RoutineAction, RoutineRestrictions, RoutineTrigger } from "../ScriptTranslator";
import { savedCopy, scriptOf, type WorkingRoutine } from "./routineSave";
import { ROUTINE_SCREENS, type RoutineNavigation } from "./routineScreens";

/** What saving a new routine needs of the back-end client. */
export interface RoutineCreateClient {
  createScript(content: unknown, type: string, callback?: ClientCallback): unknown;
}

export interface RoutineEditorParams {
  routine?: WorkingRoutine;
  new?: boolean;
  fadeIn?: boolean;
}

export interface RoutineEditor {
  routine: WorkingRoutine;
  saving: boolean;
  editTrigger: () => void;
  editActions: () => void;
  setRestrictions: (restrictions: RoutineRestrictions | undefined) => void;
  save: () => void;
}

const SCRIPT_TYPE = "rpn/json";

/**
 * The editor's working record, changed only by replacing it, and saving: a new routine is
 * created in the back end, a stored one is written into `ScriptData` and saved from there.
 */
export function useRoutineEditor(
  params: RoutineEditorParams,
  navigation: RoutineNavigation | undefined,
  client: RoutineCreateClient = HelmoraClient,
): RoutineEditor {
  const [routine, setRoutine] = useState<WorkingRoutine>(() => ({ ...params.routine }));
  const [saving, setSaving] = useState(false);
  // a second press while the create request runs is ignored here, not only by the button
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const editTrigger = () =>
    navigation?.navigate(ROUTINE_SCREENS.SELECT_TRIGGER, {
      triggers: [...(routine.triggers ?? [])],
      onConfirm: (triggers: RoutineTrigger[]) => {
        setRoutine((held) => ({ ...held, triggers, when: translateTriggers(triggers) }));
        navigation.goBack();
      },
    });
  const editActions = () =>
    navigation?.navigate(ROUTINE_SCREENS.SELECT_ACTIONS, {
      actions: [...(routine.actions ?? [])],
      onConfirm: (actions: RoutineAction[]) => {
        setRoutine((held) => ({ ...held, actions, then: translateActions(actions) }));
        navigation.goBack();
      },
    });
  const setRestrictions = (restrictions: RoutineRestrictions | undefined) =>
    setRoutine((held) => ({
      ...held,
      restrictions: isRestrictionsValid(restrictions) ? restrictions : undefined,
    }));

  const save = () => {
    if (busy.current) return;
    const copy = savedCopy(routine);
    const script = scriptOf(copy);
    if (typeof script === "string") {
      Alert.alert(script);
      return;
    }
    if (params.new === true) {
      busy.current = true;
      setSaving(true);
      client.createScript(script, SCRIPT_TYPE, (error) => {
        if (error) {
          busy.current = false;
          if (mounted.current) setSaving(false);
          Alert.alert(error);
          return;
        }
        if (mounted.current) navigation?.goBack();
      });
      return;
    }
    if (typeof copy.id !== "string") return;
    busy.current = true;
    setSaving(true);
    // the script is written anew, so an error from reading the stored one no longer holds;
    // the stored routine takes the changes only once the back end has them
    const changes = { ...copy, content: JSON.stringify(script), error: undefined };
    ScriptData.save({ id: copy.id, changes }, (error) => {
      // an answer from an ended session concerns routines no longer shown
      if (isSessionChanged(error)) return;
      if (error) {
        busy.current = false;
        if (mounted.current) setSaving(false);
        InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");
        return;
      }
      if (mounted.current) navigation?.goBack();
    });
  };

  return { routine, saving, editTrigger, editActions, setRestrictions, save };
}
