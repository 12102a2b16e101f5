import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";

const logged = captureLog();

describe("store", () => {
  test.each([
    [undefined, "store"],
    ["offer 1", "store/offer%201"],
  ])("the offer %p is asked for at %p", (offerId, path) => {
    const { client, last } = recordingClient();
    client.getStore(offerId);
    expect(last()).toMatchObject({ method: "GET", path });
  });

  test("a refused order is logged and answered with the whole reply", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.orderService("offer-1", undefined, callback);
    expect(last()).toMatchObject({
      method: "POST",
      path: "store/order",
      body: { offerId: "offer-1" },
    });
    const reply = { success: false, error: "ALREADY_ORDERED" };
    last().reply(reply);
    expect(callback.mock.calls).toEqual([[reply]]);
    expect(logged.lines()).toEqual([
      "[ERROR] store/order error: null",
      "[INFO] store/order response: [object Object]",
    ]);
  });

  test("a failed order answers the transport's error; a successful one the reply", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.orderService("offer-1", undefined, callback);
    last().fail(new Error("Server error 500"));
    client.orderService("offer-1", undefined, callback);
    last().reply({ success: true, orderId: "o1" });
    expect(callback.mock.calls).toEqual([
      [new Error("Server error 500")],
      [null, { success: true, orderId: "o1" }],
    ]);
  });
});
