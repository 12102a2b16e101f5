import { errorCodeOf, type ClientCallback, type ClientError } from "../../client/replies";
import type { Invitation } from "../../client/endpoints/user";
import { Alert, DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";

export const INVITE_ERROR_DIALOG_ID = "invite-error-dialog";

/** What the user screen needs of the back-end client. */
export interface UserScreenClient {
  inviteUser(body: Invitation, callback?: ClientCallback): unknown;
  putUserPermissions(
    userUuid: string,
    accountUuid: string,
    rights: string[],
    callback?: ClientCallback,
  ): unknown;
}

const INVITE_ERROR_TEXTS: Readonly<Record<string, { title: string; description?: string }>> = {
  ALREADY_USED: { title: "USER_ALREADY_INVITED" },
  NOT_VERIFIED: { title: "USER_NOT_VERIFIED_TITLE", description: "USER_NOT_VERIFIED_DESC" },
  USER_NEVER_LOGGED_IN: {
    title: "USER_NEVER_LOGGED_IN_TITLE",
    description: "USER_NEVER_LOGGED_IN_DESC",
  },
};

/** The invitation's own dialog for the codes the owner can act on, else the code's alert. */
export function showInviteError(error: ClientError): void {
  const texts = INVITE_ERROR_TEXTS[errorCodeOf(error)];
  if (texts === undefined) {
    Alert.alert(error);
    return;
  }
  DialogEngine.show(DIALOG_TYPE.DIALOG, INVITE_ERROR_DIALOG_ID, {
    enforceAction: true,
    contentProps: {
      title: translateText(texts.title),
      description: texts.description === undefined ? undefined : translateText(texts.description),
    },
  });
}
