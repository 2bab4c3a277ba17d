export type VoiceTranscriptTurn = {
  id: string;
  role: "user" | "assistant";
  text: string;
  sessionId: string | null;
  timestamp: string | number;
};

export type VoiceTranscriptSection = { sessionId: string | null; turns: VoiceTranscriptTurn[] };

/** Consecutive turns of one voice session; turns without a session are the earlier ones. */
export function voiceTranscriptSections(
  turns: readonly VoiceTranscriptTurn[],
): VoiceTranscriptSection[] {
  const sections: VoiceTranscriptSection[] = [];
  for (const turn of turns) {
    const last = sections.at(-1);
    if (last !== undefined && last.sessionId === turn.sessionId) last.turns.push(turn);
    else sections.push({ sessionId: turn.sessionId, turns: [turn] });
  }
  return sections;
}
