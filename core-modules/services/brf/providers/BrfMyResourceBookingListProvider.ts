import { HelmoraClient } from "../../../client";
import { ModelProvider, type Done } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import { BrfRpcClient, type BrfRpcClientClass } from "../BrfRpcClient";
import type { BrfMyResourceBookingListModel } from "../models";
import { commandReply, idOf, listResult, textOf, type SessionBinder } from "./brfCommandReply";

/**
 * Fills `BrfMyResourceBookingList` from "VIEW_USER_EVENTS": a booking names its resource's
 * calendar (`calendarID`) and that calendar's summary (the node spells it `calendarSummmary`).
 */
export class BrfMyResourceBookingListProvider extends ModelProvider<BrfMyResourceBookingListModel> {
  constructor(
    private readonly commands: Pick<BrfRpcClientClass, "getMyResourceBookings"> = BrfRpcClient,
    private readonly session: SessionBinder = HelmoraClient,
  ) {
    super();
  }

  override update(model: BrfMyResourceBookingListModel, _params: unknown, done?: Done): void {
    this.commands.getMyResourceBookings(
      commandReply(this.session, "[getMyResourceBookings] failed", done, (value) => {
        const items = listResult(value);
        if (!Array.isArray(items)) return items;
        model.setAll(
          items.filter(isRecord).flatMap((event) => {
            const id = idOf(event.id);
            if (id === undefined) return [];
            return [
              {
                id,
                start: textOf(event.start),
                end: textOf(event.end),
                user: idOf(event.user),
                resourceId: idOf(event.calendarID),
                title: textOf(event.calendarSummmary),
              },
            ];
          }),
        );
        return undefined;
      }),
    );
  }
}
