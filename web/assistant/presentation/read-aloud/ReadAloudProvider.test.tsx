/*
 * Mounts the provider around a hook with an in-memory store and a scripted speech engine, then
 * drives it through the context value and through store changes. Speech in the fake engine has no
 * end of its own, so a reply goes on sounding until something cancels it, which lets the tests
 * check exactly what silences it. Steps that change state run inside act, so effects and renders
 * have settled before the assertions.
 */
import { act, renderHook } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { SpeechEngine, SpeechHandlers, SpeechVoice } from "../speech/SpeechEngine.ts";
import { type ReadAloud, useReadAloud } from "./ReadAloudContext.ts";
import {
  ReadAloudProvider,
  type ReadAloudProviderProps,
  type ReadAloudStore,
} from "./ReadAloudProvider.tsx";

type StoreState = ReturnType<ReadAloudStore["getState"]>;

/**
 * A minimal store with working subscriptions; the tests override only the fields they care about.
 * Its set function is returned separately, to imitate changes that come from elsewhere in the app.
 */
function fakeStore(change: Partial<StoreState> = {}) {
  let state: StoreState = {
    activeConversationId: "c1",
    autoSpeakEnabled: false,
    conversations: [],
    processingByConversationId: {},
    assistantLanguage: null,
    replyLanguage: null,
    preferredVoices: {},
    ...change,
  };
  const listeners = new Set<(next: StoreState, previous: StoreState) => void>();
  const set = (next: Partial<StoreState>) => {
    // Kept because listeners receive both the new and the previous state, which lets them
    // recognise a transition.
    const previous = state;
    state = { ...state, ...next };
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being notified
    // does not alter the current round.
    for (const listener of [...listeners]) listener(state, previous);
  };
  const store: ReadAloudStore = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setAutoSpeak: (enabled) => set({ autoSpeakEnabled: enabled }),
    // Passing no name empties the whole map, whatever the code; the tests here store a voice for
    // one language only.
    setPreferredVoice: (code, name) =>
      set({ preferredVoices: name ? { ...state.preferredVoices, [code]: name } : {} }),
  };
  return { store, set };
}

function fakeEngine(voices: SpeechVoice[]) {
  // Handlers of each speak call in order. Cancelling reports "cancelled" to the latest one, and
  // does nothing if nothing was spoken yet.
  const live: SpeechHandlers[] = [];
  const engine: SpeechEngine = {
    id: "fake",
    isSupported: () => true,
    listVoices: () => voices,
    subscribeVoices: () => () => {},
    speak: vi.fn((_chunks, _options, handlers: SpeechHandlers) => {
      live.push(handlers);
    }),
    cancel: vi.fn(() => live.at(-1)?.onError?.("cancelled")),
  };
  return engine;
}

function mount(
  voices: SpeechVoice[],
  change: Partial<StoreState> = {},
  hooks: Partial<ReadAloudProviderProps> = {},
) {
  const engine = fakeEngine(voices);
  const { store, set } = fakeStore(change);
  // A plain variable that the wrapper reads on every render, so hide has to rerender before the
  // provider sees the change.
  let visible = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nProvider translations={{ en: {} }}>
      <ReadAloudProvider store={store} engine={engine} visible={visible} {...hooks}>
        {children}
      </ReadAloudProvider>
    </I18nProvider>
  );
  const view = renderHook(() => useReadAloud(), { wrapper });
  const hide = () => {
    visible = false;
    view.rerender();
  };
  // Reads the current context value on each call; one saved earlier would miss later state, since
  // the provider builds a new object when something changes.
  const now = (): ReadAloud => view.result.current;
  return { engine, set, hide, now };
}

const daniel: SpeechVoice = { name: "Daniel", lang: "en-US" };

describe("ReadAloudProvider", () => {
  it.each([
    ["closing the panel", (m: ReturnType<typeof mount>) => m.hide()],
    [
      "switching conversation",
      (m: ReturnType<typeof mount>) => m.set({ activeConversationId: "c2" }),
    ],
  ])("silences at once on %s", (_case, silence) => {
    const m = mount([daniel]);
    act(() => m.now().toggle("a", "Hello there."));
    // Proves that the reply was sounding first; otherwise the check for silence below would pass
    // without showing anything.
    expect(m.now().isSpeaking("a")).toBe(true);
    act(() => silence(m));
    expect(m.now().speakingMessageId).toBeUndefined();
    expect(m.engine.cancel).toHaveBeenCalled();
  });

  it("leaves the page through the turn timings' step rather than its own pagehide", () => {
    // Plays the part of the page-leave registration, so the test decides when the leave step runs.
    const steps = new Set<() => void>();
    const settleTiming = vi.fn();
    const onPageLeave = (step: () => void) => {
      steps.add(step);
      return () => steps.delete(step);
    };
    const m = mount([daniel], {}, { onPageLeave, settleTiming });
    act(() => m.now().toggle("a", "Hello there."));
    // The page's own event must have no effect here, because the provider registered with the
    // given hook instead.
    act(() => void window.dispatchEvent(new Event("pagehide")));
    expect(m.now().isSpeaking("a")).toBe(true);
    act(() => {
      for (const step of steps) step();
    });
    expect(m.now().speakingMessageId).toBeUndefined();
    expect(settleTiming).toHaveBeenCalledWith(expect.objectContaining({ outcome: "stopped" }));
    // The provider replaces its first reader while mounting, which registers a second step. A size
    // of one shows that the first registration was removed.
    expect(steps.size).toBe(1);
  });

  it("says when a device voice stood in for a missing hosted one", () => {
    // The preferred name is not among the engine's voices, so the only English voice is used and
    // the reply is marked as a fallback.
    const m = mount([daniel], { preferredVoices: { en: "Hosted English (US)" } });
    act(() => m.now().toggle("a", "Hello there."));
    expect(m.now().deviceFallbackFor("a")).toBe(
      "Device voice used: the selected voice was unavailable.",
    );
    expect(m.now().activeVoiceName).toBe("Daniel");
  });

  it("stores the voice for the reply language and reads the preference back", () => {
    const m = mount([daniel, { name: "Samantha", lang: "en-US" }]);
    expect(m.now().voiceChoices.map((voice) => voice.name)).toEqual(["Daniel", "Samantha"]);
    act(() => m.now().setVoice("Samantha"));
    // Both names are checked because they come from different places: the preference from the
    // store, the active voice from choosing among the engine's voices.
    expect(m.now().preferredVoiceName).toBe("Samantha");
    expect(m.now().activeVoiceName).toBe("Samantha");
  });

  it("reads a reply that completes with reading aloud on", () => {
    const reply = { id: "r1", role: "assistant" as const, content: "All done." };
    // Mounted while the reply is still streaming, so that the store change below is a real
    // transition to complete.
    const m = mount([daniel], {
      autoSpeakEnabled: true,
      conversations: [{ id: "c1", messages: [reply] }],
      processingByConversationId: { c1: { status: "streaming", messageId: "r1" } },
    });
    act(() =>
      m.set({ processingByConversationId: { c1: { status: "complete", messageId: "r1" } } }),
    );
    // Nothing called toggle, so the reply can only have been started by automatic reading.
    expect(m.now().isSpeaking("r1")).toBe(true);
  });

  it("is asked for only inside the provider", () => {
    // React logs errors thrown while rendering; muting the console keeps this expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useReadAloud())).toThrow(/ReadAloudProvider/);
  });
});
