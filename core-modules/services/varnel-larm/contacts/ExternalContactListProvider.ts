import { HelmoraClient, type ClientCallback } from "../../../client";
import type { ExternalContact } from "../../../client/endpoints/externalContacts";
import { log } from "../../../runtime/Core";
import { isRecord } from "../../../../platform/narrow";
import { ModelList, type DataProvider, type Done } from "../../../../platform/models";
import {
  contactFromWire,
  contactToWire,
  type ContactListModel,
  type ContactRecord,
} from "./contactModel";

/** What the provider needs of the back-end client. */
export interface ContactClient {
  getExternalContactList(serviceName: string | undefined, callback?: ClientCallback): unknown;
  setExternalContactInfo(
    serviceName: string | undefined,
    contact: ExternalContact,
    callback?: ClientCallback,
  ): unknown;
}

export const LIST_FAILED = "getExternalContactList";
const NO_LIST = "no list of contacts";

function serviceNameOf(params: unknown): string | undefined {
  const name = isRecord(params) ? params.serviceName : undefined;
  return typeof name === "string" && name !== "" ? name : undefined;
}

/** The reply's contacts; null for a reply that holds no list of them, which is no answer. */
function contactsOf(reply: unknown): unknown[] | null {
  const result = isRecord(reply) ? reply.result : undefined;
  const list = isRecord(result) ? result.contactInfo : undefined;
  return Array.isArray(list) ? list : null;
}

/**
 * Fills `ContactList` with the location's external contacts and writes one contact. Names and
 * numbers are the contacts' own: only errors are logged.
 */
export class ExternalContactListProvider implements DataProvider<ContactListModel> {
  constructor(private readonly client: ContactClient = HelmoraClient) {}

  update(model: ContactListModel, params: unknown, done?: Done): void {
    this.client.getExternalContactList(serviceNameOf(params), (error, reply) => {
      // a list that is not one is a failed read: taken as none, the menu would offer a fifth
      const contacts = error ? null : contactsOf(reply);
      if (contacts === null) {
        log.info(LIST_FAILED, error ?? NO_LIST);
        done?.(new Error(LIST_FAILED));
        return;
      }
      model.setAll(contacts.map(contactFromWire));
      done?.(null);
    });
  }

  /**
   * Creates the contact, or changes it when it has an id; the callback gets the client's
   * answer. Screens call it directly; the model library's own save, which hands over the
   * model, is a fault of the caller.
   */
  save(params: unknown, contact?: Partial<ContactRecord>, callback?: ClientCallback): void;
  save(model: ContactListModel, params: unknown, done?: Done): void;
  save(params: unknown, contact?: unknown, callback?: ClientCallback | Done): void {
    if (params instanceof ModelList) {
      throw new Error("ExternalContactListProvider save takes the parameters and the contact");
    }
    if (!isRecord(contact)) {
      log.warn("no contactInfo provided");
      return;
    }
    // past the model's own save, only the screens' form is left
    const answer = callback as ClientCallback | undefined;
    this.client.setExternalContactInfo(serviceNameOf(params), contactToWire(contact), answer);
  }
}

/** The list's provider, as the service set it; none before the service has started. */
export function contactListProvider(model: ContactListModel): ExternalContactListProvider | null {
  return model.provider instanceof ExternalContactListProvider ? model.provider : null;
}
