import { HelmoraClient } from "../../../client";
import { ModelProvider, type Done } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import { BrfRpcClient, type BrfRpcClientClass } from "../BrfRpcClient";
import type { BrfResourceListModel } from "../models";
import { commandReply, idOf, listResult, textOf, type SessionBinder } from "./brfCommandReply";

/** Fills `BrfResourceList` from "VIEW_RESOURCES": a resource's name is its calendar's summary. */
export class BrfResourceListProvider extends ModelProvider<BrfResourceListModel> {
  constructor(
    private readonly commands: Pick<BrfRpcClientClass, "getResourcesList"> = BrfRpcClient,
    private readonly session: SessionBinder = HelmoraClient,
  ) {
    super();
  }

  override update(model: BrfResourceListModel, _params: unknown, done?: Done): void {
    this.commands.getResourcesList(
      commandReply(this.session, "[getResourcesList] failed", done, (value) => {
        const items = listResult(value);
        if (!Array.isArray(items)) return items;
        model.setAll(
          items.filter(isRecord).flatMap((resource) => {
            const id = idOf(resource.id);
            if (id === undefined) return [];
            return [
              { id, title: textOf(resource.summary), description: textOf(resource.description) },
            ];
          }),
        );
        return undefined;
      }),
    );
  }
}
