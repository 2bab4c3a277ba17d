/*
 * Stateless display pieces for the usage screens. Those that take a quota status turn it into a
 * tone through quotaStatusTone and look up their classes from that, so icon, badge and bar agree
 * in colour for the same status. The stat card is given a colour name instead, which it maps to
 * the same set of tones.
 */
import { cn } from "@web/ui";
import {
  AlertOctagonIcon,
  AlertTriangleIcon,
  CheckCircle2Icon,
  CircleIcon,
  XCircleIcon,
} from "lucide-react";
import type { ReactNode } from "react";
import { billingToneClasses, toneBadgeClasses } from "../shared/billingTones.ts";
import { quotaStatusTone } from "./usageRules.ts";

export function QuotaStatusIcon({
  status,
  className = "size-4",
}: {
  status: string;
  className?: string;
}) {
  const tone = billingToneClasses[quotaStatusTone(status)].icon;
  // Any status not named here, such as INACTIVE, gets the plain circle. The icon is hidden from
  // assistive technology, so the status also has to appear as text nearby.
  const Icon =
    status === "EXHAUSTED"
      ? XCircleIcon
      : status === "CRITICAL"
        ? AlertOctagonIcon
        : status === "WARNING"
          ? AlertTriangleIcon
          : status === "HEALTHY"
            ? CheckCircle2Icon
            : CircleIcon;
  return <Icon aria-hidden="true" className={cn(className, tone)} />;
}

export const QuotaStatusBadge = ({ status }: { status: string }) => (
  <span className={toneBadgeClasses(quotaStatusTone(status))}>{status}</span>
);

export function UsageBar({ percentage, status }: { percentage: number; status: string }) {
  // Usage can exceed its limit, so the width is clamped: 130 becomes 100 and -5 becomes 0.
  const width = Math.min(100, Math.max(0, percentage));
  return (
    <div className="h-1.5 w-full overflow-hidden rounded-full bg-bg-sunken" data-testid="usage-bar">
      <div
        className={cn("h-full rounded-full", billingToneClasses[quotaStatusTone(status)].dot)}
        style={{ width: `${width}%` }}
      />
    </div>
  );
}

/**
 * The const assertion keeps the values as literal tone names, and the keys double as the colours
 * the card accepts.
 */
const STAT_TONES = {
  blue: "info",
  emerald: "success",
  amber: "warning",
  red: "error",
  gray: "neutral",
} as const;

/**
 * Without onClick the button is disabled and simply shows its figure.
 */
export function UsageStatCard({
  label,
  value,
  icon,
  color,
  isActive = false,
  onClick,
}: {
  label: string;
  value: ReactNode;
  icon: ReactNode;
  color: keyof typeof STAT_TONES;
  isActive?: boolean;
  onClick?: () => void;
}) {
  const tone = billingToneClasses[STAT_TONES[color]];
  return (
    <button
      type="button"
      aria-pressed={isActive}
      onClick={onClick}
      disabled={!onClick}
      className={cn(
        "flex items-center justify-between gap-3 rounded-xl border border-border-default bg-bg-surface p-4 text-left disabled:cursor-default",
        onClick && "hover:border-border-strong",
        isActive && "ring-2 ring-focus-ring",
      )}
    >
      <span className="flex flex-col">
        <span className="text-xs text-fg-muted">{label}</span>
        <span className="text-2xl font-semibold tabular-nums">{value}</span>
      </span>
      <span
        className={cn("flex size-10 items-center justify-center rounded-lg", tone.bg, tone.icon)}
      >
        {icon}
      </span>
    </button>
  );
}
