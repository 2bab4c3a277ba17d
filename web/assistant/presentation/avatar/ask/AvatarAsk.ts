/** The last question asked on the Avatar tab and its reply, as the chat panel records them. */
export type AvatarExchange = {
  conversationId: string;
  questionId: string;
  replyId: string;
};

/** The ask box's text, kept by the chat panel so that it survives switching views. */
export type AskDraft = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

/** What the chat panel offers while its conversation takes typed questions for the avatar. */
export type AvatarAsk = {
  draft: AskDraft;
  /** Why a question can't be sent now (`avatarAskBlocker`), or null. */
  blocker: string | null;
  send(text: string): { accepted: boolean };
  last: AvatarExchange | null;
  navigatingReplyId: string | null;
  /** How to ask, for the avatar's own view. */
  line?: string;
};
