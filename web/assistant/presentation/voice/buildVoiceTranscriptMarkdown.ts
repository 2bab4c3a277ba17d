/*
 * Builds a markdown document from spoken turns: a title, the time of saving, then a heading for
 * each section with its turns beneath. All wording comes from the labels, and times follow the
 * locale of the machine.
 */
import { type VoiceTranscriptTurn, voiceTranscriptSections } from "./voiceTranscriptSections.ts";

export type VoiceTranscriptLabels = {
  title: string;
  savedAt: string;
  session: string;
  earlier: string;
  you: string;
  assistant: string;
};

function turnTime(timestamp: string | number): string {
  const date = new Date(timestamp);
  // An unparsable timestamp gives an empty string, which leaves the time out instead of printing
  // "Invalid Date".
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
}

export function buildVoiceTranscriptMarkdown(
  turns: readonly VoiceTranscriptTurn[],
  labels: VoiceTranscriptLabels,
  savedAt: Date,
): string {
  const lines = [`# ${labels.title}`, "", `_${labels.savedAt}: ${savedAt.toLocaleString()}_`, ""];
  let sessionNumber = 0;
  for (const section of voiceTranscriptSections(turns)) {
    if (section.sessionId === null) lines.push(`## ${labels.earlier}`);
    else {
      sessionNumber += 1;
      lines.push(`## ${labels.session} ${sessionNumber}`);
    }
    lines.push("");
    for (const turn of section.turns) {
      const speaker = turn.role === "user" ? labels.you : labels.assistant;
      const time = turnTime(turn.timestamp);
      lines.push(
        time === "" ? `**${speaker}**` : `**${speaker}** (${time})`,
        "",
        turn.text.trim(),
        "",
      );
    }
  }
  // Every turn ends with a blank line, so the tail is trimmed and exactly one newline put back.
  return `${lines.join("\n").trimEnd()}\n`;
}
