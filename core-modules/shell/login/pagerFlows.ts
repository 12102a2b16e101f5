import {
  onHelmoraRegister,
  onInviteSetPassword,
  onResetPassword,
  onResetSetPassword,
} from "./accountFlows";
import type { BankIdSession } from "./bankIdFlows";
import { onHelmoraLogin, openStore, type FlowHost } from "./loginFlows";

/** The pager as the flow table reaches it. */
export interface PagerFlowHost extends FlowHost {
  bankId: BankIdSession;
  animateToScreen(name: string, forward?: boolean): void;
}

/** The flows that page buttons may start by name; nothing else is ever called so. */
export const PAGER_FLOWS = {
  onHelmoraLogin: (host: PagerFlowHost) => onHelmoraLogin(host),
  onBankIdLogin: (host: PagerFlowHost) => host.bankId.login(),
  onHelmoraRegister: (host: PagerFlowHost) => onHelmoraRegister(host),
  onResetPassword: (host: PagerFlowHost) => onResetPassword(host),
  onResetSetPassword: (host: PagerFlowHost) => onResetSetPassword(host),
  onInviteSetPassword: (host: PagerFlowHost) => onInviteSetPassword(host),
  openStore: (host: PagerFlowHost) => openStore(host),
  backToLoginScreen: (host: PagerFlowHost) => host.backToLogin(),
  animateToScreen: (host: PagerFlowHost, params: unknown) =>
    host.animateToScreen(typeof params === "string" ? params : ""),
} satisfies Record<string, (host: PagerFlowHost, params: unknown) => void>;

export type FlowName = keyof typeof PAGER_FLOWS;

export function isFlowName(name: string): name is FlowName {
  return Object.prototype.hasOwnProperty.call(PAGER_FLOWS, name);
}
