import { HelmoraClient } from "../../../client";
import { ModelProvider, type Done } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import { BrfRpcClient, type BrfRpcClientClass } from "../BrfRpcClient";
import type { BrfFilesListModel } from "../models";
import { commandReply, idOf, listResult, textOf, type SessionBinder } from "./brfCommandReply";

/** Fills `BrfFilesList` from "LIST_FILES". */
export class BrfFilesListProvider extends ModelProvider<BrfFilesListModel> {
  constructor(
    private readonly commands: Pick<BrfRpcClientClass, "getFilesList"> = BrfRpcClient,
    private readonly session: SessionBinder = HelmoraClient,
  ) {
    super();
  }

  override update(model: BrfFilesListModel, _params: unknown, done?: Done): void {
    this.commands.getFilesList(
      commandReply(this.session, "[getFilesList] failed", done, (value) => {
        const items = listResult(value);
        if (!Array.isArray(items)) return items;
        model.setAll(
          items.filter(isRecord).flatMap((file) => {
            const id = idOf(file.id);
            if (id === undefined) return [];
            return [{ id, name: textOf(file.name), mimeType: textOf(file.mimeType) }];
          }),
        );
        return undefined;
      }),
    );
  }
}
