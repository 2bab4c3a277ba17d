/*
 * Turns raw status and priority codes into translated labels and coloured pills. The two hooks
 * return lookup functions, and the badges take the finished label as a prop, so a caller runs a
 * hook once and passes its result along with the raw code, which picks the tone.
 */
import { useSupportTr } from "@web/shell";
import { cn } from "@web/ui";
import {
  PRIORITY_TONE,
  STATUS_TONE,
  TICKET_PRIORITY_LABELS,
  TICKET_STATUS_LABELS,
} from "./ticketLabels.ts";

const STATUS_KEYS: Record<string, string> = {
  NEW: "new",
  IN_PROGRESS: "inProgress",
  WAITING_CUSTOMER: "waitingCustomer",
  RESOLVED: "resolved",
  CLOSED: "closed",
  REOPENED: "reopened",
};

/** The translated status label; an unknown status has none. */
export function useStatusLabel() {
  const tr = useSupportTr();
  return (status: string) => {
    const key = STATUS_KEYS[status];
    // WAITING_CUSTOMER becomes support.shared.status.waitingCustomer; the English label is the
    // fallback text.
    return key ? tr(`support.shared.status.${key}`, TICKET_STATUS_LABELS[status] ?? status) : "";
  };
}

/** The translated priority label; an unknown priority shows as it came. */
export function usePriorityLabel() {
  const tr = useSupportTr();
  return (priority: string) => {
    const label = TICKET_PRIORITY_LABELS[priority];
    return label ? tr(`support.shared.priority.${priority.toLowerCase()}`, label) : priority;
  };
}

const pill = "inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium";

export function StatusBadge({
  status,
  label,
  icon,
}: {
  status: string;
  label: string;
  icon?: React.ReactNode;
}) {
  return (
    <span data-testid="ticket-status" className={cn(pill, STATUS_TONE[status] ?? STATUS_TONE.NEW)}>
      {icon}
      {label}
    </span>
  );
}

export function PriorityBadge({ priority, label }: { priority: string; label: string }) {
  // An unlisted priority gets a neutral tone, whereas StatusBadge above falls back to the tone of
  // NEW.
  return (
    <span className={cn(pill, PRIORITY_TONE[priority] ?? "border-border-default text-fg-muted")}>
      {label}
    </span>
  );
}
