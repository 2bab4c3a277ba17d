/*
 * Joins the last exchange with live data from three places: the conversation store, the speech
 * outcomes and the read-aloud context. The ids in the exchange select a conversation, its
 * processing record and an outcome, each through its own external-store subscription. A memo then
 * builds the view record and calls avatarExchangeState for its state. Without sources, an
 * exchange, its conversation or its question, the result is null.
 */
import { useCallback, useMemo, useSyncExternalStore } from "react";
import { useOptionalReadAloud } from "../../read-aloud/ReadAloudContext.ts";
import { splitToolSteps } from "../../thread/toolSteps.ts";
import type { AvatarExchange } from "./AvatarAsk.ts";
import { useAvatarExchangeSources } from "./AvatarExchangeSources.tsx";
import { avatarExchangeState } from "./avatarExchangeState.ts";

/** The last question and answer as the Avatar tab shows them. */
export type AvatarExchangeViewRecord = {
  exchange: AvatarExchange;
  question: string;
  /** The reply's text without its tool steps; empty while it has none. */
  answer: string;
  /** The conversation's title when the question continued an earlier conversation. */
  askedIn: string | null;
  /**
   * A plain string because avatarExchangeState passes on outcomes it doesn't know by their own
   * name.
   */
  state: string;
};

/** The last exchange with its messages and state, rebuilt as the store, outcomes or reading move. */
export function useAvatarExchange(
  last: AvatarExchange | null,
  navigatingReplyId: string | null,
): AvatarExchangeViewRecord | null {
  const sources = useAvatarExchangeSources();
  // Undefined when there is no read-aloud context, which equals no reply id, so nothing counts as
  // being spoken.
  const speakingId = useOptionalReadAloud()?.speakingMessageId;
  const store = sources?.store;
  const outcomes = sources?.outcomes;
  const conversationId = last?.conversationId ?? null;
  const replyId = last?.replyId ?? null;

  // Kept stable per store, since a new function on each render would make React subscribe again.
  // Without a store it returns an unsubscribe that does nothing.
  const subscribeStore = useCallback(
    (listener: () => void) => store?.subscribe(listener) ?? (() => {}),
    [store],
  );
  // The snapshot is the store's own entry, not a copy: a fresh object on each call would look like
  // a change to React every time.
  const conversation = useSyncExternalStore(subscribeStore, () =>
    store && conversationId
      ? (store.getState().conversations.find((entry) => entry.id === conversationId) ?? null)
      : null,
  );
  const processing = useSyncExternalStore(subscribeStore, () =>
    store && conversationId
      ? (store.getState().processingByConversationId[conversationId] ?? null)
      : null,
  );
  const subscribeOutcomes = useCallback(
    (listener: () => void) => outcomes?.subscribe(listener) ?? (() => {}),
    [outcomes],
  );
  const outcome = useSyncExternalStore(subscribeOutcomes, () =>
    outcomes && replyId ? outcomes.outcomeOf(replyId) : null,
  );

  return useMemo(() => {
    if (!last || !conversation) return null;
    // A missing question gives index -1, which reads as undefined from the array and ends in null
    // below.
    const index = conversation.messages.findIndex((message) => message.id === last.questionId);
    const asked = conversation.messages[index];
    if (!asked) return null;
    // The reply may not exist yet; the question is then shown with an empty answer.
    const reply = conversation.messages.find((message) => message.id === last.replyId);
    // A title is shown only for a question that isn't the first message: at index 0 the question
    // opened the conversation and askedIn is null, at index 4 it is the trimmed title. A blank
    // title counts as none.
    const title = conversation.title?.trim() ?? "";
    return {
      exchange: last,
      question: asked.content,
      answer: reply ? splitToolSteps(reply.content).text.trim() : "",
      askedIn: index > 0 && title !== "" ? title : null,
      state: avatarExchangeState({
        replyId: last.replyId,
        processing,
        outcome,
        speaking: speakingId === last.replyId,
        replied: reply !== undefined,
        navigating: navigatingReplyId === last.replyId,
      }),
    };
  }, [last, conversation, processing, outcome, speakingId, navigatingReplyId]);
}
