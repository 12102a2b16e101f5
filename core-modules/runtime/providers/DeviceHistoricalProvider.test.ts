import { ModelDictionary } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import type { HistoryRecord } from "../models/routineModels";
import { DeviceHistoricalProvider } from "./DeviceHistoricalProvider";

const logged = captureLog();

function history() {
  const { client, last, transport } = recordingClient();
  const model = new ModelDictionary<HistoryRecord>().setProvider(
    new DeviceHistoricalProvider(client),
  );
  return { client, model, last, transport };
}

const door = (uuid: string, times: number[]) => ({
  Uuid: uuid,
  Attr: "OPEN",
  RAW: times.map((time) => ({ time, value: true })),
});

test("asks each source's attribute as RAW with the limit; the dictionary holds the last request's nodes", () => {
  const { model, last } = history();
  model.update({ start: 1, end: 9, sources: [{ nodeUuid: "door-1", attribute: "OPEN" }] });
  expect(last()).toMatchObject({
    method: "POST",
    path: "historical",
    body: {
      intervalStart: 1,
      intervalEnd: 9,
      sources: [{ uuid: "door-1", attribute: "OPEN", responseFormats: ["RAW"], limit: 10 }],
    },
  });
  last().reply({ success: true, result: [door("door-1", [1, 3])] });
  model.update({
    start: 1,
    end: 9,
    limit: -1,
    sources: [{ nodeUuid: "door-2", attribute: "OPEN" }],
  });
  expect(last().body).toMatchObject({ sources: [expect.objectContaining({ limit: -1 })] });
  last().reply({ success: true, result: [door("door-2", [2, 5])] });
  expect(model.get()).toEqual({
    "door-2": {
      id: "door-2",
      values: [
        { time: 5, value: true },
        { time: 2, value: true },
      ],
    },
  });
});

test("a reply without the nodes, or a failure, keeps the dictionary", () => {
  const { model, last } = history();
  model.setAll({ "door-1": { values: [] } });
  model.update({ start: 1, end: 9, sources: [{ nodeUuid: "door-3", attribute: "OPEN" }] });
  last().reply({ success: true, result: [door("door-1", [4])] });
  model.update({ start: 1, end: 9, sources: [{ nodeUuid: "door-1", attribute: "OPEN" }] });
  last().reply({ success: false, error: "BUSY" });
  expect(model.get()).toEqual({ "door-1": { id: "door-1", values: [] } });
});

test("sources given as none: a warning and no request", () => {
  const { model, transport } = history();
  model.update({ start: 1, end: 9, sources: null });
  expect(transport.sent).toHaveLength(0);
  expect(logged.lines()).toEqual(["[WARN] Missing param for DeviceHistoricalProvider"]);
});

test("the history is cleared with the session, so the next user sees none of it", () => {
  const { client, model, last } = history();
  model.update({ start: 1, end: 9, sources: [{ nodeUuid: "door-1", attribute: "OPEN" }] });
  last().reply({ success: true, result: [door("door-1", [1])] });
  client.clear();
  expect(model.get()).toEqual({});
});

test("without an interval the body holds only the sources: no empty bounds are sent", () => {
  const { model, last } = history();
  model.update({ limit: -1, sources: [{ nodeUuid: "d1", attribute: "OPEN" }] });
  expect(JSON.stringify(last().body)).toBe(
    '{"sources":[{"uuid":"d1","attribute":"OPEN","responseFormats":["RAW"],"limit":-1}]}',
  );
});
