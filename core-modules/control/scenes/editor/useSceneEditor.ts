import { useEffect, useRef, useState } from "react";

import { HelmoraClient } from "../../../client";
import { isSuccess, type ClientCallback } from "../../../client/replies";
import type { LoadingDots } from "../../../components/status/LoadingDots";
import { InAppNotificationsEngine } from "../../../runtime/Core";
import {
  DeviceListModel,
  DeviceMetadata,
  SceneComponents,
  ScenesList,
  SelectedLocation,
  type SceneComponentsRecord,
} from "../../../runtime/models";
import type { ActionEntry } from "../../deviceControls";
import type { Scene, SceneBackground, SceneListRecord } from "../sceneTypes";
import { buildDeviceRows, buildScene, defaultSceneName, sceneComponents } from "./sceneRecord";

/** What saving needs of the back-end client. */
export interface SceneSaveClient {
  addScene(scene: Scene, callback?: ClientCallback): unknown;
  editScene(scene: Scene, callback?: ClientCallback): unknown;
}

export interface SceneEditorParams {
  /** The scene to edit; none for a new one. */
  id?: string | null;
  item?: SceneListRecord;
}

export interface SceneEditorNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface SceneEditor {
  loading: boolean;
  saving: boolean;
  title: string;
  background?: SceneBackground;
  actions: ActionEntry[];
  selection: string[];
  setTitle: (title: string) => void;
  setBackground: (background: SceneBackground) => void;
  setActions: (actions: ActionEntry[]) => void;
  setSelection: (selected: Record<string, true>) => void;
  save: () => void;
  dots: React.RefObject<LoadingDots | null>;
  savingEnded: () => void;
}

const NOTICE = "SOMETHING_WENT_WRONG_TRY_AGAIN";

const rowsFrom = (stored: unknown) =>
  buildDeviceRows(stored, { devices: DeviceListModel.getAll(), metadata: DeviceMetadata });

/**
 * The editor's state: the scene's devices built from the location's devices and the scene's
 * components, and saving. Only components of the edited scene fill it, so a late answer for a
 * scene opened earlier cannot be saved into this one.
 */
export function useSceneEditor(
  { id, item = {} }: SceneEditorParams,
  navigation: SceneEditorNavigation | undefined,
  client: SceneSaveClient = HelmoraClient,
): SceneEditor {
  const [title, setTitle] = useState(item.name ?? "");
  const [background, setBackground] = useState(item.metadata?.background);
  // a new scene starts at once from what `SceneComponents` holds (nothing, once cleared)
  const [first] = useState(() =>
    id ? { actions: [], selection: [] } : rowsFrom(SceneComponents.get().components),
  );
  const [actions, setActions] = useState<ActionEntry[]>(first.actions);
  const [selection, setSelectionIds] = useState<string[]>(first.selection);
  const [loading, setLoading] = useState(Boolean(id));
  const [saving, setSaving] = useState(false);
  // a press while a request runs is ignored here, not only by the button's look
  const busy = useRef(false);
  const mounted = useRef(true);
  const dots = useRef<LoadingDots | null>(null);

  useEffect(() => {
    mounted.current = true;
    if (!id) return undefined;
    HelmoraClient.clearOnLogout({ SceneComponents });
    const build = (stored: unknown) => {
      const rows = rowsFrom(stored);
      setActions(rows.actions);
      setSelectionIds(rows.selection);
      setLoading(false);
    };
    const end = SceneComponents.subscribe((record: SceneComponentsRecord) => {
      if (record.id === id) build(record.components);
    });
    SceneComponents.update({ id }, (error) => {
      // a scene whose components cannot be read opens without selected devices
      if (error && mounted.current && SceneComponents.get().id !== id) build([]);
    });
    return () => {
      end();
      SceneComponents.clear();
    };
  }, [id]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const finish = (failed: boolean) => {
    if (failed) {
      busy.current = false;
      if (mounted.current) setSaving(false);
      InAppNotificationsEngine.show("ERROR", NOTICE);
      return;
    }
    ScenesList.update({ location: SelectedLocation.get("id") });
    if (mounted.current) navigation?.goBack();
  };

  const save = () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const editedHasName = typeof item.name === "string" && item.name !== "";
    const scene = buildScene({
      title,
      background,
      createdAt: item.metadata?.createdAt,
      components: sceneComponents(selection, actions),
      location: SelectedLocation.get("id"),
      defaultName: defaultSceneName(ScenesList.getAll().length, editedHasName),
      id,
    });
    const answered: ClientCallback = (error, reply) => {
      const failed = Boolean(error) || !isSuccess(reply);
      // the dots finish their cycle before the outcome shows; without them it shows at once
      if (dots.current) dots.current.stopAnimation(() => finish(failed));
      else finish(failed);
    };
    if (id) client.editScene(scene, answered);
    else client.addScene(scene, answered);
  };

  return {
    loading,
    saving,
    title,
    background,
    actions,
    selection,
    setTitle,
    setBackground,
    setActions,
    setSelection: (selected) => setSelectionIds(Object.keys(selected)),
    save,
    dots,
    savingEnded: () => setSaving(false),
  };
}
