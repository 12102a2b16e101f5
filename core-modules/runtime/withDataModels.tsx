import type { Component, ComponentClass, ReactNode } from "react";

import { LOAD_STATE } from "../../platform/models";
import type { LoadState, SubscribeOptions } from "../../platform/models";

/** What binding needs of a model: any record, list or dictionary model serves. */
export interface BindableModel {
  subscribe(listener: (data: unknown) => void, options?: SubscribeOptions): () => void;
  state: { addListener(listener: (state: LoadState) => void): () => void };
  update(params?: unknown): void;
}

export interface DataModelBinding {
  dataModel: BindableModel;
  /** The argument of the model's `update`; an empty record when absent. */
  params?: unknown;
  subscriptionOptions?: SubscribeOptions;
  /** Called with (data, loaded) on every report of this model. */
  listener?: (data: unknown, loaded: boolean) => void;
}

export type DataModels = Record<string, DataModelBinding>;

/** What a bound screen may declare; it sets `dataModels` in its own mount step. */
export interface DataModelsScreen {
  dataModels?: DataModels;
  onDataModelsLoaded?(data: Record<string, unknown>): void;
  componentDidMount?(): void;
  componentWillUnmount?(): void;
}

type ScreenClass<P> = new (props: P) => Component<P, unknown> & DataModelsScreen;

/**
 * The screen class with its models bound: after the screen's own mount step each model of
 * `dataModels` is watched and asked to load; once every one is "LOADED" and has reported, each
 * report calls `onDataModelsLoaded` with the data by name. Unmounting ends every watch.
 */
export function withDataModels<P extends object>(Screen: ScreenClass<P>): ComponentClass<P> {
  class WithDataModels extends Screen {
    static displayName = `withDataModels(${Screen.name || "Screen"})`;
    dataObj: Record<string, unknown> = {};
    loadedObj: Record<string, boolean> = {};
    dataUnsubscriptions: Record<string, () => void> = {};
    stateUnsubscriptions: Record<string, () => void> = {};
    private boundKeys: string[] = [];

    componentDidMount(): void {
      super.componentDidMount?.();
      const dataModels = this.dataModels ?? {};
      this.boundKeys = Object.keys(dataModels);
      for (const key of this.boundKeys) {
        const { dataModel, params, subscriptionOptions } = dataModels[key];
        this.dataUnsubscriptions[key] = dataModel.subscribe((data: unknown) => {
          this.dataObj[key] = data;
          this.emit(key);
        }, subscriptionOptions ?? {});
        this.stateUnsubscriptions[key] = dataModel.state.addListener((state) => {
          this.loadedObj[key] = state === LOAD_STATE.LOADED;
          this.emit(key);
        });
        dataModel.update(params ?? {});
      }
    }

    componentWillUnmount(): void {
      super.componentWillUnmount?.();
      for (const key of this.boundKeys) {
        this.dataUnsubscriptions[key]?.();
        this.stateUnsubscriptions[key]?.();
      }
    }

    render(): ReactNode {
      return typeof super.render === "function" ? super.render() : null;
    }

    private emit(key: string): void {
      this.dataModels?.[key]?.listener?.(this.dataObj[key], this.loadedObj[key] === true);
      const ready = this.boundKeys.every(
        (name) => this.loadedObj[name] && Object.prototype.hasOwnProperty.call(this.dataObj, name),
      );
      if (this.boundKeys.length > 0 && ready) this.onDataModelsLoaded?.({ ...this.dataObj });
    }
  }
  return WithDataModels;
}
