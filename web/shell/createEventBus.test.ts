/*
 * Checks the event bus from two sides: how events are buffered and delivered, and what each
 * recorded event carries. Most tests emit on a fresh bus and then read the buffer, which holds an
 * event even when no listener exists. Theme, route and ids are taken from the document, the
 * location and web storage, so tests set those up before emitting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BusEvent, createEventBus } from "./createEventBus.ts";

const bus = () => createEventBus({ appName: "veltrinova" });

afterEach(() => {
  // Each event records the theme found on the document root, so marks left by one test would
  // change the next one's events.
  document.documentElement.className = "";
  document.documentElement.removeAttribute("data-theme");
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe("event bus", () => {
  it("keeps the last 200 events in emit order", () => {
    const b = bus();
    // One more than the buffer holds: payload 1 is dropped, leaving 2 at the front and 201 at the
    // end.
    for (let i = 1; i <= 201; i++) b.emitCustom("test.item.emitted", i);
    const buffer = b.getBuffer();
    expect(buffer).toHaveLength(200);
    expect(buffer[0]?.payload).toBe(2);
    expect(buffer[199]?.payload).toBe(201);
  });

  it("filters the buffer by exact name and keeps the most recent within the limit", () => {
    const b = bus();
    b.emit("auth.signed_in", 1);
    b.emit("auth.signed_out", 2);
    b.emit("auth.signed_in", 3);
    // Begins with the filtered name but is not equal to it, so the filter must leave it out.
    b.emitCustom("auth.signed_in.extra", 4);
    b.emit("auth.signed_in", 5);
    // The filter applies before the limit: payloads 1, 3 and 5 match, and the last two are kept,
    // oldest first.
    expect(b.getBuffer({ filter: "auth.signed_in", limit: 2 }).map((e) => e.payload)).toEqual([
      3, 5,
    ]);
    expect(b.getBuffer({ filter: "auth.signed_in" })).toHaveLength(3);
    // A limit of zero asks for no events; it does not mean unlimited.
    expect(b.getBuffer({ limit: 0 })).toEqual([]);
    expect(b.getBuffer()).toHaveLength(5);
  });

  it("calls named listeners, then every onAny listener; emitCustom reaches only onAny", () => {
    const b = bus();
    const calls: string[] = [];
    b.on("auth.signed_in", (e) => calls.push(`on:${e.payload}`));
    b.onAny((e) => calls.push(`any:${e.payload}`));
    b.emit("auth.signed_in", "a");
    // Uses the same name as the typed listener, yet only the onAny listener hears it, which is why
    // no "on:b" appears.
    b.emitCustom("auth.signed_in", "b");
    expect(calls).toEqual(["on:a", "any:a", "any:b"]);
  });

  it("counts the same handler once and stops calling it after unsubscribe", () => {
    const b = bus();
    const handler = vi.fn();
    const off = b.on("auth.signed_in", handler);
    // Registering the same function again adds nothing, so one call of off is enough to silence
    // it.
    b.on("auth.signed_in", handler);
    b.emit("auth.signed_in");
    off();
    b.emit("auth.signed_in");
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("calls a once listener a single time even when it re-emits from inside", () => {
    const b = bus();
    // Emitting from inside the handler would recurse without end unless the listener is removed
    // before it is called.
    const handler = vi.fn(() => b.emit("auth.signed_in"));
    b.once("auth.signed_in", handler);
    b.emit("auth.signed_in");
    b.emit("auth.signed_in");
    expect(handler).toHaveBeenCalledTimes(1);
    // The outer emit, the one from inside the handler and the second outer emit are all buffered,
    // though the handler ran once.
    expect(b.getBuffer()).toHaveLength(3);
  });

  it("lets a listener's exception reach the emitter after buffering, skipping later listeners", () => {
    const b = bus();
    const later = vi.fn();
    b.on("auth.signed_in", () => {
      throw new Error("boom");
    });
    b.onAny(later);
    // The event is buffered before delivery starts, so it stays on record although the exception
    // stops the later listener and reaches the caller.
    expect(() => b.emit("auth.signed_in")).toThrow("boom");
    expect(later).not.toHaveBeenCalled();
    expect(b.getBuffer()).toHaveLength(1);
  });

  it("warns in development when emitCustom bypasses typed listeners", () => {
    vi.stubEnv("NODE_ENV", "development");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = bus();
    b.on("auth.signed_in", () => {});
    b.emitCustom("auth.signed_in");
    b.emitCustom("other.thing.done");
    // Only the first name has a typed listener that is being bypassed; the second emit gives no
    // warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(
      '[EventBus] emitCustom("auth.signed_in") has registered typed on() listeners that will NOT fire. Use emit() for typed CalventraEventName events.',
    );
  });
});

describe("bus event record", () => {
  // Emits one sample event and returns the bus's oldest buffered event, so the bus passed in
  // should be fresh.
  const one = (b = bus()): BusEvent => {
    b.emitCustom("x.y.done", { ref: true }, { component: "Card" });
    return b.getBuffer()[0] as BusEvent;
  };

  it("carries identity, clocks, source, app and a W3C trace context", () => {
    const payload = { ref: true };
    const b = createEventBus({ appName: "veltrinova", appVersion: "1.2.3", appEnv: "prod" });
    b.emit("auth.signed_in", payload);
    const event = b.getBuffer()[0] as BusEvent;
    // The payload is kept by reference, not copied: a listener sees the emitter's own object.
    expect(event.payload).toBe(payload);
    expect(event).toMatchObject({
      name: "auth.signed_in",
      version: 1,
      source: { mfe: "veltrinova" },
      metadata: { app: { name: "veltrinova", version: "1.2.3", env: "prod" } },
    });
    // Without a component the key is left out altogether rather than set to undefined.
    expect(event.source).not.toHaveProperty("component");
    expect(event.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(typeof event.monotonic).toBe("number");
    expect(event.metadata.traceId).toMatch(/^[0-9a-f]{32}$/);
    expect(event.metadata.spanId).toMatch(/^[0-9a-f]{16}$/);
    expect(one().source).toEqual({ mfe: "veltrinova", component: "Card" });
  });

  it("never records the query string of the route", () => {
    window.history.pushState({}, "", "/workflows/list?token=secret#x");
    // The search field stays in the record but is empty, and the hash is dropped from the path as
    // well.
    expect(one().metadata.route).toEqual({ pathname: "/workflows/list", search: "" });
    window.history.pushState({}, "", "/");
  });

  // High contrast wins over dark when both classes are present, the attribute serves when no class
  // decides, and light is the result when neither says anything.
  it.each([
    [["dark", "hc"], null, "hc"],
    [[], "hc", "hc"],
    [["dark"], null, "dark"],
    [[], "dark", "dark"],
    [[], null, "light"],
  ])("reads the theme from classes %j and data-theme %s as %s", (classes, dataTheme, theme) => {
    document.documentElement.classList.add(...classes);
    if (dataTheme) document.documentElement.setAttribute("data-theme", dataTheme);
    expect(one().metadata.theme).toBe(theme);
  });

  it("keeps one session id per tab and one device id per device, stored on first use", () => {
    const b = bus();
    const first = one(b);
    // A second bus with another app name shares the session id, since the id lives in the tab's
    // storage and not in the bus.
    const second = one(createEventBus({ appName: "other" }));
    expect(first.metadata.sessionId).toBe(second.metadata.sessionId);
    expect(sessionStorage.getItem("cv-event-session-id")).toBe(first.metadata.sessionId);
    expect(localStorage.getItem("cv-event-device-id")).toBe(first.metadata.deviceId);
  });

  it("makes a fresh session id for every event without session storage", () => {
    // Makes the property access itself throw, as browsers do when storage is denied. Events are
    // still recorded, but with no place to keep the id each one gets a new one.
    vi.spyOn(window, "sessionStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const b = bus();
    b.emitCustom("a.b.done");
    b.emitCustom("a.b.done");
    const [a, c] = b.getBuffer();
    expect(a?.metadata.sessionId).not.toBe(c?.metadata.sessionId);
  });
});
