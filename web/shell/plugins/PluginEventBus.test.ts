// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { DisposableCollection } from "./DisposableCollection.ts";
import { PluginEventBus } from "./PluginEventBus.ts";

describe("PluginEventBus", () => {
  it("passes payloads through the middlewares in order, and a middleware can drop the event", () => {
    const bus = new PluginEventBus();
    const seen: unknown[] = [];
    bus.on("count", (payload) => seen.push(payload));
    bus.addMiddleware((name, payload) => (name === "count" ? (payload as number) + 1 : payload));
    const doubling = bus.addMiddleware((_name, payload) => (payload as number) * 2);
    bus.addMiddleware((_name, payload) => ((payload as number) > 100 ? undefined : payload));
    // With all three middlewares, 1 becomes 2, then 4, and is delivered. 60 becomes 61, then 122,
    // which is over 100 and is dropped. Once doubling is disposed, 1 becomes 2 and stays 2, so the
    // listener sees 4 and 2.
    bus.emit("count", 1);
    bus.emit("count", 60);
    doubling.dispose();
    bus.emit("count", 1);
    expect(seen).toEqual([4, 2]);
  });

  it("calls listeners in registration order; once removes itself before its handler runs", () => {
    const bus = new PluginEventBus();
    const calls: string[] = [];
    const twice = () => calls.push("shared");
    bus.on("e", twice);
    const second = bus.on("e", twice);
    // The nested emit would call this handler again without end if the subscription were still in
    // place while it runs.
    bus.once("e", () => {
      calls.push("once");
      bus.emit("e");
    });
    bus.emit("e");
    second.dispose();
    bus.emit("e");
    // The first emit gives shared, shared, once, and its nested emit adds two more shared.
    // Disposing the second subscription leaves one of the two entries for the same function, so
    // the last emit adds a single shared.
    expect(calls).toEqual(["shared", "shared", "once", "shared", "shared", "shared"]);
  });

  it("lets a listener's exception reach the emitter and skips a listener removed mid-emit", () => {
    const bus = new PluginEventBus();
    const later = vi.fn();
    // Starts as a stand-by object because the first listener refers to this variable before the
    // second subscription exists.
    let laterSubscription = { dispose: () => {} };
    bus.on("e", () => laterSubscription.dispose());
    laterSubscription = bus.on("e", later);
    bus.emit("e");
    // The emit loops over a copy of the listeners but checks that each is still registered before
    // calling it.
    expect(later).not.toHaveBeenCalled();
    bus.on("boom", () => {
      throw new Error("listener failed");
    });
    expect(() => bus.emit("boom")).toThrow("listener failed");
  });

  it("clear removes every listener and middleware", () => {
    const bus = new PluginEventBus();
    const listener = vi.fn();
    bus.on("e", listener);
    // Drops every event, so the payload emitted at the end can arrive only if clear removed this
    // middleware too.
    bus.addMiddleware(() => undefined);
    bus.clear();
    bus.on("e", listener);
    bus.emit("e", "through");
    expect(listener).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledWith("through");
  });
});

it("DisposableCollection disposes in the order added, then empties itself", () => {
  const order: number[] = [];
  const collection = new DisposableCollection();
  for (const n of [1, 2, 3]) collection.add({ dispose: () => order.push(n) });
  expect(collection.size).toBe(3);
  collection.dispose();
  // These items have no guard against a repeated call, so a second pass over them would push the
  // numbers again; the collection must already be empty.
  collection.dispose();
  expect(order).toEqual([1, 2, 3]);
  expect(collection.size).toBe(0);
});
