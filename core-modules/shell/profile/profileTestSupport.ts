import { createElement, useState, type ComponentType } from "react";

import { ModelProvider, type Done } from "../../../platform/models";
import {
  RecordingLoadingIndicator,
  RecordingNotificationHost,
  RecordingOverlayHost,
} from "../../../test/recordingHosts";
import {
  Core,
  DIALOG_TYPE,
  DialogEngine,
  InAppNotificationsEngine,
  LoadingEngine,
} from "../../runtime/Core";
import type { DialogOptions, OverlayHost } from "../../runtime/engines/dialogTypes";
import {
  AccountUsers,
  BackendVersions,
  LocationList,
  SelectedLocation,
  ServiceList,
  User,
} from "../../runtime/models";

export const OWNER = "usr-owner";
export const ACCOUNT = "acc-1";
export const HOUSE = "loc-house";

/** A provider that keeps each update's parameters and answers when the test says. */
export class PendingProvider<M> extends ModelProvider<M> {
  readonly calls: { params: unknown; done?: Done; model: M }[] = [];

  override update(model: M, params: unknown, done?: Done): void {
    this.calls.push({ params, done, model });
  }

  paramsOf(): unknown[] {
    return this.calls.map((call) => call.params);
  }

  /** Ends the last update: `fill` writes the model, then the update reports done. */
  answer(fill: (model: M) => void, error: Error | null = null): void {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error("no update to answer");
    if (error === null) fill(call.model);
    call.done?.(error);
  }
}

/** A signed-in owner at the house, the models empty with pending providers, and the hosts. */
export function setUpProfile() {
  Core.setDefaultLanguage("sv");
  DialogEngine.reset();
  for (const model of [AccountUsers, ServiceList, LocationList, BackendVersions]) model.clear();
  User.clear().set({ id: OWNER, account: ACCOUNT });
  SelectedLocation.clear().set({ id: HOUSE, name: "Villan", accountUuid: ACCOUNT });
  const providers = {
    accountUsers: new PendingProvider<typeof AccountUsers>(),
    services: new PendingProvider<typeof ServiceList>(),
    locations: new PendingProvider<typeof LocationList>(),
    versions: new PendingProvider<typeof BackendVersions>(),
  };
  AccountUsers.setProvider(providers.accountUsers);
  ServiceList.setProvider(providers.services);
  LocationList.setProvider(providers.locations);
  BackendVersions.setProvider(providers.versions);
  const hosts = {
    dialog: new RecordingOverlayHost(true),
    sheet: new RecordingOverlayHost(false),
    loading: new RecordingLoadingIndicator(),
    notices: new RecordingNotificationHost(),
  };
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, hosts.dialog);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, hosts.sheet);
  LoadingEngine.setRef(hosts.loading);
  InAppNotificationsEngine.setRef(hosts.notices);
  return { providers, hosts };
}

/** An account user as the back end and the provider give it. */
export function accountUser(
  uuid: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: uuid,
    uuid,
    firstName: "Karin",
    lastName: "Lind",
    username: `${uuid}@orvanto.example`,
    isMaster: false,
    accessRights: { [ACCOUNT]: ["READ", "WRITE", "EXECUTE", "ALARM_READ"] },
    ...fields,
  };
}

export const ownerRecord = (fields: Record<string, unknown> = {}) =>
  accountUser(OWNER, {
    firstName: "Demo",
    lastName: "Användare",
    isMaster: true,
    accessRights: { [ACCOUNT]: ["ACCOUNT_OWNER", "READ", "WRITE", "EXECUTE", "ALARM_READ"] },
    ...fields,
  });

type StageEntry = {
  Content: ComponentType<Record<string, unknown>>;
  options: DialogOptions;
  onHide: (result?: object) => void;
};

/**
 * A bottom-sheet host drawn beside the screen in the same tree, so that a test presses the
 * sheet's own rows; `shown` keeps the options of every show.
 */
export function makeSheetStage() {
  const shown: DialogOptions[] = [];
  let setEntry: (entry: StageEntry | null) => void = () => undefined;
  let current: StageEntry | null = null;
  const host: OverlayHost = {
    show: (content, options, onHide) => {
      shown.push(options);
      current = { Content: content as ComponentType<Record<string, unknown>>, options, onHide };
      setEntry(current);
    },
    hide: (arg) => {
      const entry = current;
      current = null;
      setEntry(null);
      entry?.onHide(arg);
    },
  };
  function SheetStage(): React.JSX.Element | null {
    const [entry, set] = useState<StageEntry | null>(null);
    setEntry = set;
    if (entry === null) return null;
    const props = (entry.options.contentProps ?? {}) as Record<string, unknown>;
    return createElement(entry.Content, props);
  }
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host);
  return { SheetStage, shown, close: () => host.hide({}) };
}
