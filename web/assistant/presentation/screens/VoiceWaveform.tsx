import { cn } from "@web/ui";

export type VoiceWaveformProps = {
  active: boolean;
  tone: "speaking" | "listening";
  /** The wait after speech: lower bars and a slower pulse. */
  settled?: boolean;
  expanded?: boolean;
};

const ACTIVE = [40, 70, 100, 85, 100, 60, 35];
const SETTLED = [25, 40, 55, 45, 55, 35, 22];
const BAR_DELAY_MS = 90;

/** Seven bars that move while the session hears or speaks. */
export function VoiceWaveform({
  active,
  tone,
  settled = false,
  expanded = false,
}: VoiceWaveformProps) {
  const heights = !active ? ACTIVE.map(() => 20) : settled ? SETTLED : ACTIVE;
  return (
    <div
      aria-hidden="true"
      data-testid="voice-waveform"
      data-active={active}
      data-settled={active && settled}
      className={cn("flex items-center justify-center gap-1", expanded ? "h-24" : "h-10")}
    >
      {heights.map((height, index) => (
        <span
          // Seven fixed bars: the index is the bar.
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars never reorder
          key={index}
          style={{
            height: `${height}%`,
            animationDelay: `${index * BAR_DELAY_MS}ms`,
            ...(active && settled ? { animationDuration: "2.4s" } : {}),
          }}
          className={cn(
            "rounded-full",
            expanded ? "w-2" : "w-1",
            tone === "speaking" ? "bg-primary" : "bg-fg-muted",
            !active && "opacity-30",
            active && settled && "opacity-60",
            active && "motion-safe:animate-pulse",
          )}
        />
      ))}
    </div>
  );
}
