/** Absent (`undefined`), pending own, `null` (adopt the next active one) or a conversation id. */
export type VoiceSessionBinding =
  undefined | null | string | Readonly<{ pending: "own"; openAtStart: string | null }>;

export type BindVoiceSessionInput = {
  sessionLive: boolean;
  bound: VoiceSessionBinding;
  activeConversationId: string | null;
  boundConversationExists: boolean;
};

export type BindVoiceSessionResult = { bound: VoiceSessionBinding; end: boolean };

/** Keeps a live session on its conversation; leaving or deleting that conversation ends it. */
export function bindVoiceSession(input: BindVoiceSessionInput): BindVoiceSessionResult {
  const { sessionLive, bound, activeConversationId, boundConversationExists } = input;
  if (!sessionLive) return { bound: undefined, end: false };
  if (bound === undefined) {
    return { bound: { pending: "own", openAtStart: activeConversationId }, end: false };
  }
  if (bound === null) return { bound: activeConversationId, end: false };
  if (typeof bound === "object") {
    const left = activeConversationId !== bound.openAtStart;
    const deleted = bound.openAtStart !== null && !boundConversationExists;
    return { bound, end: left || deleted };
  }
  return { bound, end: activeConversationId !== bound || !boundConversationExists };
}
