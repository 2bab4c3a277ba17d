/*
 * Maps a run status to an icon and colour and renders it as a small decorative icon, hidden from
 * screen readers.
 */
import { AlertCircle, CheckCircle2, Clock, Loader2, type LucideIcon, XCircle } from "lucide-react";

type StatusLook = { Icon: LucideIcon; className: string };

/**
 * Kept apart from the table because it serves both as the RUNNING entry and as the fallback.
 */
const RUNNING: StatusLook = { Icon: Loader2, className: "text-info motion-safe:animate-spin" };

/**
 * Keys match by exact case, so "failed" in lower case would miss its entry and show the spinner.
 */
const LOOKS: Record<string, StatusLook> = {
  RUNNING,
  COMPLETED: { Icon: CheckCircle2, className: "text-success" },
  FAILED: { Icon: XCircle, className: "text-danger" },
  PENDING: { Icon: Clock, className: "text-fg-muted" },
  WAITING: { Icon: Clock, className: "text-warning" },
  CANCELLED: { Icon: AlertCircle, className: "text-fg-muted" },
  TERMINATED: { Icon: AlertCircle, className: "text-fg-muted" },
};

/** A status without a look of its own takes the running one. */
export function RunStatusIcon({ status }: { status: string }) {
  const { Icon, className } = LOOKS[status] ?? RUNNING;
  return <Icon aria-hidden="true" className={`size-4 shrink-0 ${className}`} />;
}
