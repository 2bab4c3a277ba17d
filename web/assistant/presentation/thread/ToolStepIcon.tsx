/*
 * Maps a step status to one of four icons, each hidden from assistive technology and carrying the
 * raw status in a data attribute.
 */
import { cn } from "@web/ui";
import { Check, Circle, CircleAlert, LoaderCircle } from "lucide-react";
import type { ToolStepStatus } from "./toolSteps.ts";

/**
 * Accepts any string, so a caller need not narrow a status first; an unknown one falls through to
 * the plain circle.
 */
export type ToolStepIconProps = { status: ToolStepStatus | string };

/** A step's status as a small mark; the spinner turns only where motion is allowed. */
export function ToolStepIcon({ status }: ToolStepIconProps) {
  const shared = "size-3.5 shrink-0";
  if (status === "completed")
    return <Check aria-hidden="true" data-status={status} className={cn(shared, "text-success")} />;
  if (status === "failed")
    return (
      <CircleAlert aria-hidden="true" data-status={status} className={cn(shared, "text-danger")} />
    );
  if (status === "running")
    return (
      <LoaderCircle
        aria-hidden="true"
        data-status={status}
        className={cn(shared, "text-link motion-safe:animate-spin")}
      />
    );
  // Queued, stopped and unrecognised statuses share this neutral mark; only the data attribute
  // tells them apart.
  return <Circle aria-hidden="true" data-status={status} className={cn(shared, "text-fg-muted")} />;
}
