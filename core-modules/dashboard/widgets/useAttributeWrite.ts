import { useMemo, useSyncExternalStore } from "react";

import { HelmoraClient, errorCodeOf, type ClientCallback } from "../../client";
import { DeviceAttributes, type DeviceAttributesEntry } from "../../runtime/models";

/** What a device write needs of the back-end client. */
export interface AttributeWriteClient {
  setNodeAttribute(
    nodeUuid: string,
    attributes: Record<string, unknown>,
    callback?: ClientCallback,
  ): unknown;
}

export interface AttributeWriteState {
  /** The attribute's value as the device last reported it. */
  value: unknown;
  /** A write was sent and the device has not reported since. */
  pending: boolean;
  /** The last write was refused, or a report came without the device's entry. */
  failed: boolean;
}

export interface AttributeWrite extends AttributeWriteState {
  /**
   * Writes the value, or what the function makes of the value as last reported, unless a write
   * is pending; a refusal calls `onRefused` with its code. Answers whether the write was sent.
   */
  write(value: unknown, onRefused?: (code: string) => void): boolean;
}

export interface AttributeWriteOptions {
  /** A write while one is pending is sent too, from the value last reported. */
  sendWhilePending?: boolean;
}

const IDLE: AttributeWriteState = { value: undefined, pending: false, failed: false };

/**
 * One device attribute and the writes to it: a write is pending until the device's next report
 * of the attribute (the back end's change arrives over the websocket), not until the reply.
 */
class Writer implements AttributeWriter {
  private view: AttributeWriteState;
  private readonly listeners = new Set<() => void>();
  private readonly watch: { ids: string[]; keys: string[] };

  constructor(
    private readonly nodeUuid: string,
    private readonly key: string,
    private readonly client: AttributeWriteClient,
    private readonly sendWhilePending = false,
  ) {
    this.watch = { ids: [nodeUuid], keys: [key] };
    this.view = this.reported(IDLE, DeviceAttributes.peek(this.watch));
  }

  readonly getSnapshot = (): AttributeWriteState => this.view;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    let atOnce = true;
    const end = DeviceAttributes.subscribe((report) => {
      const next = this.reported(this.view, report);
      // the report at once repeats what the first drawing read, unless it changed meanwhile
      if (atOnce && same(next, this.view)) return;
      this.change(next);
    }, this.watch);
    atOnce = false;
    return () => {
      end();
      this.listeners.delete(onChange);
    };
  };

  // a function is given the value as last reported: a tap may come before the drawing shows it
  readonly write = (value: unknown, onRefused?: (code: string) => void): boolean => {
    if (this.view.pending && !this.sendWhilePending) return false;
    const written: unknown =
      typeof value === "function"
        ? (value as (reported: unknown) => unknown)(this.view.value)
        : value;
    this.change({ ...this.view, pending: true });
    this.client.setNodeAttribute(this.nodeUuid, { [this.key]: written }, (error, reply) => {
      const code = errorCodeOf(error, reply);
      if (code === null) return;
      onRefused?.(code);
      this.change({ ...this.view, pending: false, failed: true });
    });
    return true;
  };

  /** A report with the device's entry ends a pending write; one without marks it failed. */
  private reported(
    now: AttributeWriteState,
    report: Readonly<Record<string, DeviceAttributesEntry | undefined>>,
  ): AttributeWriteState {
    const entry = report[this.nodeUuid];
    if (entry === undefined) return { ...now, failed: true };
    return { value: entry[this.key], pending: false, failed: false };
  }

  private change(next: AttributeWriteState): void {
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const same = (a: AttributeWriteState, b: AttributeWriteState): boolean =>
  Object.is(a.value, b.value) && a.pending === b.pending && a.failed === b.failed;

/** One device attribute's writer, for a tile that reads its state in a part below it. */
export interface AttributeWriter {
  readonly getSnapshot: () => AttributeWriteState;
  readonly subscribe: (onChange: () => void) => () => void;
  readonly write: AttributeWrite["write"];
}

/**
 * The writer of a device attribute without its state: a tile that only writes is not drawn
 * again at each report; `useAttributeWriteState` reads the state where it is drawn.
 */
export function useAttributeWriter(
  nodeUuid: string,
  key: string,
  client: AttributeWriteClient = HelmoraClient,
  { sendWhilePending = false }: AttributeWriteOptions = {},
): AttributeWriter {
  return useMemo(
    () => new Writer(nodeUuid, key, client, sendWhilePending),
    [nodeUuid, key, client, sendWhilePending],
  );
}

/** The state of a writer from `useAttributeWriter`: drawn again at each change of it. */
export function useAttributeWriteState(writer: AttributeWriter): AttributeWriteState {
  return useSyncExternalStore(writer.subscribe, writer.getSnapshot, writer.getSnapshot);
}

/**
 * A device attribute for a widget tile: its reported value, whether a write is pending or
 * failed, and `write`. A tap while a write is pending sends nothing unless `sendWhilePending`.
 * A changed node, key, client or option starts afresh.
 */
export function useAttributeWrite(
  nodeUuid: string,
  key: string,
  client: AttributeWriteClient = HelmoraClient,
  options: AttributeWriteOptions = {},
): AttributeWrite {
  const writer = useAttributeWriter(nodeUuid, key, client, options);
  const state = useAttributeWriteState(writer);
  return { ...state, write: writer.write };
}
