import { canOpenUrl, openUrl } from "../../../platform/linking";
import { isRecord, replyError, type ClientError } from "../../client/replies";
import { Alert, log } from "../../runtime/Core";
import { INVALID_CLIENT_VERSION, minVersionDataOf, type FlowHost } from "./loginFlows";

export const BANK_ID_PREFIX = "BANKID_";
export const POLL_INTERVAL_MS = 2000;
// the identification app's own scheme; an address of any other kind from the reply is not opened
const BANK_ID_SCHEME = /^bankid:/i;
const NOT_SIGNED_IN_YET: ReadonlySet<string> = new Set(["USER_NEVER_LOGGED_IN", "NOTLOGGEDIN"]);

/** The text of a failure, as the alert looks it up: a code, or an error's kind and message. */
function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === "string" ? error : replyError(error, "UNKNOWN");
}

function phase2Code(failure: ClientError): string {
  if (typeof failure === "string") return failure;
  return isRecord(failure) && !(failure instanceof Error)
    ? replyError(failure, "UNKNOWN")
    : "UNKNOWN";
}

/**
 * One BankID sign-in at a time: the pending session of the first phase, and the polling of the
 * second phase, one request at a time, which never outlives the pager.
 */
export class BankIdSession {
  bankIdSessionId: string | undefined;
  waitingForResponse = false;
  // the pager is made while it shows, so the app is in the foreground
  currentAppState = "active";
  private interval: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly host: FlowHost,
    private readonly bundleId: string,
  ) {}

  get polling(): boolean {
    return this.interval !== undefined;
  }

  /** Phase one with the number of the page "bankIdLogin", sent without its dash. */
  login(): void {
    const { input = "" } = this.host.part("bankIdLogin")?.getData?.() ?? {};
    this.host.startLoading("START_BANK_ID");
    const body = { method: "BANKID", userName: input.replace("-", "") } as const;
    this.host.client.loginPhase1(body, (error, reply) => {
      if (this.disposed) return;
      if (error) return this.stopLoadingAndAlert(failureText(error));
      const record = isRecord(reply) ? reply : {};
      if (record.error === INVALID_CLIENT_VERSION) {
        this.host.stopLoading();
        this.host.setMinVersionData(minVersionDataOf(record.result));
        this.host.changePage("MinVersionNeeded");
        return;
      }
      if (record.success !== true)
        return this.stopLoadingAndAlert(BANK_ID_PREFIX + replyError(record, "UNKNOWN"));
      const { phase2token, enduserLoginUrl } = record;
      if (
        typeof phase2token !== "string" ||
        typeof enduserLoginUrl !== "string" ||
        !BANK_ID_SCHEME.test(enduserLoginUrl)
      ) {
        log.warn("BankID phase1 answer refused: not an identification app address");
        return this.stopLoadingAndAlert("UNKNOWN_ERROR");
      }
      this.bankIdSessionId = phase2token;
      void this.openBankId(`${enduserLoginUrl}&redirect=${this.bundleId}://`);
    });
  }

  async openBankId(url: string): Promise<void> {
    let canOpen: boolean;
    try {
      canOpen = await canOpenUrl(url);
      if (canOpen) await openUrl(url);
    } catch (error) {
      this.resetBankIdSession();
      this.stopLoadingAndAlert(failureText(error));
      return;
    }
    // opened: polling starts when the identification app sends the user back
    if (canOpen) this.host.setLoadingText("LOGGING_IN");
    else this.startPolling();
  }

  /** The app state watch of the pager: back in the foreground, the polling starts. */
  onAppStateChange(next: string, useBankIdLogin: boolean): void {
    const wasAway = this.currentAppState === "inactive" || this.currentAppState === "background";
    this.currentAppState = next;
    if (useBankIdLogin && wasAway && next === "active") this.startPolling();
  }

  startPolling(): void {
    if (this.interval !== undefined || this.disposed) return;
    this.interval = setInterval(() => this.checkBankIdSession(), POLL_INTERVAL_MS);
  }

  stopBankIdSessionChecks(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  resetBankIdSession(): void {
    this.bankIdSessionId = undefined;
  }

  /** Stops for good when the pager goes: a late answer then changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopBankIdSessionChecks();
    this.resetBankIdSession();
  }

  checkBankIdSession(): void {
    const phase2token = this.bankIdSessionId;
    if (phase2token === undefined || this.waitingForResponse) return;
    this.waitingForResponse = true;
    this.host.startLoading("LOGGING_IN");
    this.host.client.loginPhase2({ method: "BANKID", phase2token }, (error, startupData) => {
      this.waitingForResponse = false;
      if (this.bankIdSessionId !== phase2token) {
        this.host.stopLoading();
        return;
      }
      if (error) this.onPhase2Failure(error);
      else this.onPhase2Success(startupData);
    });
  }

  private onPhase2Failure(failure: ClientError): void {
    const code = phase2Code(failure);
    if (NOT_SIGNED_IN_YET.has(code)) return;
    this.stopBankIdSessionChecks();
    const handler = this.host.customerDataHandler?.handlePhase2Error;
    if (handler === undefined) {
      this.stopLoadingAndAlert(BANK_ID_PREFIX + code);
    } else {
      this.host.stopLoading();
      if (!handler(failure)) this.stopLoadingAndAlert(BANK_ID_PREFIX + code);
    }
    this.resetBankIdSession();
  }

  private onPhase2Success(startupData: unknown): void {
    this.stopBankIdSessionChecks();
    this.host.stopLoading();
    const handler = this.host.customerDataHandler?.setSessionData;
    if (handler === undefined) {
      this.resetBankIdSession();
      this.host.allowLogin();
      return;
    }
    handler(startupData, (failure) => {
      this.resetBankIdSession();
      if (failure === undefined || failure === null) {
        this.host.allowLogin();
        return;
      }
      // refused by the operator's step: signed out again, as after the platform login
      this.host.client.logout();
      Alert.alert(failure);
    });
  }

  private stopLoadingAndAlert(text: string): void {
    this.host.stopLoading();
    Alert.alert(text);
  }
}
