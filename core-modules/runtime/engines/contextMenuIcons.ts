import type { ImageSourcePropType } from "react-native";

import add from "../../assets/add.png";
import contactList from "../../assets/contactList.png";
import remove from "../../assets/delete.png";
import edit from "../../assets/edit.png";
import move from "../../assets/move.png";
import notifications from "../../assets/notifications.png";
import police from "../../assets/police.png";
import users from "../../assets/users.png";

/** The pictures of the Android context menu's entries, by icon key. */
export const CONTEXT_MENU_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  ADD: add,
  CONTACT_LIST: contactList,
  EDIT: edit,
  REORDER: move,
  NOTIFICATION: notifications,
  POLICE: police,
  REMOVE: remove,
  USERS: users,
};
