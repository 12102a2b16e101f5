import { ModelList } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { RecordingNotificationHost } from "../../../test/recordingHosts";
import { StoreListProvider } from "./StoreListProvider";

const logged = captureLog();
const NOW = Date.parse("2026-06-15T12:00:00Z");
const DAY_MS = 24 * 60 * 60 * 1000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const offer = (offerId: number, validFrom?: string, validTo?: string, extra = {}) => ({
  offerId,
  supplierName: "Nordlys",
  offerName: `Offer ${offerId}`,
  offerDescr: "Text",
  image: "offer.png",
  offerCategoryName: "SAFETY",
  validFrom,
  validTo,
  ...extra,
});

function store() {
  const { client, last, transport } = recordingClient();
  const host = new RecordingNotificationHost();
  const model = new ModelList().setProvider(new StoreListProvider(client, host));
  return { model, last, transport, host };
}

test("offers valid now, in the reply's order, with their settings over the fields", () => {
  const { model, last } = store();
  model.update({});
  expect(last()).toMatchObject({ method: "GET", path: "store" });
  last().reply({
    success: true,
    items: [
      offer(1, iso(-DAY_MS), iso(DAY_MS), {
        offerSettings: { nameTextColor: "#FFF", name: "Own" },
      }),
      offer(2, iso(DAY_MS), iso(2 * DAY_MS)),
      offer(3, iso(-DAY_MS)),
      offer(4),
      offer(5, iso(-DAY_MS), iso(0)),
      offer(6, iso(-2 * DAY_MS), iso(DAY_MS)),
    ],
  });
  expect(model.getAll()).toEqual([
    {
      id: "1",
      supplier: "Nordlys",
      name: "Own",
      description: "Text",
      image: "offer.png",
      category: "SAFETY",
      validFrom: iso(-DAY_MS),
      validTo: iso(DAY_MS),
      nameTextColor: "#FFF",
    },
    expect.objectContaining({ id: "6" }),
  ]);
});

test("a failure empties the list and offers TRY_AGAIN, which hides the notice and asks again 500 ms later", () => {
  const { model, last, transport, host } = store();
  model.setAll([{ id: "old" }]);
  model.update({ category: "x" });
  last().reply({ success: false, error: "BUSY" });
  expect(model.getAll()).toEqual([]);
  expect(logged.lines()).toEqual([
    "[INFO] StoreListProvider getStores error null",
    "[INFO] StoreListProvider getStores response [object Object]",
  ]);
  expect(host.banners).toEqual([
    expect.objectContaining({
      type: "ERROR",
      textKey: "SOMETHING_WENT_WRONG_TRY_AGAIN",
      options: expect.objectContaining({ type: "BUTTON", text: "TRY_AGAIN", timeout: 15 }),
    }),
  ]);
  host.banners[0].options?.onActionPress?.();
  expect(host.banners[0].hidden).toBe(true);
  jest.advanceTimersByTime(499);
  expect(transport.sent).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(transport.sent).toHaveLength(2);
  last().reply({ success: true, items: [offer(7, iso(-DAY_MS), iso(DAY_MS))] });
  expect(model.getIds()).toEqual(["7"]);
});

test("a success whose offers are no list is a failure, with TRY_AGAIN, not a store without offers", () => {
  const { model, last, host } = store();
  const done = jest.fn();
  model.update({}, done);
  last().reply({ success: true, items: { 1: offer(1) } });
  expect(done).toHaveBeenCalledWith(expect.any(Error));
  expect(host.banners).toEqual([
    expect.objectContaining({ textKey: "SOMETHING_WENT_WRONG_TRY_AGAIN" }),
  ]);
});
