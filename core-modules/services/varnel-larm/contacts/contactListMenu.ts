import { Alert } from "../../../runtime/Core";
import type { ContextMenuItem, ContextMenuNavigation } from "../../../runtime/engines/dialogTypes";
import { CONTACTS_LIMIT, ContactList } from "./contactModel";

export const IMPORT_CONTACTS_ROUTE = "VarnelLarmImportContacts";
export const ADD_CONTACT_ROUTE = "VarnelLarmAddContact";
export const REMOVE_CONTACTS_ROUTE = "VarnelLarmRemoveContacts";

/** Opens the route unless the list already holds as many contacts as it may. */
function openBelowLimit(route: string) {
  return (navigation: ContextMenuNavigation): void => {
    if (ContactList.getAll().length >= CONTACTS_LIMIT) {
      Alert.alert("REACHED_CONTACTS_LIMIT");
      return;
    }
    navigation.navigate(route);
  };
}

function openRemoval(navigation: ContextMenuNavigation): void {
  if (ContactList.getAll().length === 0) {
    Alert.alert("NO_CONTACTS_EXIST");
    return;
  }
  navigation.navigate(REMOVE_CONTACTS_ROUTE);
}

/** The contact list's header menu; the counts are those of the moment an entry is chosen. */
export function getContactListContextMenu(): ContextMenuItem[] {
  return [
    { label: "IMPORT", icon: "ADD", function: openBelowLimit(IMPORT_CONTACTS_ROUTE) },
    { label: "ADD", icon: "ADD", function: openBelowLimit(ADD_CONTACT_ROUTE) },
    { label: "REMOVE", icon: "REMOVE", destructive: true, function: openRemoval },
  ];
}
