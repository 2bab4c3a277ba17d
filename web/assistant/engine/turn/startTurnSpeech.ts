import { assistantActionHooks } from "./assistantActionHooks.ts";
import type { TurnSpeechAppender } from "./TurnSpeech.ts";

/** The parts of a turn its speech reads and marks. */
type SpeakingTurn = {
  conversationId: string;
  turnId: string;
  replyLang: string;
  options: { voiceSessionId?: string };
  spokenQueued: boolean;
};

const itemOf = (turn: SpeakingTurn, voiceSessionId: string, text: string, final: boolean) => ({
  conversationId: turn.conversationId,
  channel: "voice" as const,
  voiceSessionId,
  text,
  lang: turn.replyLang,
  final,
});

/**
 * The turn's appender when its reply is streamed to speech: a voice turn, streaming switched on,
 * and a mode that does not pile up narration.
 */
export function startTurnSpeech(
  turn: SpeakingTurn,
  accumulatesNarration: boolean,
  isAbandoned: () => boolean,
): TurnSpeechAppender | null {
  const { speech, timings } = assistantActionHooks();
  const voiceSessionId = turn.options.voiceSessionId;
  if (voiceSessionId === undefined || accumulatesNarration || !speech.streaming()) return null;
  return speech.createAppender({
    append(sentences, renderedText) {
      if (isAbandoned()) return;
      timings.mark(turn.turnId, "speechQueued");
      turn.spokenQueued = true;
      speech.append(turn.turnId, itemOf(turn, voiceSessionId, renderedText, false), sentences);
    },
    retract: () => speech.retract(turn.turnId),
  });
}

/** A voice turn's finished reply goes on the bus whole, unless there is nothing to say. */
export function publishFinishedReply(turn: SpeakingTurn, content: string, finished: boolean): void {
  const voiceSessionId = turn.options.voiceSessionId;
  if (voiceSessionId === undefined || !(finished || turn.spokenQueued)) return;
  if (content.trim() === "" && !turn.spokenQueued) return;
  const { speech, timings } = assistantActionHooks();
  timings.mark(turn.turnId, "speechQueued");
  speech.publish(turn.turnId, itemOf(turn, voiceSessionId, content, true));
}

/** An abandoned or retried turn withdraws the speech it queued. */
export function abortQueuedSpeech(turn: SpeakingTurn, retrying: boolean): void {
  if (!turn.spokenQueued) return;
  turn.spokenQueued = false;
  assistantActionHooks().speech.abort(turn.turnId, retrying);
}
