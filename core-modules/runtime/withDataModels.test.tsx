import { act, render, screen } from "@testing-library/react-native";
import { Component } from "react";
import { Text } from "react-native";

import { ModelDictionary, ModelList, SubscriptionProvider } from "../../platform/models";
import { MockListProvider } from "./providers/MockListProvider";
import { withDataModels } from "./withDataModels";
import type { DataModels, DataModelsScreen } from "./withDataModels";

afterEach(() => jest.useRealTimers());

type Device = { id: string; name?: string };

function makeModels() {
  const devices = new ModelList<Device>().setAll([{ id: "n1" }]);
  const metadata = new ModelDictionary<{ name: string }>();
  return { devices, metadata };
}

/** A screen that shows how many devices it was given and the name of the first. */
function makeScreen(dataModels: () => DataModels, loaded = jest.fn()) {
  class DevicesScreen extends Component<object, { text: string }> implements DataModelsScreen {
    state = { text: "loading" };
    dataModels?: DataModels;

    componentDidMount(): void {
      this.dataModels = dataModels();
    }

    onDataModelsLoaded(data: Record<string, unknown>): void {
      loaded(data);
      const devices = data.devices as Device[];
      const metadata = data.metadata as Record<string, { name: string }>;
      this.setState({ text: `${devices.length} ${metadata.n1?.name ?? "-"}` });
    }

    render() {
      return <Text>{this.state.text}</Text>;
    }
  }
  return { Bound: withDataModels(DevicesScreen), loaded };
}

describe("withDataModels", () => {
  test("calls the screen only once all models are loaded, then on every change of either", () => {
    const { devices, metadata } = makeModels();
    const { Bound, loaded } = makeScreen(() => ({
      devices: { dataModel: devices },
      metadata: { dataModel: metadata, subscriptionOptions: { ids: ["n1"] } },
    }));
    render(<Bound />);
    expect(screen.getByText("loading")).toBeTruthy();
    expect(loaded).not.toHaveBeenCalled();

    act(() => void metadata.set("n1", { name: "Lamp" }));
    expect(screen.getByText("1 Lamp")).toBeTruthy();
    act(() => {
      devices.add({ id: "n2" });
      metadata.set("n2", { name: "not watched" });
      metadata.set("n1", { name: "Hall lamp" });
    });
    expect(screen.getByText("2 Hall lamp")).toBeTruthy();
    expect(loaded).toHaveBeenCalledTimes(3);
  });

  test("asks each model to load with its params and reports a per-model listener", () => {
    jest.useFakeTimers();
    const icons = new ModelList().setProvider(new MockListProvider([{ id: "bulb" }], 100));
    const update = jest.spyOn(icons, "update");
    const perModel = jest.fn();
    const { Bound, loaded } = makeScreen(() => ({
      devices: {
        dataModel: icons,
        params: { override: [{ id: "a" }, { id: "b" }] },
        listener: perModel,
      },
      metadata: { dataModel: new ModelDictionary().setAll({}) },
    }));
    render(<Bound />);
    expect(update).toHaveBeenCalledWith({ override: [{ id: "a" }, { id: "b" }] });
    expect(perModel).toHaveBeenLastCalledWith([], false);
    act(() => jest.advanceTimersByTime(100));
    expect(perModel).toHaveBeenLastCalledWith([{ id: "a" }, { id: "b" }], true);
    expect(loaded).toHaveBeenLastCalledWith({ devices: [{ id: "a" }, { id: "b" }], metadata: {} });
  });

  test("unmounting ends every watch", () => {
    const { devices, metadata } = makeModels();
    metadata.setAll({});
    const provider = new SubscriptionProvider<typeof metadata>();
    const onChange = jest.spyOn(provider, "onChange");
    metadata.subscription.setProvider(provider);
    const { Bound, loaded } = makeScreen(() => ({
      devices: { dataModel: devices },
      metadata: { dataModel: metadata, subscriptionOptions: { ids: ["n1"], keys: ["name"] } },
    }));
    const { unmount } = render(<Bound />);
    expect(onChange).toHaveBeenLastCalledWith({ n1: ["name"] }, metadata);
    unmount();
    expect(onChange).toHaveBeenLastCalledWith({}, metadata);
    const calls = loaded.mock.calls.length;
    devices.add({ id: "n2" });
    metadata.clear();
    expect(loaded).toHaveBeenCalledTimes(calls);
  });

  test("a screen with no models is never called; one without a drawing draws nothing", () => {
    const { Bound, loaded } = makeScreen(() => ({}));
    render(<Bound />);
    expect(screen.getByText("loading")).toBeTruthy();
    expect(loaded).not.toHaveBeenCalled();

    const Blank = withDataModels(class extends Component {});
    expect(render(<Blank />).toJSON()).toBeNull();
  });
});
