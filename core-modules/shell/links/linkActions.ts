/** What a link's keyword does: the page it opens, and whether it confirms a registration. */
export interface LinkAction {
  loginRoute: string;
  /** The token goes to the page; else it confirms the registration with the back end. */
  passToken: boolean;
}

/** The keywords of the back end's mails; the page always comes from here, never from the link. */
export const LINK_ACTIONS: Readonly<Record<string, LinkAction>> = {
  resetpassword: { loginRoute: "ResetPasswordInputStepTwo", passToken: true },
  userinvite: { loginRoute: "InvitePasswordInputStep", passToken: true },
  registerverify: { loginRoute: "LoginInput", passToken: false },
};

// the back end's tokens are URL-safe texts; anything else in that place is not one of them
const SAFE_TOKEN = /^[A-Za-z0-9._~-]{1,512}$/;

export function isSafeToken(token: unknown): token is string {
  return typeof token === "string" && SAFE_TOKEN.test(token);
}

export function actionOf(keyword: string): LinkAction | undefined {
  return Object.prototype.hasOwnProperty.call(LINK_ACTIONS, keyword)
    ? LINK_ACTIONS[keyword]
    : undefined;
}

const WEB_PAGE = /^(https?:\/\/[^/?#]*)(\/[^?#]*)?/i;

/** The address of the folder of a web link's page, without its keyword and query; else none. */
export function pageFolderOf(url: string): string | undefined {
  const match = WEB_PAGE.exec(url);
  if (match === null) return undefined;
  const path = match[2] ?? "/";
  return match[1] + path.slice(0, path.lastIndexOf("/") + 1);
}
