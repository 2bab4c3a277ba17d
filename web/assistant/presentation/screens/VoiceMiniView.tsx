/*
 * Lays the voice view out as a small strip that holds no state of its own. The stage decides the
 * waveform's look, whether an error may show, and whether the caption follows the spoken chunks or
 * shows plain text. Chunks are cut to the last two before they reach the caption, which marks the
 * one playing by its index.
 */
import type { ReactNode } from "react";
import type { SpokenChunks } from "../read-aloud/ReadAloudContext.ts";
import {
  isSpeakingStage,
  type VoiceStage,
  waveformActive,
  waveformSettled,
} from "../voice/voiceStage.ts";
import { VoiceCaption } from "./VoiceCaption.tsx";
import { VoiceStatusLine } from "./VoiceStatusLine.tsx";
import { VoiceWaveform } from "./VoiceWaveform.tsx";

export type VoiceCaptionLine = { text: string; role: "assistant" | "user" };

export type VoiceMiniViewProps = {
  state: VoiceStage;
  /**
   * Null leaves an empty block of the same minimum height, so the strip does not jump when a
   * caption comes or goes.
   */
  caption: VoiceCaptionLine | null;
  spokenChunks?: SpokenChunks;
  statusText: string;
  statusSuffix?: string | null;
  rotateStatus?: boolean;
  /**
   * The caller supplies the button, so the strip makes no decision about what it does.
   */
  control: ReactNode;
  /**
   * Shown only in the "mic-error" stage, where it takes the caption's place.
   */
  errorText?: string | null;
};

/** While speaking, the chunk before the one playing and that one; nothing before the first. */
function recentChunks(spokenChunks: SpokenChunks): SpokenChunks {
  // The index must be moved along with the cut. At index 2, from is 1, the slice holds the second
  // and third chunks, and the new index is 1. At index -1, from is 0, the slice is empty and the
  // index stays -1.
  const from = Math.max(spokenChunks.index - 1, 0);
  return {
    ...spokenChunks,
    chunks: spokenChunks.chunks.slice(from, spokenChunks.index + 1),
    index: spokenChunks.index - from,
  };
}

/** The voice view as a strip: waveform and status, the control, and up to three caption lines. */
export function VoiceMiniView({
  state,
  caption,
  spokenChunks,
  statusText,
  statusSuffix,
  rotateStatus,
  control,
  errorText,
}: VoiceMiniViewProps) {
  const speaking = isSpeakingStage(state);
  // Outside the speaking stages the chunks are dropped, so the caption falls back to its plain
  // text.
  const chunks = speaking && spokenChunks ? recentChunks(spokenChunks) : undefined;
  return (
    <div data-testid="voice-mini-view" className="flex flex-col gap-1 px-3 py-2">
      <div className="flex items-center gap-3">
        <VoiceWaveform
          active={waveformActive(state)}
          settled={waveformSettled(state)}
          tone={speaking ? "speaking" : "listening"}
        />
        <VoiceStatusLine
          statusText={statusText}
          statusSuffix={statusSuffix ?? null}
          rotateStatus={rotateStatus ?? false}
          className="min-w-0 flex-1 truncate text-sm text-fg-default"
        />
        {control}
      </div>
      {state === "mic-error" && errorText ? (
        <p role="alert" className="text-sm text-danger">
          {errorText}
        </p>
      ) : caption ? (
        <div className="line-clamp-3 min-h-[3.75rem]">
          <VoiceCaption
            text={caption.text}
            role={caption.role}
            expanded={false}
            {...(chunks ? { spokenChunks: chunks } : {})}
          />
        </div>
      ) : (
        <div aria-hidden="true" className="min-h-[3.75rem]" />
      )}
    </div>
  );
}
