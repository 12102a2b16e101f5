import { EventEmitter } from "./EventEmitter";

test("a listener subscribed twice under a key is held and called once; unsubscribe removes it", () => {
  const emitter = new EventEmitter();
  const listener = jest.fn();
  emitter.subscribe("NODE_UPDATE_ATTRIBUTE#n1", listener);
  emitter.subscribe("NODE_UPDATE_ATTRIBUTE#n1", listener);
  emitter.subscribe("NODE_UPDATE_ATTRIBUTE#n2", listener);
  expect(emitter.listenerCount()).toBe(2);

  emitter.emit("NODE_UPDATE_ATTRIBUTE#n1", { uuid: "n1" });
  expect(listener.mock.calls).toEqual([["NODE_UPDATE_ATTRIBUTE#n1", { uuid: "n1" }]]);

  emitter.unsubscribe("NODE_UPDATE_ATTRIBUTE#n1", listener);
  emitter.unsubscribe("NODE_UPDATE_ATTRIBUTE#n1", listener);
  emitter.emit("NODE_UPDATE_ATTRIBUTE#n1", {});
  expect(listener).toHaveBeenCalledTimes(1);
  expect(emitter.listenerCount("NODE_UPDATE_ATTRIBUTE#n1")).toBe(0);
  expect(emitter.listenerCount()).toBe(1);
});

test("a listener that throws keeps the event from no other; the failure goes to the sink", () => {
  const failures: unknown[] = [];
  const emitter = new EventEmitter((error, key) => failures.push([key, error]));
  const heard: string[] = [];
  const broken = new Error("broken");
  emitter.subscribe("K", () => heard.push("first"));
  emitter.subscribe("K", () => {
    throw broken;
  });
  emitter.subscribe("K", () => heard.push("third"));
  emitter.emit("K");
  expect(heard).toEqual(["first", "third"]);
  expect(failures).toEqual([["K", broken]]);
  expect(() => new EventEmitter().emit("K")).not.toThrow();
});

test("listeners removed by an earlier one are skipped; ones added hear the next event", () => {
  const emitter = new EventEmitter();
  const calls: string[] = [];
  const late = () => calls.push("late");
  const second = () => calls.push("second");
  emitter.subscribe("K", () => {
    calls.push("first");
    emitter.unsubscribe("K", second);
    emitter.subscribe("K", late);
  });
  emitter.subscribe("K", second);
  emitter.emit("K");
  emitter.emit("K");
  expect(calls).toEqual(["first", "first", "late"]);
});

test("keys that name an object's prototype are plain keys", () => {
  const emitter = new EventEmitter();
  const listener = jest.fn();
  emitter.subscribe("__proto__", listener);
  emitter.emit("__proto__", 1);
  emitter.emit("constructor", 2);
  expect(listener.mock.calls).toEqual([["__proto__", 1]]);
});

test("emitFor publishes under the name, # and the id, to the listeners of that key alone", () => {
  const emitter = new EventEmitter();
  const heard: unknown[] = [];
  const listener = (key: string, payload: unknown) => heard.push([key, payload]);
  emitter.subscribe("NODE_UPDATE_ATTRIBUTE#n1", listener);
  emitter.subscribe("NODE_UPDATE_ATTRIBUTE#n2", listener);
  emitter.subscribe("NODE_UPDATE_ATTRIBUTE", listener);
  emitter.emitFor("NODE_UPDATE_ATTRIBUTE", "n1", { uuid: "n1" });
  emitter.emitFor("NODE_UPDATE_ATTRIBUTE", "n3", {});
  emitter.unsubscribe("NODE_UPDATE_ATTRIBUTE#n2", listener);
  emitter.emitFor("NODE_UPDATE_ATTRIBUTE", "n2", {});
  expect(heard).toEqual([["NODE_UPDATE_ATTRIBUTE#n1", { uuid: "n1" }]]);
});
