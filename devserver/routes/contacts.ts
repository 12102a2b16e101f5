import { ALARM_SETTINGS_RIGHT, holdsRight, isOwnLocation } from "../rights";
import { fail, ok, type Router } from "../router";
import type { ServerState } from "../state";
import { authed, record, text } from "./support";

const CONTACTS = "account/contacts/external";
/** The most contacts one location keeps for one service. */
export const CONTACTS_PER_SERVICE = 4;

type StoredContact = ServerState["seed"]["contacts"][number];

function contactId(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : null;
}

function nextContactId(state: ServerState): number {
  return (
    state.seed.contacts.reduce((last, contact) => Math.max(last, contact.userContactId), 0) + 1
  );
}

/** The alarm services' external contacts, per location and service, with integer ids. */
export function addContactRoutes(router: Router): void {
  router.add(
    "GET",
    CONTACTS,
    authed(({ query, state }, _session, user) => {
      if (!isOwnLocation(state, user, query.locationUuid)) return fail("PERMISSION_DENIED");
      const contactInfo = state.seed.contacts.filter(
        (contact) =>
          contact.locationUuid === query.locationUuid &&
          (!query.serviceName || contact.serviceName === query.serviceName),
      );
      return ok({ contactInfo });
    }),
  );

  router.add(
    "PUT",
    CONTACTS,
    authed(({ query, body, state }, _session, user) => {
      const contact = record(body);
      const locationUuid = text(contact.locationUuid);
      const serviceName = query.serviceName ?? "";
      if (!locationUuid) return fail("INVALID_PARAMETERS");
      if (!holdsRight(state, user, locationUuid, ALARM_SETTINGS_RIGHT)) {
        return fail("PERMISSION_DENIED");
      }
      const sameList = (c: StoredContact) =>
        c.locationUuid === locationUuid && c.serviceName === serviceName;
      let userContactId: number;
      if (contact.userContactId === undefined) {
        if (state.seed.contacts.filter(sameList).length >= CONTACTS_PER_SERVICE) {
          return fail("REACHED_CONTACTS_LIMIT");
        }
        userContactId = nextContactId(state);
      } else {
        const id = contactId(contact.userContactId);
        if (id === null) return fail("INVALID_PARAMETERS");
        if (!state.seed.contacts.some((c) => c.userContactId === id && sameList(c))) {
          return fail("CONTACT_NOT_FOUND");
        }
        userContactId = id;
      }
      const stored: StoredContact = {
        userContactId,
        locationUuid,
        serviceName,
        contactName: text(contact.contactName),
        contactType: text(contact.contactType),
        phoneSms: text(contact.phoneSms),
        phoneVoice: text(contact.phoneVoice),
        email: text(contact.email),
      };
      state.seed.contacts = [
        ...state.seed.contacts.filter((c) => c.userContactId !== userContactId),
        stored,
      ];
      return ok({ contactInfo: [stored] });
    }),
  );

  router.add(
    "DELETE",
    CONTACTS,
    authed(({ body, state }, _session, user) => {
      const { userContactId, locationUuid } = record(body);
      const id = contactId(userContactId);
      const location = text(locationUuid);
      if (id === null || !location) return fail("INVALID_PARAMETERS");
      const contact = state.seed.contacts.find(
        (c) => c.userContactId === id && c.locationUuid === location,
      );
      if (!holdsRight(state, user, location, ALARM_SETTINGS_RIGHT)) {
        return fail("PERMISSION_DENIED");
      }
      if (contact === undefined) return fail("CONTACT_NOT_FOUND");
      state.seed.contacts = state.seed.contacts.filter((c) => c !== contact);
      return ok();
    }),
  );
}
