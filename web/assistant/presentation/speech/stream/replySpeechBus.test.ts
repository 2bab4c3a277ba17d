// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createReplySpeechBus, type ReplySpeechItem } from "./replySpeechBus.ts";

/**
 * The same conversation and voice session throughout; only the text and the final flag tell the
 * items apart.
 */
const item = (text: string, final = false): ReplySpeechItem => ({
  conversationId: "c1",
  channel: "voice",
  voiceSessionId: "v1",
  text,
  lang: "en",
  final,
});

describe("the reply speech bus", () => {
  it("keeps each reply's latest item and delivers every event until unsubscribed", () => {
    const bus = createReplySpeechBus();
    const events: string[] = [];
    const off = bus.subscribe((event) => events.push(`${event.type} ${event.messageId}`));
    bus.append("m1", item("One."), ["One."]);
    bus.publish("m1", item("One. Two.", true));
    bus.audio("m1", "started");
    bus.abort("m1", true);
    bus.retract("m1");
    off();
    // Sent after unsubscribing, so it is missing from the expected list.
    bus.audio("m1", "ended");
    expect(events).toEqual(["append m1", "final m1", "audio m1", "abort m1", "retract m1"]);
    // Abort and retract only send events: the item stored by publish is still there afterwards.
    expect(bus.peek("m1")).toEqual(item("One. Two.", true));
    expect(bus.peek("m2")).toBeUndefined();
  });

  it("keeps delivering when one listener throws", () => {
    const bus = createReplySpeechBus();
    // Catches the warning that the failing listener causes, both to check it and to keep it out of
    // the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const later = vi.fn();
    bus.subscribe(() => {
      throw new Error("broken");
    });
    // Subscribed second, so it hears the event only if the first listener's error is caught inside
    // the delivery loop.
    bus.subscribe(later);
    bus.retract("m1");
    expect(later).toHaveBeenCalledWith({ type: "retract", messageId: "m1" });
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ReplySpeechBus\]/);
    warn.mockRestore();
  });
});
