// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStreamRenderer, type LiveSource } from "./createStreamRenderer.ts";
import {
  emptyLiveReplyState,
  type LiveReplyState,
  type RelayEvent,
  reduceRelayEvent,
} from "./liveReplyState.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";

/**
 * The fixtures' message is created at 150, past this floor, so it belongs to the turn being
 * rendered.
 */
const FLOOR = 100;

/**
 * Builds its state with the real reducer: one assistant message and one empty live part, the form
 * a part must have before deltas are appended to it.
 */
function fakeStream() {
  let live: LiveReplyState = [
    {
      event: "message.updated",
      data: { info: { id: "m1", role: "assistant", time: { created: 150 } } },
    },
    {
      event: "message.part.updated",
      data: { type: "text", id: "p1", messageID: "m1", text: "", live: true },
    },
  ].reduce(reduceRelayEvent, emptyLiveReplyState());
  const listeners = new Set<() => void>();
  const stream: LiveSource & { push: (text: string) => void } = {
    get live() {
      return live;
    },
    // Returns the unsubscribe function, which the renderer calls when it ends.
    onLive: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    endLive: vi.fn(() => listeners.clear()),
    // The offset is the part's present length, so the reducer takes the delta as the direct
    // continuation: after "Hel" the next push carries offset 3. The state is replaced before the
    // listeners run, because the renderer reads `live` from inside its listener. Listeners run
    // synchronously, so an error from one would surface out of `push`.
    push: (text) => {
      const part = live.parts.get("p1");
      const event: RelayEvent = {
        event: "message.part.delta",
        data: { partID: "p1", delta: text, offset: part?.text.length ?? 0 },
      };
      live = reduceRelayEvent(live, event);
      for (const listener of listeners) listener();
    },
  };
  return stream;
}

const textOfNewest = (messages: RuntimeMessage[]) =>
  (messages.at(-1)?.parts ?? []).map((part) => part.text ?? "").join("");

function setup() {
  const stream = fakeStream();
  const overlay = { setLive: vi.fn(), clearLive: vi.fn() };
  const hooks = { onFirstDelta: vi.fn(), onFirstVisible: vi.fn(), onRendered: vi.fn() };
  const renderer = createStreamRenderer({
    stream,
    overlay,
    conversationId: "c1",
    messageId: "turn-1",
    // Leaves the floor out and joins the newest message's part texts, so expected strings are
    // plain concatenations of what was pushed.
    build: (messages) => textOfNewest(messages),
    ...hooks,
  });
  return { stream, overlay, renderer, hooks };
}

// Faking the timers also fakes `Date.now`, the renderer's default clock, so elapsed time and
// timeouts move together.
beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
afterEach(() => vi.useRealTimers());

describe("createStreamRenderer", () => {
  it("shows nothing until armed, then the live text at once", () => {
    const { stream, overlay, renderer, hooks } = setup();
    stream.push("Hel");
    // The text is already in the stream's state here; without a floor the renderer ignores the
    // event, and arming then picks the text up from that state.
    expect(overlay.setLive).not.toHaveBeenCalled();
    renderer.arm(FLOOR);
    expect(overlay.setLive).toHaveBeenCalledWith("turn-1", "c1", "Hel");
    expect(hooks.onFirstDelta).toHaveBeenCalledTimes(1);
    expect(hooks.onFirstVisible).toHaveBeenCalledTimes(1);
  });

  it("turns ten live events within 100 ms after a write into one further write", () => {
    const { stream, overlay, renderer } = setup();
    renderer.arm(FLOOR);
    stream.push("a");
    // With no earlier write there is nothing to wait for, so the first text goes out at once.
    expect(overlay.setLive).toHaveBeenCalledTimes(1);
    // The first of these events comes 9 ms after the write and sets a timer for the remaining 91
    // ms. The other nine find that timer pending and add none. The loop ends at 90 ms, so the next
    // 10 ms reach the timer.
    for (let index = 0; index < 10; index += 1) {
      vi.advanceTimersByTime(9);
      stream.push(String(index));
    }
    expect(overlay.setLive).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10);
    expect(overlay.setLive).toHaveBeenCalledTimes(2);
    expect(overlay.setLive).toHaveBeenLastCalledWith("turn-1", "c1", "a0123456789");
    vi.advanceTimersByTime(500);
    expect(overlay.setLive).toHaveBeenCalledTimes(2);
  });

  it("writes a listing at once, only when its text changed, and tells every rendering", () => {
    const { overlay, renderer, hooks } = setup();
    renderer.arm(FLOOR);
    const listing: RuntimeMessage[] = [
      {
        info: { id: "m1", role: "assistant", time: { created: 150 } },
        parts: [{ type: "text", id: "p1", text: "Hi" }],
      },
    ];
    renderer.refresh(listing);
    renderer.refresh(listing);
    expect(overlay.setLive).toHaveBeenCalledTimes(1);
    // Arming renders once with empty text and the two refreshes once more each: three renderings,
    // though a single one had new text to write.
    expect(hooks.onRendered).toHaveBeenCalledTimes(3);
  });

  it("ends once: the overlay entry goes and the stream's live updates stop", () => {
    const { stream, overlay, renderer } = setup();
    renderer.arm(FLOOR);
    stream.push("a");
    // No time has passed since "a" was written, so "b" merely sets a timer. Ending must cancel it,
    // or a second write would appear within the 200 ms below.
    stream.push("b");
    renderer.end();
    renderer.end();
    vi.advanceTimersByTime(200);
    expect(overlay.setLive).toHaveBeenCalledTimes(1);
    expect(overlay.clearLive).toHaveBeenCalledTimes(1);
    expect(stream.endLive).toHaveBeenCalledTimes(1);
    expect(renderer.ended).toBe(true);
  });

  it("keeps rendering when a listener throws", () => {
    const stream = fakeStream();
    const overlay = { setLive: vi.fn(), clearLive: vi.fn() };
    const renderer = createStreamRenderer({
      stream,
      overlay,
      conversationId: "c1",
      messageId: "turn-1",
      build: textOfNewest,
      // Both hooks throw, `onRendered` already while arming, so the test fails if either error
      // escapes into the stream or stops the write.
      onLiveState: () => {
        throw new Error("speech broke");
      },
      onRendered: () => {
        throw new Error("speech broke");
      },
    });
    renderer.arm(FLOOR);
    expect(() => stream.push("ok")).not.toThrow();
    expect(overlay.setLive).toHaveBeenCalledWith("turn-1", "c1", "ok");
  });
});
