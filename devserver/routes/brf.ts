import { fail, ok, type ApiReply, type Router } from "../router";
import type { ServerSession, ServerState } from "../state";
import { BRF_BOOKING_COMMANDS } from "./brfBooking";
import { authed, isServiceNodeOf, record, text } from "./support";

type BrfCommand = (state: ServerState, args: Record<string, unknown>, userUuid: string) => ApiReply;

/** `result` is JSON text, as the node writes it. */
const answer = (value: unknown): ApiReply => ok(JSON.stringify(value));

/** The accounts of the cooperatives that the session's location belongs to. */
function brfAccountsOf(state: ServerState, session: ServerSession): string[] {
  return state.seed.services
    .filter(
      (service) => service.locationUuid === session.locationUuid && service.serviceId === "brf",
    )
    .map((service) => service.accountUuid);
}

function calendarEvents(state: ServerState, calendarID: string) {
  return state.seed.brf.events
    .filter((event) => event.calendarID === calendarID)
    .map(({ id, start, end, user }) => ({ id, start, end, user }));
}

const COMMANDS: Readonly<Record<string, BrfCommand>> = {
  ...BRF_BOOKING_COMMANDS,
  VIEW_RESOURCES: (state) =>
    answer(
      state.seed.brf.calendars.map(({ id, summary, description }) => ({
        id,
        summary,
        description,
      })),
    ),
  GET_CALENDAR: (state, args) => {
    const calendar = state.seed.brf.calendars.find((one) => one.id === text(args.calendarID));
    if (!calendar) return fail("CALENDAR_NOT_FOUND");
    return answer({ ...calendar, events: calendarEvents(state, calendar.id) });
  },
  VIEW_USER_EVENTS: (state, _args, userUuid) =>
    answer(
      state.seed.brf.events
        .filter((event) => event.user === userUuid)
        .map((event) => ({
          ...event,
          // the node spells the resource's name so
          calendarSummmary: state.seed.brf.calendars.find((one) => one.id === event.calendarID)
            ?.summary,
        })),
    ),
  LIST_FILES: (state) =>
    answer(state.seed.brf.files.map(({ id, name, mimeType }) => ({ id, name, mimeType }))),
  // the content as a JSON string; the picture's as a PHP-style encoder writes it, "/" as "\/"
  GET_FILE: (state, args) => {
    const id = text(args.fileID);
    const content = Object.prototype.hasOwnProperty.call(state.seed.brf.fileContents, id)
      ? state.seed.brf.fileContents[id]
      : undefined;
    if (content === undefined) return fail("FILE_NOT_FOUND");
    const json = JSON.stringify(content);
    const file = state.seed.brf.files.find((one) => one.id === id);
    return ok(file?.mimeType.startsWith("image/") === true ? json.replace(/\//g, "\\/") : json);
  },
  // the node answers these, but the app reads none of their replies
  GET_NOTICEBOARD_MESSAGES: () => ok("null"),
  GET_CHAT_MESSAGES: () => ok("null"),
  SEND_CHAT_MESSAGE: () => ok("null"),
  DELETE_CHAT_MESSAGE: () => ok("null"),
};

/**
 * The housing cooperative's node: "RPC_BRF" commands, one per request, on the brf node of the
 * session's location only. Registered before the generic "rpc/call/:method/:uuid".
 */
export function addBrfRoutes(router: Router): void {
  router.add(
    "POST",
    "rpc/call/RPC_BRF/:uuid",
    authed(({ body, params, state }, session) => {
      const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === params.uuid);
      if (!node || !isServiceNodeOf(node, brfAccountsOf(state, session))) {
        return fail("NODE_NOT_FOUND");
      }
      const parameters = record(record(body).parameters);
      const names = Object.keys(parameters);
      const command = names.length === 1 ? names[0] : "";
      if (!Object.prototype.hasOwnProperty.call(COMMANDS, command)) return fail("INVALID_COMMAND");
      return COMMANDS[command](state, record(parameters[command]), session.userUuid);
    }),
  );
}
