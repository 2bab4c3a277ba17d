/*
 * Connects the read-aloud provider to the assistant store, the turn timings, the avatar and the
 * product's speech. The connecting functions stand at module level, so the provider gets the same
 * ones on every render. The component itself subscribes to just the two language choices and
 * offers them, with their setters, through a second context around the provider.
 */
import { onPageLeave, turnTimings, useAssistantStore } from "@web/assistant/engine";
import {
  liveAvatarLoader,
  type ReadAloudPreferences,
  ReadAloudPreferencesContext,
  ReadAloudProvider,
  type ReadAloudStore,
} from "@web/assistant/presentation";
import { type ReactNode, useMemo } from "react";
import { avatarPreferences } from "./avatarPreferences.ts";
import { productSpeechOutcomes } from "./productSpeechOutcomes.ts";
import { streamingSpeech } from "./productTurnSpeech.ts";

/**
 * Reading and subscribing are the store's own functions, so the provider follows the whole
 * assistant state; the setters look up their action on each call.
 */
const readAloudStore: ReadAloudStore = {
  getState: useAssistantStore.getState,
  subscribe: useAssistantStore.subscribe,
  setAutoSpeak: (enabled) => useAssistantStore.getState().setAutoSpeak(enabled),
  setPreferredVoice: (code, name) => useAssistantStore.getState().setPreferredVoice(code, name),
};

// A reply's id is its turn's id, so its read-aloud milestones land on that turn.
const markMilestone = (replyId: string, name: string) => turnTimings.mark(replyId, name);
/**
 * Both must hold: an avatar is loaded and the person has it enabled. The answer is worked out on
 * each call, so a change in either counts from the next call on.
 */
const avatarPresent = () =>
  liveAvatarLoader.current() !== null && avatarPreferences.getState().avatarEnabled;
/**
 * The fact's name becomes the key, so a fact "x" is recorded as { x: true }.
 */
const recordTurnFact = (replyId: string, fact: string) =>
  turnTimings.facts(replyId, { [fact]: true });

/** Reading aloud in the product's assistant, with its language and voice preferences in the store. */
export function ProductReadAloud({ visible, children }: { visible: boolean; children: ReactNode }) {
  const assistantLanguage = useAssistantStore((state) => state.assistantLanguage);
  const replyLanguage = useAssistantStore((state) => state.replyLanguage);
  // Keeps the same object while both languages stay the same, so a change of visible alone does
  // not redraw the context's readers.
  const preferences = useMemo<ReadAloudPreferences>(
    () => ({
      assistantLanguage,
      setAssistantLanguage: (code) => useAssistantStore.getState().setAssistantLanguage(code),
      replyLanguage,
      setReplyLanguage: (code) => useAssistantStore.getState().setReplyLanguage(code),
    }),
    [assistantLanguage, replyLanguage],
  );
  return (
    <ReadAloudPreferencesContext.Provider value={preferences}>
      <ReadAloudProvider
        store={readAloudStore}
        visible={visible}
        markMilestone={markMilestone}
        recordTurnFact={recordTurnFact}
        onPageLeave={onPageLeave}
        streamingSpeech={streamingSpeech}
        avatarPresent={avatarPresent}
        outcomes={productSpeechOutcomes}
      >
        {children}
      </ReadAloudProvider>
    </ReadAloudPreferencesContext.Provider>
  );
}
