import React from "react";

import { DefaultDialog } from "../../../components";
import {
  DIALOG_TYPE,
  DialogEngine,
  translateText,
  type ContextMenuDefinition,
} from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";

export const CHAT_CONTEXT_MENU_ID = "brf-chat-contextmenu";
// the booking calendar registers this id too, so each screen holds it only while it is open
export const CHAT_DELETE_DIALOG_ID = "delete-dialog";

export interface ChatRemoval {
  /** The remembered message is dropped; the conversation stays as it is. */
  forget(): void;
  /** The remembered message leaves the conversation. */
  remove(): void;
}

function chatContextMenu(): ContextMenuDefinition {
  return {
    header: "MANAGE_MESSAGE",
    items: [
      {
        label: "REMOVE",
        icon: "REMOVE",
        destructive: true,
        function: () => DialogEngine.show(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID),
      },
    ],
  };
}

function removeDialog(removal: ChatRemoval): () => React.JSX.Element {
  return function RemoveMessageDialog(): React.JSX.Element {
    return (
      <DefaultDialog
        title={translateText("CONFIRM_REMOVE_MESSAGE")}
        titleStyle={{ color: getColorValue("$dark3") }}
        buttons={[
          {
            label: translateText("CANCEL"),
            onPress: () => {
              removal.forget();
              DialogEngine.hide(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID);
            },
          },
          {
            label: translateText("REMOVE"),
            textColor: "white",
            buttonColor: "$orangeDark",
            // the message goes once the dialog has gone
            onPress: () =>
              DialogEngine.hide(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID, () => removal.remove()),
          },
        ]}
      />
    );
  };
}

/** Registers the chat's menu and its removal dialog; answers their unregistering. */
export function registerChatDialogs(removal: ChatRemoval): () => void {
  DialogEngine.register(DIALOG_TYPE.CONTEXT_MENU, CHAT_CONTEXT_MENU_ID, chatContextMenu());
  DialogEngine.register(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID, removeDialog(removal));
  return () => {
    DialogEngine.unregister(DIALOG_TYPE.CONTEXT_MENU, CHAT_CONTEXT_MENU_ID);
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID);
  };
}

/** Opens the menu for a message the user chose. */
export function showChatContextMenu(): void {
  DialogEngine.show(DIALOG_TYPE.CONTEXT_MENU, CHAT_CONTEXT_MENU_ID);
}
