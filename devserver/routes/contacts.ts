import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { authed, record, text } from "./support";

const CONTACTS = "account/contacts/external";

/** The alarm services' external contacts, per location and service. */
export function addContactRoutes(router: Router): void {
  router.add(
    "GET",
    CONTACTS,
    authed(({ query, state }) => {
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
    authed(({ query, body, state }) => {
      const contact = record(body);
      const locationUuid = text(contact.locationUuid);
      if (!locationUuid) return fail("INVALID_PARAMETERS");
      const userContactId = text(contact.userContactId) || newId(state, "ct");
      const stored = {
        userContactId,
        locationUuid,
        serviceName: query.serviceName ?? "",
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
    authed(({ body, state }) => {
      const { userContactId } = record(body);
      state.seed.contacts = state.seed.contacts.filter((c) => c.userContactId !== userContactId);
      return ok();
    }),
  );
}
