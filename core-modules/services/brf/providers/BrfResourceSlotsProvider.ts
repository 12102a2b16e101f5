import { HelmoraClient } from "../../../client";
import { ModelProvider, type Done } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import { log } from "../../../runtime/Core";
import { finish, textParam } from "../../../runtime/providers/providerSupport";
import { BrfRpcClient, type BrfRpcClientClass } from "../BrfRpcClient";
import type { BrfResourceSlotsModel } from "../models";
import { commandReply, idOf, textOf, type SessionBinder } from "./brfCommandReply";

const FAILURE = "[getResourceSlots] failed";
export const NO_CALENDAR_ID = "No calendarID";

/**
 * Fills one calendar of `BrfResourceSlots` from "GET_CALENDAR" {`calendarID`}, under the id
 * the reply names; the calendars opened before stay.
 */
export class BrfResourceSlotsProvider extends ModelProvider<BrfResourceSlotsModel> {
  constructor(
    private readonly commands: Pick<BrfRpcClientClass, "getResourceSlots"> = BrfRpcClient,
    private readonly session: SessionBinder = HelmoraClient,
  ) {
    super();
  }

  override update(model: BrfResourceSlotsModel, params: unknown, done?: Done): void {
    // only the calendar's id goes to the node, whatever else the caller's record holds
    const calendarID = textParam(params, "calendarID");
    if (calendarID === undefined) {
      log.warn(FAILURE, new Error(NO_CALENDAR_ID));
      return finish(done, NO_CALENDAR_ID);
    }
    this.commands.getResourceSlots(
      { calendarID },
      commandReply(this.session, FAILURE, done, (value) => {
        // "null" is a calendar without fields, which has no id
        const calendar = isRecord(value) ? value : {};
        const id = idOf(calendar.id);
        if (id === undefined) return { warning: "No id in getResourceSlots" };
        if (calendar.timeSlotList === undefined || calendar.timeSlotList === null) {
          return { warning: "No timeSlotList in getResourceSlots" };
        }
        model.set(id, {
          title: textOf(calendar.summary),
          description: textOf(calendar.description),
          timeSlotList: calendar.timeSlotList,
          events: Array.isArray(calendar.events) ? calendar.events : [],
        });
        return undefined;
      }),
    );
  }
}
