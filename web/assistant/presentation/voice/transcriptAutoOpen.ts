import type { VoiceSessionBinding } from "./bindVoiceSession.ts";

export type TranscriptAutoOpenState = Readonly<{ conversationId: string | null; settled: boolean }>;

export type TranscriptAutoOpenInput = {
  activeConversationId: string | null;
  sessionLive: boolean;
  sessionBoundTo: VoiceSessionBinding;
  turnInFlight: boolean;
  chatTurnCount: number;
  voiceTurnCount: number;
};

export type TranscriptAutoOpenResult = { state: TranscriptAutoOpenState; open: boolean };

function boundHere(bound: VoiceSessionBinding, conversationId: string | null): boolean {
  // A session that has not yet settled on a conversation may still land on this one.
  if (bound === undefined || bound === null || typeof bound === "object") return true;
  return bound === conversationId;
}

/** Opens the voice transcript at most once per visit to a conversation of spoken turns only. */
export function transcriptAutoOpen(
  state: TranscriptAutoOpenState,
  input: TranscriptAutoOpenInput,
): TranscriptAutoOpenResult {
  const current =
    state.conversationId === input.activeConversationId
      ? state
      : {
          conversationId: input.activeConversationId,
          settled: input.activeConversationId === null,
        };
  if (current.settled) return { state: current, open: false };
  const settled = { conversationId: current.conversationId, settled: true };
  if (
    (input.sessionLive && boundHere(input.sessionBoundTo, current.conversationId)) ||
    input.turnInFlight ||
    input.chatTurnCount > 0
  ) {
    return { state: settled, open: false };
  }
  if (input.voiceTurnCount === 0) return { state: current, open: false };
  return { state: settled, open: true };
}
