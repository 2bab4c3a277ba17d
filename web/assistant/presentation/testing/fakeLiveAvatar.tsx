// Test support: a live avatar seam, an ask record and the providers the avatar pieces read.
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { AskDraft, AvatarAsk } from "../avatar/ask/AvatarAsk.ts";
import {
  type AvatarExchangeSources,
  AvatarExchangeSourcesProvider,
  type ExchangeStoreState,
} from "../avatar/ask/AvatarExchangeSources.tsx";
import type { AvatarViewProps, LiveAvatar } from "../avatar/tab/LiveAvatar.ts";
import { LiveAvatarProvider } from "../avatar/tab/LiveAvatarContext.tsx";
import { AssistantConfigProvider } from "../config/AssistantConfigProvider.tsx";
import { createReplySpeechOutcomes } from "../read-aloud/replySpeechOutcomes.ts";

/**
 * Stands in for the real tab view and uses just three of its props. The ref callback puts the
 * button itself into startVoiceRef, so code outside the view can reach it, and React calls it with
 * null on unmount, which clears the ref again.
 */
function FakeView({ startVoiceRef, leaveHintId, voice }: AvatarViewProps) {
  return (
    <div>
      <p id={leaveHintId}>Leaving the Avatar tab turns the avatar off.</p>
      <button
        type="button"
        ref={(button) => {
          startVoiceRef.current = button;
        }}
        onClick={voice.start}
      >
        Talk to the avatar
      </button>
    </div>
  );
}

export const viewIds = {
  chatTab: "chat-tab",
  chatPanel: "chat-panel",
  avatarTab: "avatar-tab",
  avatarPanel: "avatar-panel",
  leaveHint: "leave-hint",
};

/**
 * Builds a seam whose on/off state lives in this closure. The seam object stays the same across
 * turns; a test changes the state through turn, as switchOff is a bare mock that leaves isOn
 * alone.
 */
export function fakeLiveAvatar(on = true) {
  let isOn = on;
  const listeners = new Set<() => void>();
  // With satisfies the object is checked against LiveAvatar yet keeps its mock types, so a test
  // can still assert on setOpen or switchOff.
  const seam = {
    enabled: {
      getSnapshot: () => isOn,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      voiceLive: vi.fn(),
      switchOff: vi.fn(),
    },
    tab: { View: FakeView, setOpen: vi.fn(), heldByVoice: () => false },
  } satisfies LiveAvatar;
  const turn = (next: boolean) => {
    // The state changes before the listeners run, because a listener that reads getSnapshot must
    // already see the new value.
    isOn = next;
    for (const listener of listeners) listener();
  };
  return { seam, turn };
}

/**
 * Holds draft text outside React. Setting the same text again still notifies the listeners.
 */
export function fakeDraft(initial = ""): AskDraft {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      text = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Overrides are spread last, so they win over the defaults, even where a key is given as
 * undefined.
 */
export function fakeAsk(overrides: Partial<AvatarAsk> = {}): AvatarAsk {
  return {
    draft: fakeDraft(),
    blocker: null,
    send: vi.fn(() => ({ accepted: true })),
    last: null,
    navigatingReplyId: null,
    ...overrides,
  };
}

export function fakeExchangeSources(state: ExchangeStoreState) {
  let current = state;
  const listeners = new Set<() => void>();
  const sources: AvatarExchangeSources = {
    store: {
      // Hands back the same object until update replaces it, so update needs a new object if a
      // reader compares by identity.
      getState: () => current,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    outcomes: createReplySpeechOutcomes(),
  };
  const update = (next: ExchangeStoreState) => {
    current = next;
    for (const listener of listeners) listener();
  };
  return { sources, update };
}

/**
 * Without sources their provider is not mounted at all. Switching between given and omitted
 * sources on a rerender changes the tree's shape, so React remounts the children and their state
 * is lost.
 */
export function AvatarTestProviders({
  seam = null,
  sources,
  children,
}: {
  seam?: unknown;
  sources?: AvatarExchangeSources;
  children?: ReactNode;
}) {
  const inner = <LiveAvatarProvider seam={seam}>{children}</LiveAvatarProvider>;
  return (
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        {sources ? (
          <AvatarExchangeSourcesProvider value={sources}>{inner}</AvatarExchangeSourcesProvider>
        ) : (
          inner
        )}
      </AssistantConfigProvider>
    </I18nProvider>
  );
}
