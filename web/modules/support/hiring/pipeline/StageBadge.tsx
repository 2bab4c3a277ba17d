/*
 * Renders small rounded pills whose colours come from the tone tables; the stage and round badges
 * look up a label and tone and pass both to ToneBadge, which does the drawing.
 */
import { cn } from "@web/ui";
import type { InterviewRoundStatus } from "../data/hiringEnums.ts";
import { INTERVIEW_STATUS_STYLES, stageStyle, TONE_CLASSES, type Tone } from "./pipelineStages.ts";

const PILL = "inline-flex w-fit items-center rounded-full px-2 py-0.5 text-xs font-medium";

export function ToneBadge({
  tone,
  children,
  pulse = false,
}: {
  tone: Tone;
  children: string;
  pulse?: boolean;
}) {
  return (
    <span className={cn(PILL, TONE_CLASSES[tone], pulse && "gap-1")}>
      {pulse ? (
        <span
          aria-hidden="true"
          className="size-1.5 rounded-full bg-current motion-safe:animate-pulse"
        />
      ) : null}
      {children}
    </span>
  );
}

/** An application's stage; `NEW` pulses gently where motion is allowed. */
export function StageBadge({ status }: { status: string }) {
  const style = stageStyle(status);
  return (
    <ToneBadge tone={style.tone} pulse={status === "NEW"}>
      {style.label}
    </ToneBadge>
  );
}

export function RoundStatusBadge({ status }: { status: InterviewRoundStatus }) {
  // The fallback covers a status that arrives outside the typed set at runtime: it shows its raw
  // text in the neutral tone instead of failing on style.tone.
  const style = INTERVIEW_STATUS_STYLES[status] ?? { label: status, tone: "neutral" as const };
  return <ToneBadge tone={style.tone}>{style.label}</ToneBadge>;
}
