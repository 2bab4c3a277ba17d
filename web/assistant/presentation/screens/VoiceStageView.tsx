import { cn } from "@web/ui";
import type { ComponentType, ReactNode } from "react";
import type { SpokenChunks } from "../read-aloud/ReadAloudContext.ts";
import {
  isSpeakingStage,
  showsUserCaption,
  type VoiceStage,
  waveformActive,
  waveformSettled,
} from "../voice/voiceStage.ts";
import { VoiceCaption } from "./VoiceCaption.tsx";
import { VoiceStatusLine } from "./VoiceStatusLine.tsx";
import { VoiceWaveform } from "./VoiceWaveform.tsx";

/** What a live avatar draws in place of the waveform. */
export type StagePresenter = ComponentType<{ expanded: boolean; fallback: ReactNode }>;

export type VoiceStageViewProps = {
  state: VoiceStage;
  userCaption: string;
  assistantCaption: string;
  expanded: boolean;
  statusText: string;
  statusSuffix?: string | null;
  rotateStatus?: boolean;
  control: ReactNode;
  errorText?: string | null;
  spokenChunks?: SpokenChunks;
  compact?: boolean;
  compactControl?: ReactNode;
  presenter?: StagePresenter | null;
};

/** The voice view's full stage: status, the waveform or the avatar, the caption, the control. */
export function VoiceStageView({
  state,
  userCaption,
  assistantCaption,
  expanded,
  statusText,
  statusSuffix,
  rotateStatus,
  control,
  errorText,
  spokenChunks,
  compact = false,
  compactControl,
  presenter: Presenter,
}: VoiceStageViewProps) {
  const speaking = isSpeakingStage(state);
  const controls = compact ? compactControl : control;
  const status = (
    <VoiceStatusLine
      statusText={statusText}
      statusSuffix={statusSuffix ?? null}
      rotateStatus={rotateStatus ?? false}
      className="text-center text-sm font-medium text-fg-muted"
    />
  );
  if (state === "mic-error") {
    return (
      <div data-testid="voice-stage-view" className="flex flex-col items-center gap-4 p-6">
        {status}
        {errorText ? (
          <p role="alert" className="max-w-sm text-center text-sm text-danger">
            {errorText}
          </p>
        ) : null}
        {controls}
      </div>
    );
  }
  const waveform = (
    <VoiceWaveform
      active={waveformActive(state)}
      settled={waveformSettled(state)}
      tone={speaking ? "speaking" : "listening"}
      expanded={expanded}
    />
  );
  const caption = speaking ? (
    // biome-ignore lint/a11y/useValidAriaRole: the caption's speaker, not an ARIA role
    <VoiceCaption
      text={assistantCaption}
      role="assistant"
      expanded={expanded}
      {...(spokenChunks ? { spokenChunks } : {})}
    />
  ) : showsUserCaption(state) && userCaption !== "" ? (
    // biome-ignore lint/a11y/useValidAriaRole: the caption's speaker, not an ARIA role
    <VoiceCaption text={userCaption} role="user" expanded={expanded} />
  ) : null;
  return (
    <div
      data-testid="voice-stage-view"
      className="flex min-h-0 flex-1 flex-col items-center justify-center gap-4 p-6"
    >
      {status}
      {Presenter ? <Presenter expanded={expanded} fallback={waveform} /> : waveform}
      {/* Focusable, so that a long caption that scrolls can be scrolled from the keyboard too. */}
      <section
        data-caption-scroll=""
        aria-label="Caption"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard
        tabIndex={0}
        className={cn(
          "w-full min-h-16 overflow-y-auto text-center",
          expanded ? "max-h-[46vh]" : "max-h-[38vh]",
        )}
      >
        {caption}
      </section>
      {controls}
    </div>
  );
}
