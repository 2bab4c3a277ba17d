/*
 * Renders a job status as a coloured badge, with text and tone looked up by exportStatusDisplay
 * and turned into classes here.
 */
import { cn } from "@web/ui";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { exportStatusDisplay, type StatusTone } from "./exportStatusDisplay.ts";

/**
 * The Record type requires an entry for every StatusTone, so a new tone fails to type-check until
 * it has classes here.
 */
const TONES: Record<StatusTone, string> = {
  info: "bg-info-subtle text-info",
  warning: "bg-warning-subtle text-status-warning-text",
  success: "bg-success-subtle text-status-success-text",
  error: "bg-danger-subtle text-status-error-text",
  neutral: "bg-bg-sunken text-text-secondary",
  faint: "bg-bg-sunken text-fg-subtle",
  orange: "bg-warning-subtle text-accent-foreground",
};

/** A job's status as a small rounded badge; a running job pulses unless motion is reduced. */
export function ExportStatusBadge({ status, className }: { status: string; className?: string }) {
  const label = useExportLabel();
  // A status outside the table comes back without a tone; the badge then gets a plain border and
  // data-tone "none".
  const { text, tone } = exportStatusDisplay(status, label);
  // Compared with the raw status, since CREATED shares the "info" tone but must not pulse.
  const running = status === "RUNNING";
  return (
    <span
      data-status={status}
      data-tone={tone ?? "none"}
      className={cn(
        "inline-flex items-center gap-1.5 rounded-full px-2 py-0.5 text-xs font-medium",
        tone ? TONES[tone] : "border border-border-default",
        running && "motion-safe:animate-pulse",
        className,
      )}
    >
      {running ? <span aria-hidden className="size-1.5 rounded-full bg-accent-blue" /> : null}
      {text}
    </span>
  );
}
