import { CircleCheck, CircleDot, Clock, RotateCcw } from "lucide-react";

const ICONS = {
  NEW: CircleDot,
  IN_PROGRESS: Clock,
  WAITING_CUSTOMER: Clock,
  RESOLVED: CircleCheck,
  CLOSED: CircleCheck,
  REOPENED: RotateCcw,
} as const;

/** The status's icon; an unknown status takes the icon of a new ticket. */
export function StatusIcon({
  status,
  className = "size-3.5",
}: {
  status: string;
  className?: string;
}) {
  const Icon = ICONS[status as keyof typeof ICONS] ?? ICONS.NEW;
  return <Icon className={className} aria-hidden />;
}

export const ReopenIcon = RotateCcw;
