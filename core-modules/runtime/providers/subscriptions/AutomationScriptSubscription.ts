import { SubscriptionProvider } from "../../../../platform/models";
import type { ModelList } from "../../../../platform/models";
import { isRecord, textsOf } from "../../../../platform/narrow";
import { log } from "../../log";
import type { ScriptItem } from "../../models/routineModels";
import { SelectedLocation } from "../../models/sessionModels";
import type { SubscriptionBookHolder } from "./NodeAttributeSubscription";

export type ScriptListModel = ModelList<ScriptItem>;

// "AUTOMATION_UPDATED" changes a script, not the list of ids
const LIST_EVENTS = ["AUTOMATION_INITIAL", "AUTOMATION_ADDED", "AUTOMATION_REMOVED"];

function scriptIds(payload: Record<string, unknown>): string[] {
  const changed = isRecord(payload.attributes) ? payload.attributes.ScriptsChanged : undefined;
  return textsOf(changed);
}

/** The live provider of `ScriptList`: the routine ids of the selected location, kept current. */
export class AutomationScriptSubscription extends SubscriptionProvider<ScriptListModel> {
  readonly models = new Map<string, ScriptListModel>();

  constructor(
    private readonly book: SubscriptionBookHolder,
    private readonly selectedLocationId: () => string = () => SelectedLocation.get("id"),
  ) {
    super();
  }

  /** Subscribes when the first full watch begins; its end leaves the subscription in place. */
  override onFullSubscriptionChange(
    active: boolean,
    model: ScriptListModel,
    params: unknown,
  ): void {
    if (!active) return;
    const location = isRecord(params) ? params.location : undefined;
    if (typeof location !== "string" || location === "") {
      log.warn("AutomationScriptSubscription missing location");
      return;
    }
    const book = this.book.subscriptions;
    // an earlier location's events must not reach the list any more, nor be asked for again
    for (const earlier of [...this.models.keys()]) {
      if (earlier === location) continue;
      book.unsubscribe("automation", { locations: [earlier] }, this.triggerUpdate, LIST_EVENTS);
      this.models.delete(earlier);
    }
    this.models.set(location, model);
    book.subscribe(
      "automation",
      { locations: [location], initialDelivery: true, scripts: true },
      this.triggerUpdate,
      LIST_EVENTS,
    );
  }

  readonly triggerUpdate = (key: string, payload: unknown): void => {
    if (!isRecord(payload) || typeof payload.uuid !== "string") return;
    const model = this.models.get(payload.uuid);
    if (model === undefined || payload.uuid !== this.selectedLocationId()) return;
    const ids = scriptIds(payload);
    if (key.startsWith("AUTOMATION_INITIAL")) {
      model.setAll(ids.map((id) => ({ id })));
      return;
    }
    if (ids.length === 0) return;
    if (key.startsWith("AUTOMATION_ADDED")) model.addAll(ids.map((id) => ({ id })));
    else if (key.startsWith("AUTOMATION_REMOVED")) model.removeAll(ids);
  };
}
