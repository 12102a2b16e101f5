// Shared by the pager's tests: a client that records every call, the pager, and its alerts.
import { act, render } from "@testing-library/react-native";
import { createRef } from "react";
import { Alert as NativeAlert } from "react-native";

import type { ClientCallback } from "../../client/replies";
import { translateText } from "../../runtime/Core";
import type { CustomerDataHandler, LoginClient } from "./loginFlows";
import { LoginScreen, type LoginNavigation, type LoginScreenFullProps } from "./LoginScreen";
import { PHASE_DURATION_MS } from "./pagerTransition";

export interface RecordedCall {
  method: string;
  args: unknown[];
  callback: ClientCallback;
}

export function recordingLoginClient() {
  const calls: RecordedCall[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      const callback = args[args.length - 1];
      calls.push({
        method,
        args: args.slice(0, -1),
        callback: typeof callback === "function" ? (callback as ClientCallback) : () => undefined,
      });
    };
  const client: LoginClient = {
    login: record("login"),
    logout: jest.fn(),
    register: record("register"),
    resetPassword: record("resetPassword"),
    setPassword: record("setPassword"),
    loginPhase1: record("loginPhase1"),
    loginPhase2: record("loginPhase2"),
  };
  const to = (method: string) => calls.filter((call) => call.method === method);
  /** Answers the latest call of the method. */
  const answer = (method: string, error: unknown, reply?: unknown) => {
    const call = to(method).at(-1);
    if (call === undefined) throw new Error(`no ${method} call to answer`);
    act(() => call.callback(error as never, reply));
  };
  return { client, calls, to, answer };
}

export function renderPager(
  props: Partial<LoginScreenFullProps> & {
    params?: { loginRoute?: string; token?: string };
    handler?: CustomerDataHandler;
  } = {},
) {
  const recording = recordingLoginClient();
  const navigation: LoginNavigation = { navigate: jest.fn() };
  const pager = createRef<LoginScreen>();
  const { params, handler, ...rest } = props;
  const view = render(
    <LoginScreen
      ref={pager}
      client={recording.client}
      customerDataHandler={handler}
      navigation={navigation}
      route={{ params }}
      {...rest}
    />,
  );
  return { ...recording, navigation, pager, view };
}

/** A page change fades and slides in two phases; both are run. */
export function settle(): void {
  act(() => jest.advanceTimersByTime(2 * PHASE_DURATION_MS));
  act(() => jest.advanceTimersByTime(2 * PHASE_DURATION_MS));
}

export const nativeAlerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);

/** The titles and bodies of the alerts shown, in order. */
export function alertsShown(): [string, string][] {
  return nativeAlerts.mock.calls.map(([title, body]) => [title, body ?? ""]);
}

/** The title and body that an alert of this key shows. */
export function alertOf(key: string): [string, string] {
  return [translateText(key, "title"), translateText(key, "body")];
}
