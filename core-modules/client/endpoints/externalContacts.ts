/*
 * Lists, saves and removes external contacts through one path of the back end. The functions take
 * the client as this, so they must be called as its methods; each adds the selected location and
 * passes its callback through unwrapped, which turns an unsuccessful reply into an error.
 */
import { withQuery } from "../paths";
import type { RequestClient } from "../RequestClient";
import { unwrapped, type ClientCallback } from "../replies";

const CONTACTS = "account/contacts/external";

export type ExternalContact = {
  userContactId?: number;
  contactName: string;
  contactType: string;
  phoneSms?: string;
  phoneVoice?: string;
  email?: string;
};

function getExternalContactList(
  this: RequestClient,
  serviceName: string | undefined,
  callback?: ClientCallback,
) {
  // An empty service name becomes undefined, which withQuery leaves out of the address.
  const query = { locationUuid: this.selectedLocationId(), serviceName: serviceName || undefined };
  return this.get(withQuery(CONTACTS, query), unwrapped(callback));
}

function setExternalContactInfo(
  this: RequestClient,
  serviceName: string | undefined,
  contact: ExternalContact,
  callback?: ClientCallback,
) {
  const path = withQuery(CONTACTS, { serviceName: serviceName || undefined });
  // The location comes after the spread, so it wins over a locationUuid carried by the contact.
  const body = { ...contact, locationUuid: this.selectedLocationId() };
  return this.put(path, body, unwrapped(callback));
}

function deleteExternalContactInfo(
  this: RequestClient,
  contact: Pick<ExternalContact, "userContactId">,
  callback?: ClientCallback,
) {
  const body = { ...contact, locationUuid: this.selectedLocationId() };
  return this.delete(CONTACTS, body, unwrapped(callback));
}

export const externalContactEndpoints = {
  getExternalContactList,
  setExternalContactInfo,
  deleteExternalContactInfo,
};
