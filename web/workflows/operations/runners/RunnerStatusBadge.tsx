/*
 * Turns a raw status into a badge with a translated label and matching variant, and keeps the raw
 * text in `data-status`, where tests can read it.
 */
import { useTr } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { runnerStatusOf } from "./runnerStatus.ts";

/** A runner's status as a pill. */
export function RunnerStatusBadge({ status, className }: { status: string; className?: string }) {
  const t = useTr();
  const entry = runnerStatusOf(status);
  return (
    <Badge
      variant={entry.variant}
      data-testid="runner-status"
      data-status={status}
      className={cn("rounded-full", className)}
    >
      {t(`veltrinova.runners.${entry.key}`, entry.text)}
    </Badge>
  );
}
