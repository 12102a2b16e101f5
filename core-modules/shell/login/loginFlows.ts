import type { SystemKind } from "../../../platform/screen";
import type { LoginPhase1Body, LoginPhase2Body } from "../../client/endpoints/session";
import type { ClientCallback, ClientError } from "../../client/replies";
import { isRecord } from "../../client/replies";
import { Alert } from "../../runtime/Core";
import { openStorePage } from "../splash/storePage";
import type { MinVersionData, PagePart } from "./loginTypes";

/** What the sign-in flows need of the back-end client. */
export interface LoginClient {
  login(username: string, password: string, callback?: ClientCallback): unknown;
  logout(): void;
  register(
    userEmail: string,
    password: string,
    additionalInformation?: Record<string, unknown>,
    callback?: ClientCallback,
  ): unknown;
  resetPassword(username: string, callback?: ClientCallback): unknown;
  setPassword(
    newUserPassword: string,
    setPasswordToken: string,
    callback?: ClientCallback,
  ): unknown;
  loginPhase1(body: LoginPhase1Body, callback?: ClientCallback): unknown;
  loginPhase2(body: LoginPhase2Body, callback?: ClientCallback): unknown;
}

/** An operator's hook into sign-in: it sees the start-up data before the pager leaves. */
export interface CustomerDataHandler {
  setSessionData?(startupData: unknown, done: (error?: unknown) => void): void;
  /** A BankID failure that ends the attempt; true when the handler has dealt with it. */
  handlePhase2Error?(failure: unknown): boolean;
}

/** The pager as the flows see it. */
export interface FlowHost {
  client: LoginClient;
  customerDataHandler?: CustomerDataHandler;
  os: SystemKind;
  part(refKey: string): PagePart | undefined;
  /** A page change asked by a flow: kept when a transition runs, carried out after it. */
  changePage(name: string, forward?: boolean): void;
  /** Back to "LoginInput" with only the first page behind it. */
  backToLogin(): void;
  /** The token of the link that opened the pager, if any. */
  linkToken(): string | undefined;
  minVersionData: MinVersionData | undefined;
  setMinVersionData(data: MinVersionData): void;
  startLoading(text?: string): void;
  setLoadingText(text: string): void;
  stopLoading(): void;
  allowLogin(): void;
  /** The flows whose request is under way. */
  readonly runningFlows: Set<string>;
}

/**
 * Starts a flow's request unless the same flow's request is still under way: a submit key
 * pressed while the bar's request runs must not send it again. `finish` frees the flow.
 */
export function startAlone(
  host: FlowHost,
  flow: string,
  start: (finish: () => void) => void,
): void {
  if (host.runningFlows.has(flow)) return;
  host.runningFlows.add(flow);
  start(() => host.runningFlows.delete(flow));
}

export const INVALID_CLIENT_VERSION = "INVALID_CLIENT_VERSION";

export function minVersionDataOf(result: unknown): MinVersionData {
  const record = isRecord(result) ? result : {};
  const text = (value: unknown) =>
    typeof value === "string" || typeof value === "number" ? String(value) : "";
  return {
    android: text(record.android),
    ios: text(record.ios),
    minVersion: text(record.minVersion),
  };
}

/** Platform login with the user name and password of the page "helmoraLogin". */
export function onHelmoraLogin(host: FlowHost): void {
  const page = host.part("helmoraLogin");
  const { username = "", password = "" } = page?.getData?.() ?? {};
  if (username === "" || password === "") {
    Alert.alert("Enter username and password");
    return;
  }
  startAlone(host, "login", (finish) => {
    host.startLoading();
    host.client.login(username, password, (error, result) => {
      finish();
      loginAnswered(host, page, error, result);
    });
  });
}

/** What a login's answer leads to: the new-version page, an alert, or the signed-in branch. */
function loginAnswered(
  host: FlowHost,
  page: PagePart | undefined,
  error: ClientError | null,
  result: unknown,
): void {
  host.stopLoading();
  if (error === INVALID_CLIENT_VERSION) {
    host.setMinVersionData(minVersionDataOf(result));
    host.changePage("MinVersionNeeded");
    return;
  }
  if (error) {
    Alert.alert(error);
    return;
  }
  // the entered password is not kept once it has served
  page?.clearPasswords?.();
  const handler = host.customerDataHandler?.setSessionData;
  if (handler === undefined) {
    host.allowLogin();
    return;
  }
  const startupData = isRecord(result) ? result.startupData : undefined;
  handler(startupData, (failure) => {
    if (failure === undefined || failure === null) {
      host.allowLogin();
      return;
    }
    host.client.logout();
    Alert.alert(failure);
  });
}

/** The store page of the new-version answer, for this system. */
export function openStore(host: FlowHost): void {
  const data = host.minVersionData;
  if (data === undefined) return;
  void openStorePage(data, host.os);
}
