/*
 * Checks the broadcast sink against a fake channel class that records what was opened, posted and
 * closed. The sink opens its channel inside an effect, so the tests reach it through the static
 * list on the fake rather than through a return value. That list is shared by the whole file and
 * is emptied before each test.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { BroadcastChannelSink } from "./BroadcastChannelSink.tsx";

class FakeChannel {
  static opened: FakeChannel[] = [];
  posted: unknown[] = [];
  closed = false;
  constructor(readonly name: string) {
    FakeChannel.opened.push(this);
  }
  /**
   * The copy is made before the push, so a message that cannot be cloned throws and leaves no
   * entry behind.
   */
  postMessage(message: unknown) {
    // A structured copy, as the real channel makes: functions cannot be copied.
    this.posted.push(structuredClone(message));
  }
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  FakeChannel.opened = [];
  vi.stubGlobal("BroadcastChannel", FakeChannel);
});
afterEach(() => vi.unstubAllGlobals());

function BusProbe({ onBus }: { onBus: (bus: EventBus) => void }) {
  onBus(useEventBus());
  return null;
}

function mount(channelName?: string) {
  let bus: EventBus | undefined;
  // An undefined name lets the component's own default channel name apply.
  const ui = (name?: string) => (
    <EventBusProvider appName="veltrinova">
      <BroadcastChannelSink channelName={name} />
      <BusProbe onBus={(b) => (bus = b)} />
    </EventBusProvider>
  );
  const view = render(ui(channelName));
  if (!bus) throw new Error("no bus");
  return { bus, view, rename: (name: string) => view.rerender(ui(name)) };
}

describe("broadcast channel sink", () => {
  it("mirrors every event with secrets blanked and skips one that cannot be copied", () => {
    const { bus } = mount();
    bus.emitCustom("x.y.done", { refreshToken: "r", apiKey: "k", label: "kept" });
    // The function in the payload makes the clone throw inside the sink. The emitter must not
    // notice, and the sign-out that follows must still arrive, so two of the three events are
    // posted.
    expect(() => bus.emit("auth.signed_in", { callback: () => {} })).not.toThrow();
    bus.emit("auth.signed_out", {});
    const [channel] = FakeChannel.opened;
    expect(channel?.name).toBe("calventra-events");
    const posted = channel?.posted as { name: string; payload: unknown }[];
    expect(posted.map((e) => e.name)).toEqual(["x.y.done", "auth.signed_out"]);
    expect(posted[0]?.payload).toEqual({
      refreshToken: "[REDACTED]",
      apiKey: "[REDACTED]",
      label: "kept",
    });
  });

  it("closes the channel on unmount and when the name changes", () => {
    const { view, rename } = mount("one");
    // The effect's cleanup closes the first channel before the second is opened.
    rename("two");
    expect(FakeChannel.opened.map((c) => [c.name, c.closed])).toEqual([
      ["one", true],
      ["two", false],
    ]);
    view.unmount();
    expect(FakeChannel.opened[1]?.closed).toBe(true);
  });

  it("does nothing where the web view has no broadcast channels", () => {
    // A typeof check sees an undefined global just as it sees an absent one.
    vi.stubGlobal("BroadcastChannel", undefined);
    const { bus } = mount();
    expect(() => bus.emit("auth.signed_out", {})).not.toThrow();
  });
});
