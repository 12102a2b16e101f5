import { errorCodeOf, type ClientError } from "../../client/replies";
import { Alert, log, translateText } from "../../runtime/Core";
import { startAlone, type FlowHost } from "./loginFlows";

export const REGISTRATION_PREFIX = "REGISTRATION_";
export const RESET_PASSWORD_PREFIX = "RESET_PASSWORD_";
const UNKNOWN_ERROR = "UNKNOWN_ERROR";

/** A back-end code as the flow's own text key; a transport failure is alerted by its message. */
export function prefixed(prefix: string, error: ClientError): unknown {
  if (typeof error !== "string") return error;
  return error === UNKNOWN_ERROR ? error : prefix + error;
}

function stopLoadingAndAlert(host: FlowHost, failure: unknown): void {
  host.stopLoading();
  Alert.alert(failure);
}

/** Registration with the address of step one and the password of step two. */
export function onHelmoraRegister(host: FlowHost): void {
  const {
    username = "",
    civicNumber,
    apartmentNumber,
  } = host.part("helmoraRegistrationStepOne")?.getData?.() ?? {};
  const { password1 = "" } = host.part("helmoraRegistrationStepTwo")?.getData?.() ?? {};
  // members without a value stay out of the body
  const additionalInformation = Object.fromEntries(
    Object.entries({ civicNumber, apartmentNumber }).filter(([, value]) => value),
  );
  startAlone(host, "register", (finish) => {
    host.startLoading();
    host.client.register(username, password1, additionalInformation, (error, reply) => {
      finish();
      if (error) {
        log.info("register error", errorCodeOf(error));
        stopLoadingAndAlert(host, prefixed(REGISTRATION_PREFIX, error));
        return;
      }
      host.stopLoading();
      log.info("register response", reply);
      host.changePage("RegistrationVerification");
    });
  });
}

/** The reset mail to the address of the reset page, which then stays as a receipt. */
export function onResetPassword(host: FlowHost): void {
  const page = host.part("resetPasswordStepOne");
  const { username = "" } = page?.getData?.() ?? {};
  startAlone(host, "resetPassword", (finish) => {
    host.startLoading();
    host.client.resetPassword(username, (error, reply) => {
      finish();
      if (error) {
        log.info("resetPassword error", errorCodeOf(error));
        stopLoadingAndAlert(host, prefixed(RESET_PASSWORD_PREFIX, error));
        return;
      }
      host.stopLoading();
      page?.disableInputEditing?.();
      const button = host.part("resetPasswordStepOneButton");
      button?.toggleEnabled?.(false);
      button?.setLabel?.(translateText("MAIL_SENT").toUpperCase());
      log.info("resetPassword response", reply);
    });
  });
}

/** The new password with the link's token; the user then signs in from the landing page. */
export function onSetPassword(host: FlowHost, password: string): void {
  // a link's token is taken once: a second request would only be refused
  startAlone(host, "setPassword", (finish) => {
    host.startLoading();
    host.client.setPassword(password, host.linkToken() ?? "", (error, reply) => {
      finish();
      if (error) {
        // the invitation's refusals have the reset texts too
        log.info("setPassword error", errorCodeOf(error));
        stopLoadingAndAlert(host, prefixed(RESET_PASSWORD_PREFIX, error));
        return;
      }
      host.stopLoading();
      log.info("setPassword response", reply);
      host.changePage("Landing", false);
    });
  });
}

export function onResetSetPassword(host: FlowHost): void {
  const { password1 = "" } = host.part("resetPasswordStepTwo")?.getData?.() ?? {};
  onSetPassword(host, password1);
}

export function onInviteSetPassword(host: FlowHost): void {
  const { password1 = "" } = host.part("invitePasswordInputStep")?.getData?.() ?? {};
  onSetPassword(host, password1);
}
