export type ReplySpeechOutcome =
  | "pending"
  | "speaking"
  | "spoken"
  | "stopped"
  | "declined"
  | "dropped"
  | "failed"
  | "not-cleared"
  | "cut";

export type ReplySpeechOutcomes = {
  record(replyId: string, outcome: ReplySpeechOutcome): void;
  outcomeOf(replyId: string): ReplySpeechOutcome | null;
  /** Called after every change; the result ends the subscription. */
  subscribe(listener: () => void): () => void;
  /** A new active conversation: the outcomes of the old one's replies no longer matter. */
  setActiveConversation(conversationId: string | null): void;
  markAvatarExchange(replyId: string): void;
  isAvatarExchange(replyId: string): boolean;
  /** The avatar tab closed: its exchanges are over. */
  avatarTabClosed(): void;
};

// A long conversation records one outcome per reply; the oldest are forgotten first.
const MAX_REPLIES = 200;

/** What became of each reply's speech, for the live avatar to follow. */
export function createReplySpeechOutcomes(): ReplySpeechOutcomes {
  const outcomes = new Map<string, ReplySpeechOutcome>();
  const exchanges = new Set<string>();
  const listeners = new Set<() => void>();
  let activeConversation: string | null = null;

  const announce = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    record(replyId, outcome) {
      if (outcomes.get(replyId) === outcome) return;
      outcomes.delete(replyId);
      outcomes.set(replyId, outcome);
      if (outcomes.size > MAX_REPLIES) outcomes.delete(outcomes.keys().next().value as string);
      announce();
    },
    outcomeOf: (replyId) => outcomes.get(replyId) ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setActiveConversation(conversationId) {
      if (conversationId === activeConversation) return;
      activeConversation = conversationId;
      if (outcomes.size === 0) return;
      outcomes.clear();
      announce();
    },
    markAvatarExchange(replyId) {
      exchanges.add(replyId);
      if (exchanges.size > MAX_REPLIES) exchanges.delete(exchanges.values().next().value as string);
    },
    isAvatarExchange: (replyId) => exchanges.has(replyId),
    avatarTabClosed() {
      exchanges.clear();
    },
  };
}
