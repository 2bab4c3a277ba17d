/*
 * Shows a centred spinner with a text below it, in a `status` region that screen readers announce
 * politely.
 */
import { useSupportTr } from "@web/shell";
import { cn } from "@web/ui";

export type LoadingStateProps = { message?: string; className?: string };

/** The support pages' loading state: a spinning ring over a pulsing glow. */
export function LoadingState({ message, className }: LoadingStateProps) {
  const tr = useSupportTr();
  // Only a missing message falls back to the translated default; an empty string is kept and
  // leaves the ring without visible text.
  const text = message ?? tr("support.loading.default", "Loading...");
  return (
    <div
      role="status"
      className={cn("flex flex-col items-center justify-center gap-4 py-12", className)}
    >
      <div className="relative size-12">
        <div className="absolute inset-0 animate-pulse rounded-full bg-action-primary-bg/25 blur-md" />
        <div className="absolute inset-0 animate-spin rounded-full border-4 border-action-primary-bg/20 border-t-action-primary-bg" />
      </div>
      <p className="text-fg-muted text-sm">{text}</p>
    </div>
  );
}
