import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { ClientCallback, ClientError } from "../../client";
import { DeviceAttributes } from "../../runtime/models";
import {
  useAttributeWrite,
  useAttributeWriteState,
  useAttributeWriter,
  type AttributeWrite,
  type AttributeWriter,
} from "./useAttributeWrite";

const LAMP = "node-lamp-01";
const DIMMER = "node-dimmer-01";

let sent: { node: string; attributes: Record<string, unknown>; answer: ClientCallback }[];
const client = {
  setNodeAttribute(node: string, attributes: Record<string, unknown>, answer?: ClientCallback) {
    sent.push({ node, attributes, answer: answer ?? (() => undefined) });
  },
};

let latest: AttributeWrite;
function Tile({ node = LAMP, attribute = "ONOFF" }: { node?: string; attribute?: string }) {
  latest = useAttributeWrite(node, attribute, client);
  const { value, pending, failed } = latest;
  return <Text testID="tile">{JSON.stringify({ value, pending, failed })}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId("tile").props.children)) as object;
const report = (node: string, fields: Record<string, unknown>) =>
  act(() => void DeviceAttributes.set(node, fields));

beforeEach(() => {
  sent = [];
  DeviceAttributes.setAll({
    [LAMP]: { ONOFF: false, POWER_W: 0 },
    [DIMMER]: { ONOFF: true, LAMP_DIMMER: 40 },
  });
});

test("a write is pending until the device reports, whatever the reply said", () => {
  render(<Tile />);
  expect(shown()).toEqual({ value: false, pending: false, failed: false });
  act(() => void latest.write(true));
  expect(sent.map(({ node, attributes }) => [node, attributes])).toEqual([[LAMP, { ONOFF: true }]]);
  expect(shown()).toEqual({ value: false, pending: true, failed: false });

  act(() => sent[0].answer(null, { success: true }));
  // a change of another attribute of the node is no report of this one
  report(LAMP, { POWER_W: 12 });
  expect(shown()).toEqual({ value: false, pending: true, failed: false });

  report(LAMP, { ONOFF: true });
  expect(shown()).toEqual({ value: true, pending: false, failed: false });
});

test("a tap while a write is pending sends nothing", () => {
  render(<Tile />);
  let second = true;
  act(() => {
    latest.write(true);
    second = latest.write(true);
  });
  expect(second).toBe(false);
  expect(sent).toHaveLength(1);
});

test.each<[string, ClientError | null, unknown, string]>([
  ["a transport failure", new Error("Network request failed"), undefined, "Network request failed"],
  ["an error reply", null, { success: false, error: "NODE_NOT_FOUND" }, "NODE_NOT_FOUND"],
  ["a refusal handed as the error", { success: false, error: "BUSY" }, undefined, "BUSY"],
])(
  "%s ends the write as failed with its code; the next report clears it",
  (_case, error, reply, code) => {
    const refused = jest.fn();
    render(<Tile />);
    act(() => void latest.write(true, refused));
    act(() => sent[0].answer(error, reply));
    expect(refused).toHaveBeenCalledWith(code);
    expect(shown()).toEqual({ value: false, pending: false, failed: true });

    act(() => void latest.write(true));
    expect(sent).toHaveLength(2);
    report(LAMP, { ONOFF: true });
    expect(shown()).toEqual({ value: true, pending: false, failed: false });
  },
);

test("a function is given the value as last reported, also before the tile has drawn it", () => {
  render(<Tile />);
  act(() => {
    DeviceAttributes.set(LAMP, { ONOFF: true });
    latest.write((reported: unknown) => reported !== true);
  });
  expect(sent[0].attributes).toEqual({ ONOFF: false });
});

test("a report without the device's entry marks the write failed and leaves it pending", () => {
  render(<Tile />);
  act(() => void latest.write(true));
  act(() => void DeviceAttributes.removeAll([LAMP]));
  expect(shown()).toEqual({ value: false, pending: true, failed: true });
});

test("a device the model does not hold starts failed", () => {
  render(<Tile node="node-gone" />);
  expect(shown()).toEqual({ failed: true, pending: false });
});

test("another node or attribute starts afresh; unmounting ends the watch", () => {
  const before = DeviceAttributes.listenerCount();
  render(<Tile />);
  act(() => void latest.write(true));
  screen.rerender(<Tile node={DIMMER} attribute="LAMP_DIMMER" />);
  expect(DeviceAttributes.listenerCount()).toBe(before + 1);
  expect(shown()).toEqual({ value: 40, pending: false, failed: false });
  act(() => void latest.write(80));
  expect(sent[1]).toMatchObject({ node: DIMMER, attributes: { LAMP_DIMMER: 80 } });
  // the old node's refusal belongs to the old tile
  act(() => sent[0].answer(new Error("Network request failed")));
  expect(shown()).toEqual({ value: 40, pending: true, failed: false });
  screen.unmount();
  expect(DeviceAttributes.listenerCount()).toBe(before);
});

test("a part that only writes is not drawn again at reports; the part below that reads the state is", () => {
  const drawings = { owner: 0, state: 0 };
  let writer: AttributeWriter | undefined;
  function State({ of }: { of: AttributeWriter }) {
    drawings.state += 1;
    const { value, pending } = useAttributeWriteState(of);
    return <Text testID="tile">{JSON.stringify({ value, pending })}</Text>;
  }
  function Owner() {
    drawings.owner += 1;
    writer = useAttributeWriter(LAMP, "ONOFF", client);
    return <State of={writer} />;
  }
  render(<Owner />);
  act(() => void writer?.write((reported: unknown) => reported !== true));
  expect(shown()).toEqual({ value: false, pending: true });
  report(LAMP, { ONOFF: true });
  report(LAMP, { ONOFF: false });

  expect(shown()).toEqual({ value: false, pending: false });
  expect(sent.map(({ attributes }) => attributes)).toEqual([{ ONOFF: true }]);
  expect(drawings).toEqual({ owner: 1, state: 4 });
});
