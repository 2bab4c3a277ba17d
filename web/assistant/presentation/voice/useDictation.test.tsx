/*
 * Tests the dictation hook and its button against a fake recogniser installed as the global
 * `SpeechRecognition`. The fake does nothing by itself: each test starts the hook, then fires the
 * recogniser's events by hand and reads the hook's state. Instances are collected in a static
 * list, which shows how many recognisers the hook created.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DictationButton } from "./DictationButton.tsx";
import { dictationLanguageOf, useDictation } from "./useDictation.ts";

class FakeRecognizer extends EventTarget {
  static made: FakeRecognizer[] = [];
  /**
   * Makes `start` throw synchronously, as a busy recogniser would; static, so it can be set before
   * the hook creates its instance.
   */
  static failStart = false;
  lang = "";
  continuous = false;
  interimResults = false;
  stop = vi.fn();
  abort = vi.fn();
  constructor() {
    super();
    FakeRecognizer.made.push(this);
  }
  start() {
    if (FakeRecognizer.failStart) throw new Error("busy");
  }
  fire(type: string, fields: Record<string, unknown> = {}) {
    // The hook's listeners update React state, so the dispatch is wrapped in `act` to have the new
    // state rendered before the assertions.
    act(() => {
      this.dispatchEvent(Object.assign(new Event(type), fields));
    });
  }
  /**
   * Each result is an array of readings that also carries `isFinal`, the shape the browser uses.
   * `resultIndex` is 0, so all the results given count as new.
   */
  heard(...results: [text: string, final: boolean][]) {
    this.fire("result", {
      resultIndex: 0,
      results: results.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
    });
  }
}

const last = () => FakeRecognizer.made.at(-1) as FakeRecognizer;

// The static fields outlive a test, so both are reset before the next one.
beforeEach(() => {
  FakeRecognizer.made = [];
  FakeRecognizer.failStart = false;
  vi.stubGlobal("SpeechRecognition", FakeRecognizer);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const dictate = () => {
  const onFinalize = vi.fn();
  const hook = renderHook(() => useDictation({ onFinalize }));
  // `state` is a function because `hook.result.current` changes with each render; a stored value
  // would go stale.
  return { onFinalize, hook, state: () => hook.result.current };
};

describe("dictation", () => {
  it("cancels a start that is still waiting for the microphone", () => {
    const { state } = dictate();
    // The fake never fires `start` unless told to, so the hook stays in its starting state here.
    act(() => state().toggle());
    expect(state()).toMatchObject({ isStarting: true, isActive: true });
    act(() => state().toggle());
    expect(last().stop).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ isStarting: false, isActive: false });
  });

  it("sends the final words, shows the interim ones, and drops results after a stop", () => {
    const { state, onFinalize } = dictate();
    act(() => state().start());
    last().fire("start");
    expect(state().isListening).toBe(true);
    last().heard([" turn on ", true], [" the lights ", false]);
    // One event carries both kinds: the final text goes to `onFinalize` and the interim text to
    // the state, each trimmed.
    expect(onFinalize).toHaveBeenCalledWith("turn on");
    expect(state().interim).toBe("the lights");
    const stopped = last();
    act(() => state().stop());
    // The stopped recogniser still delivers a final result, which must not raise the call count
    // above one.
    stopped.heard(["too late", true]);
    stopped.fire("end");
    expect(onFinalize).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ isListening: false, interim: "" });
  });

  it("refuses an automatic start within the cool-down of a failed one, but not a manual one", () => {
    vi.useFakeTimers();
    const { state } = dictate();
    FakeRecognizer.failStart = true;
    act(() => state().start("manual"));
    FakeRecognizer.failStart = false;
    // Still inside the cool-down 1500 ms after the failure: the automatic start creates no
    // recogniser and the count stays at 1, while the manual one raises it to 2.
    vi.advanceTimersByTime(1500);
    act(() => state().start("auto"));
    expect(FakeRecognizer.made).toHaveLength(1);
    act(() => state().start("manual"));
    expect(FakeRecognizer.made).toHaveLength(2);
    expect(state().isStarting).toBe(true);
  });

  it("gives up with unknown on the second failed start in a row, and never shows silence", () => {
    const { state } = dictate();
    FakeRecognizer.failStart = true;
    act(() => state().start());
    // A single failed start is not shown; only the second in a row becomes an error.
    expect(state().error).toBeNull();
    act(() => state().start());
    expect(state().error).toBe("unknown");
    FakeRecognizer.failStart = false;
    // A start that succeeds clears the error left by the failures.
    act(() => state().start());
    expect(state().error).toBeNull();
    last().fire("error", { error: "no-speech" });
    expect(state().error).toBeNull();
    last().fire("error", { error: "network" });
    expect(state().error).toBe("network");
  });

  it("aborts the recogniser when the composer goes away", () => {
    const { state, hook } = dictate();
    act(() => state().start());
    hook.unmount();
    expect(last().abort).toHaveBeenCalled();
  });

  // Regional variants map to the one supported for their language, as `fr-CA` to `fr-FR`; an
  // unsupported or absent locale falls back to `en-US`.
  it.each([
    ["pt", "en-US"],
    ["fr-CA", "fr-FR"],
    ["en-GB", "en-US"],
    [undefined, "en-US"],
  ])("locale %s listens in %s", (locale, language) => {
    expect(dictationLanguageOf(locale)).toBe(language);
  });
});

describe("dictation button", () => {
  // The starting state already counts as pressed, since a tap then cancels it.
  it.each([
    [false, false, "Dictate a message", "idle", "false"],
    [false, true, "Starting the microphone — tap to cancel", "starting", "true"],
    [true, false, "Stop dictation", "listening", "true"],
  ])("listening %s, starting %s reads %j", (isListening, isStarting, label, state, pressed) => {
    // The translation table is empty, so the expected English labels do not come from it.
    render(
      <I18nProvider translations={{ en: {} }}>
        <DictationButton isListening={isListening} isStarting={isStarting} onToggle={() => {}} />
      </I18nProvider>,
    );
    const button = screen.getByRole("button", { name: label });
    expect(button.dataset.state).toBe(state);
    expect(button.getAttribute("aria-pressed")).toBe(pressed);
    expect(button.title).toBe(label);
  });
});
