// Browser-test support, never bundled in the product: an avatar module implementing the live
// avatar seam, an ask box's draft, a conversation store and the providers the avatar pieces read.
import {
  type AskDraft,
  AssistantConfigProvider,
  type AvatarExchangeSources,
  AvatarExchangeSourcesProvider,
  type AvatarViewProps,
  type CompactAvatarViewProps,
  createReplySpeechOutcomes,
  type ExchangeStoreState,
  type LiveAvatar,
  LiveAvatarProvider,
} from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";

/**
 * Stands in for the full-size view. It passes its voice button out through `startVoiceRef`, so the
 * code that owns the ref can reach the button, and puts `leaveHintId` on the hint so other
 * elements can refer to it.
 */
function FakeAvatarView({ startVoiceRef, leaveHintId, voice }: AvatarViewProps) {
  return (
    <div className="flex flex-col items-center gap-3 py-6">
      <div aria-hidden="true" className="size-24 rounded-full bg-muted" />
      <p id={leaveHintId} className="text-xs text-muted-foreground">
        Leaving the Avatar tab turns the avatar off.
      </p>
      <button
        type="button"
        ref={(button) => {
          // React calls this with null when the button unmounts, which clears the ref instead of
          // leaving it on a detached element.
          startVoiceRef.current = button;
        }}
        onClick={voice.start}
        className="min-h-11 rounded-md border border-border px-4 text-sm"
      >
        Talk to the avatar
      </button>
    </div>
  );
}

/**
 * The transcript button is drawn only when `controls.transcript` is given. The hint is hidden from
 * sight but stays in the page, so an element pointing at `leaveHintId` still finds it.
 */
function FakeCompactAvatarView({ leaveHintId, controls }: CompactAvatarViewProps) {
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-2">
      <div aria-hidden="true" className="size-20 rounded-full bg-muted" />
      <p id={leaveHintId} className="sr-only">
        Leaving the Avatar tab turns the avatar off.
      </p>
      {controls.transcript ? (
        <button
          type="button"
          onClick={controls.transcript.toggle}
          aria-pressed={controls.transcript.open}
          className="min-h-11 rounded-md px-3 text-sm underline"
        >
          Transcript
        </button>
      ) : null}
    </div>
  );
}

/**
 * The subscription half shared by the fakes below. Listeners get no value and must read the state
 * again. Being a Set, it calls a function subscribed twice only once, and a single unsubscribe
 * removes it.
 */
const listenerSet = () => {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    announce: () => {
      // Loops over a copy, so a listener that unsubscribes and subscribes again while being called
      // is not visited a second time in the same round.
      for (const listener of [...listeners]) listener();
    },
  };
};

/** An avatar module that keeps what the panel told it; `turn` switches the avatar on or off. */
export function createFakeAvatarModule(on = true) {
  let isOn = on;
  const changes = listenerSet();
  const opened: { open: boolean; compact: boolean }[] = [];
  // `satisfies` checks the object against the seam but keeps its own narrower type for the tests.
  const seam = {
    enabled: {
      getSnapshot: () => isOn,
      subscribe: changes.subscribe,
      voiceLive() {},
      switchOff() {
        // The state changes before the announcement, because listeners read `getSnapshot` as soon
        // as they are called.
        isOn = false;
        changes.announce();
      },
    },
    tab: {
      View: FakeAvatarView,
      CompactView: FakeCompactAvatarView,
      setOpen(open: boolean, options?: { compact?: boolean }) {
        // `compact` is true only when passed as true: `setOpen(true)` is recorded as open true,
        // compact false. The calls stay in order and are never cleared here.
        opened.push({ open, compact: options?.compact === true });
      },
      heldByVoice: () => false,
    },
  } satisfies LiveAvatar;
  // Announces even when the value stays the same, so listeners can also be tested against a
  // repeat.
  const turn = (next: boolean) => {
    isOn = next;
    changes.announce();
  };
  return { seam, turn, opened };
}

export function createFakeDraft(initial = ""): AskDraft {
  let text = initial;
  const changes = listenerSet();
  // `set` replaces the whole text and announces after the change, so a listener calling `get` sees
  // the new draft.
  return {
    get: () => text,
    set(next) {
      text = next;
      changes.announce();
    },
    subscribe: changes.subscribe,
  };
}

/** A store of conversations the test changes with `update`, and a reply speech outcome registry. */
export function createFakeExchangeSources(state: ExchangeStoreState) {
  let current = state;
  const changes = listenerSet();
  const sources: AvatarExchangeSources = {
    store: { getState: () => current, subscribe: changes.subscribe },
    outcomes: createReplySpeechOutcomes(),
  };
  // Replaces the state object as a whole. Changing the old one in place would reach no listener
  // and leave `getState` returning the same reference.
  const update = (next: ExchangeStoreState) => {
    current = next;
    changes.announce();
  };
  return { sources, update, read: () => current };
}

export const viewIds = {
  chatTab: "chat-tab",
  chatPanel: "chat-panel",
  avatarTab: "avatar-tab",
  avatarPanel: "avatar-panel",
  leaveHint: "leave-hint",
};

export function AvatarTestProviders({
  seam = null,
  sources,
  children,
}: {
  /**
   * Typed as unknown, so a test can also hand in something that is not a valid avatar module.
   */
  seam?: unknown;
  sources?: AvatarExchangeSources;
  children?: ReactNode;
}) {
  // Built once for both branches below. Going from no `sources` to some changes the tree's shape,
  // so React remounts the children and their state is lost.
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
