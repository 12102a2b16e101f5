import { act, render, screen } from "@testing-library/react-native";
import { Component, StrictMode } from "react";
import { Text } from "react-native";

import {
  ALL_IDS_TAG,
  Model,
  ModelDictionary,
  ModelList,
  ModelProvider,
  SubscriptionProvider,
  type Done,
} from "../../platform/models";
import { useFold, useModel, type ModelBinding, type WatchedModel } from "./useModel";
import { withDataModels, type DataModels } from "./withDataModels";

type Lamp = { ONOFF?: boolean; W?: number };

/** A provider that keeps each update and answers when the test says. */
class PendingProvider<M> extends ModelProvider<M> {
  readonly calls: { params: unknown; done?: Done }[] = [];

  override update(_model: M, params: unknown, done?: Done): void {
    this.calls.push({ params, done });
  }
}

/** Draws what the binding gives and counts its drawings. */
function Probe<R>({
  model,
  binding,
  drawings,
}: {
  model: WatchedModel<R>;
  binding?: ModelBinding;
  drawings?: unknown[];
}) {
  const { data, state, loaded, updating } = useModel(model, binding);
  drawings?.push(data);
  return (
    <Text testID="probe">
      {JSON.stringify({ data, state, loaded, updating: updating || undefined })}
    </Text>
  );
}

const shown = () => JSON.parse(String(screen.getByTestId("probe").props.children)) as object;

describe("useModel", () => {
  test("draws the data at once and follows the load state", () => {
    const settings = new Model<{ name?: string }>();
    render(<Probe model={settings} />);
    expect(shown()).toEqual({ data: {}, state: "NOT_LOADED", loaded: false });
    act(() => void settings.set({ name: "Villan" }));
    expect(shown()).toEqual({ data: { name: "Villan" }, state: "LOADED", loaded: true });
    act(() => void settings.clear());
    expect(shown()).toEqual({ data: {}, state: "NOT_LOADED", loaded: false });
  });

  test("watches only its ids and keys: other changes draw nothing", () => {
    const lamps = new ModelDictionary<Lamp>().setAll({ a: { ONOFF: false, W: 0 }, b: {} });
    const drawings: unknown[] = [];
    render(<Probe model={lamps} binding={{ ids: ["a"], keys: ["ONOFF"] }} drawings={drawings} />);
    expect(shown()).toMatchObject({ data: { a: { ONOFF: false } } });
    act(() => {
      lamps.set("a", { W: 40 });
      lamps.set("b", { ONOFF: true });
    });
    expect(drawings).toHaveLength(1);
    act(() => void lamps.set("a", { ONOFF: true }));
    expect(shown()).toMatchObject({ data: { a: { ONOFF: true } } });
    expect(drawings).toHaveLength(2);
  });

  test("a redraw with the same ids and keys written anew keeps the watch and draws no more", () => {
    const list = new ModelList<{ id: string }>().setAll([{ id: "a" }, { id: "b" }]);
    const drawings: unknown[] = [];
    render(<Probe model={list} binding={{ ids: ["b"], params: { at: 1 } }} drawings={drawings} />);
    const watches = list.listenerCount();
    screen.rerender(
      <Probe model={list} binding={{ ids: ["b"], params: { at: 1 } }} drawings={drawings} />,
    );
    expect(list.listenerCount()).toBe(watches);
    expect(new Set(drawings).size).toBe(1);
  });

  test("a changed id ends the old watch and begins the new; unmounting ends both watches", () => {
    const lamps = new ModelDictionary<Lamp>().setAll({ a: { ONOFF: true }, b: { ONOFF: false } });
    const addListener = lamps.state.addListener.bind(lamps.state);
    const stateEnds: jest.Mock[] = [];
    jest.spyOn(lamps.state, "addListener").mockImplementation((listener) => {
      const end = jest.fn(addListener(listener));
      stateEnds.push(end);
      return end;
    });
    render(<Probe model={lamps} binding={{ ids: ["a"] }} />);
    expect(lamps.listenerCount()).toBe(1);
    screen.rerender(<Probe model={lamps} binding={{ ids: ["b"] }} />);
    expect(lamps.listenerCount()).toBe(1);
    expect(shown()).toMatchObject({ data: { b: { ONOFF: false } } });
    act(() => void lamps.set("a", { ONOFF: false }));
    act(() => void lamps.set("b", { ONOFF: true }));
    expect(shown()).toMatchObject({ data: { b: { ONOFF: true } } });
    screen.unmount();
    expect(lamps.listenerCount()).toBe(0);
    expect(stateEnds).toHaveLength(2);
    for (const end of stateEnds) expect(end).toHaveBeenCalledTimes(1);
  });

  test("an empty list of ids watches nothing", () => {
    const lamps = new ModelDictionary<Lamp>().setAll({ a: {} });
    render(<Probe model={lamps} binding={{ ids: [] }} />);
    expect(lamps.listenerCount()).toBe(0);
    expect(shown()).toMatchObject({ data: {} });
  });

  test("asks for an update with its params, again when they change, and is updating until each answers", () => {
    const users = new ModelList<{ id: string }>();
    const provider = new PendingProvider<typeof users>();
    users.setProvider(provider);
    render(<Probe model={users} binding={{ params: { locationUuid: "loc-1" } }} />);
    expect(provider.calls.map((call) => call.params)).toEqual([{ locationUuid: "loc-1" }]);
    expect(shown()).toMatchObject({ updating: true, loaded: false });
    // a failed update loads nothing, yet the binding is no longer waiting for it
    act(() => provider.calls[0].done?.(new Error("Network request failed")));
    expect(shown()).toEqual({ data: [], state: "NOT_LOADED", loaded: false });

    screen.rerender(<Probe model={users} binding={{ params: { locationUuid: "loc-1" } }} />);
    expect(provider.calls).toHaveLength(1);
    screen.rerender(<Probe model={users} binding={{ params: { locationUuid: "loc-2" } }} />);
    expect(provider.calls.map((call) => call.params)).toEqual([
      { locationUuid: "loc-1" },
      { locationUuid: "loc-2" },
    ]);
    expect(shown()).toMatchObject({ updating: true });
    act(() => {
      users.setAll([{ id: "u1" }]);
      provider.calls[1].done?.(null);
    });
    expect(shown()).toEqual({ data: [{ id: "u1" }], state: "LOADED", loaded: true });
  });

  test("without params the model is not asked to update", () => {
    const settings = new Model();
    const update = jest.spyOn(settings, "update");
    render(<Probe model={settings} />);
    expect(update).not.toHaveBeenCalled();
  });

  test("a change between the first drawing and the watch is drawn", () => {
    const settings = new Model<{ name?: string }>().set({ name: "before" });
    function Racing() {
      const { data } = useModel(settings);
      return <Text testID="name">{data.name}</Text>;
    }
    // the write lands after the drawing read the model and before the watch began
    const original = settings.subscribe.bind(settings);
    jest.spyOn(settings, "subscribe").mockImplementationOnce((listener, options) => {
      settings.set({ name: "after" });
      return original(listener, options);
    });
    render(<Racing />);
    expect(screen.getByTestId("name").props.children).toBe("after");
  });

  test("under strict mode's double effects one watch is held, and it ends on unmount", () => {
    const lamps = new ModelDictionary<Lamp>().setAll({ a: { ONOFF: true } });
    render(
      <StrictMode>
        <Probe model={lamps} binding={{ ids: ["a"] }} />
      </StrictMode>,
    );
    expect(lamps.listenerCount()).toBe(1);
    screen.unmount();
    expect(lamps.listenerCount()).toBe(0);
  });

  test("its provider sees the same watches as a screen bound by withDataModels", () => {
    const told: Record<string, string[]>[] = [];
    const watchOf = () => {
      const nodes = new ModelDictionary<Lamp>();
      const provider = new SubscriptionProvider<typeof nodes>();
      jest.spyOn(provider, "onChange").mockImplementation((idsToKeys) => {
        told.push(idsToKeys);
      });
      nodes.subscription.setProvider(provider);
      return nodes;
    };
    const hooked = watchOf();
    render(<Probe model={hooked} binding={{ ids: ["n1"], keys: ["ONOFF"] }} />);
    screen.unmount();
    const byHook = told.splice(0);

    const bound = watchOf();
    class Screen extends Component {
      dataModels?: DataModels;
      componentDidMount(): void {
        this.dataModels = {
          nodes: { dataModel: bound, subscriptionOptions: { ids: ["n1"], keys: ["ONOFF"] } },
        };
      }
      render() {
        return null;
      }
    }
    const Bound = withDataModels(Screen);
    render(<Bound />);
    screen.unmount();
    expect(byHook).toEqual(told);
    expect(byHook).toEqual([{ n1: ["ONOFF"] }, {}]);
  });

  test("a watch of every id follows ids that arrive later", () => {
    const list = new ModelList<{ id: string }>().setAll([{ id: "a" }]);
    render(<Probe model={list} binding={{ ids: ALL_IDS_TAG }} />);
    act(() => void list.add({ id: "b" }));
    expect(shown()).toMatchObject({ data: [{ id: "a" }, { id: "b" }] });
  });
});

describe("useFold", () => {
  test("folds each new report once, and a redraw without one keeps the state", () => {
    const lamps = new ModelDictionary<Lamp>().setAll({ a: { ONOFF: true } });
    const folds: unknown[] = [];
    function Counter({ label }: { label: string }) {
      const { data } = useModel(lamps, { ids: ["a"] });
      const seen = useFold(data, 0, (count, report) => {
        folds.push(report);
        return count + 1;
      });
      return <Text testID="count">{`${label} ${seen}`}</Text>;
    }
    render(<Counter label="x" />);
    screen.rerender(<Counter label="y" />);
    expect(screen.getByTestId("count").props.children).toBe("y 1");
    act(() => void lamps.set("a", { ONOFF: false }));
    act(() => void lamps.set("a", { ONOFF: true }));
    expect(screen.getByTestId("count").props.children).toBe("y 3");
    expect(folds).toHaveLength(3);
  });
});
