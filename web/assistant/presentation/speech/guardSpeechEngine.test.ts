// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { guardSpeechEngine } from "./guardSpeechEngine.ts";
import { recordSpeechHandlers } from "./recordSpeechHandlers.ts";
import type { SpeechEngine, SpeechHandlers, SpeechStream } from "./SpeechEngine.ts";

const options = { lang: "en-US", rate: 0.9 };

/** An engine that keeps the handlers of each request so the test can play them back. */
function fakeEngine(overrides: Partial<SpeechEngine> = {}) {
  // One entry per speak or open, in order, so requests[0] belongs to the first request.
  const requests: SpeechHandlers[] = [];
  // Shared by all streams the fake opens, so a call recorded here could come from a replaced
  // wrapper as well as from the current one.
  const stream: SpeechStream = {
    append: vi.fn(() => true),
    end: vi.fn(),
    retract: vi.fn(),
    cancel: vi.fn(),
  };
  const engine: SpeechEngine = {
    id: "fake",
    isSupported: () => true,
    listVoices: () => [],
    subscribeVoices: () => () => {},
    speak: (_chunks, _options, handlers) => {
      requests.push(handlers);
    },
    open: (_options, handlers) => {
      requests.push(handlers);
      return stream;
    },
    cancel: vi.fn(),
    ...overrides,
  };
  return { engine, requests, stream };
}

describe("the single-request guard", () => {
  it("ends a live request with cancelled before the next starts, and silences it after", () => {
    const { engine, requests } = fakeEngine();
    const guarded = guardSpeechEngine(engine);
    const first = recordSpeechHandlers();
    const second = recordSpeechHandlers();
    guarded.speak(["a"], options, first.handlers);
    requests[0]?.onStart?.();
    guarded.speak(["b"], options, second.handlers);
    // Late callbacks of the first request, fired after the second took over, must be dropped.
    requests[0]?.onChunkStart?.(1);
    requests[0]?.onEnd?.();
    requests[1]?.onStart?.();
    requests[1]?.onEnd?.();
    // Follows the end that already closed the request, so it must not add a second closing
    // callback.
    requests[1]?.onError?.("unknown");
    expect(first.heard).toEqual(["start", "error cancelled"]);
    expect(second.heard).toEqual(["start", "end"]);
  });

  it("turns a throwing speak into unknown", () => {
    const { engine } = fakeEngine({
      // The exception has to arrive as a callback and not escape to whoever called speak.
      speak: () => {
        throw new Error("boom");
      },
    });
    const { heard, handlers } = recordSpeechHandlers();
    guardSpeechEngine(engine).speak(["a"], options, handlers);
    expect(heard).toEqual(["error unknown"]);
  });

  it("answers a throwing open with unknown and an inert stream", () => {
    const { engine } = fakeEngine({
      open: () => {
        throw new Error("boom");
      },
    });
    const { heard, handlers } = recordSpeechHandlers();
    const stream = guardSpeechEngine(engine).open?.(options, handlers);
    expect(heard).toEqual(["error unknown"]);
    // The caller gets a usable object even after the failure, one that refuses text.
    expect(stream?.append(["more"])).toBe(false);
  });

  it("cancels the inner engine without a callback when nothing is live", () => {
    const { engine } = fakeEngine();
    const { heard, handlers } = recordSpeechHandlers();
    const guarded = guardSpeechEngine(engine);
    guarded.speak(["a"], options, handlers);
    guarded.cancel();
    guarded.cancel();
    // One call comes from speak, which clears the way before it starts, and two from the explicit
    // cancels. The second of these still reaches the inner engine but finds no request to notify.
    expect(engine.cancel).toHaveBeenCalledTimes(3);
    expect(heard).toEqual(["error cancelled"]);
  });

  it("lets a superseded stream reach nothing", () => {
    const { engine, stream } = fakeEngine();
    const guarded = guardSpeechEngine(engine);
    const first = recordSpeechHandlers();
    const old = guarded.open?.(options, first.handlers);
    // Opening again closes the first request with cancelled, and that is all its handlers hear.
    const current = guarded.open?.(options, recordSpeechHandlers().handlers);
    expect(old?.append(["late"])).toBe(false);
    // If the old wrapper's cancel got through, it would end the current request; the accepted
    // append further down shows that it lives on.
    old?.cancel();
    old?.end();
    expect(stream.end).not.toHaveBeenCalled();
    expect(current?.append(["now"])).toBe(true);
    expect(first.heard).toEqual(["error cancelled"]);
  });

  it("offers no stream when the inner engine has none", () => {
    // An explicit undefined replaces the fake's open in the spread. The guard then leaves the
    // method out altogether, so callers can test for its presence to learn whether streaming is
    // offered.
    const { engine } = fakeEngine({ open: undefined });
    expect(guardSpeechEngine(engine).open).toBeUndefined();
  });
});
