import { cn } from "@web/ui";
import {
  CircleAlertIcon,
  CircleDotIcon,
  CircleHelpIcon,
  ClockIcon,
  Loader2Icon,
  SquareIcon,
  TimerOffIcon,
  XCircleIcon,
} from "lucide-react";
import type { ComponentType } from "react";
import { useSandboxTr } from "../root/useSandboxTr.ts";

type Presentation = {
  key: string;
  label: string;
  tone: string;
  icon: ComponentType<{ className?: string; size?: number; "aria-hidden"?: boolean }>;
  spin?: boolean;
  pulse?: boolean;
};

const STATUS: Record<string, Presentation> = {
  PENDING: {
    key: "pending",
    label: "Pending",
    tone: "text-warning bg-warning-subtle border-warning/30",
    icon: ClockIcon,
  },
  PROVISIONING: {
    key: "provisioning",
    label: "Provisioning",
    tone: "text-info bg-info-subtle border-info/30",
    icon: Loader2Icon,
    spin: true,
  },
  RUNNING: {
    key: "running",
    label: "Running",
    tone: "text-success bg-success-subtle border-success/30",
    icon: CircleDotIcon,
    pulse: true,
  },
  STOPPING: {
    key: "stopping",
    label: "Stopping",
    tone: "text-accent-orange bg-accent-orange/10 border-accent-orange/30",
    icon: Loader2Icon,
    spin: true,
  },
  STOPPED: {
    key: "stopped",
    label: "Stopped",
    tone: "text-fg-muted bg-bg-sunken border-border-subtle",
    icon: SquareIcon,
  },
  ERROR: {
    key: "error",
    label: "Error",
    tone: "text-danger bg-danger-subtle border-danger/30",
    icon: CircleAlertIcon,
  },
  EXPIRED: {
    key: "expired",
    label: "Expired",
    tone: "text-fg-muted bg-bg-sunken border-border-subtle",
    icon: TimerOffIcon,
  },
  FAILED: {
    key: "failed",
    label: "Failed",
    tone: "text-danger bg-danger-subtle border-danger/30",
    icon: XCircleIcon,
  },
};

export type SandboxStatusBadgeProps = {
  status: string;
  className?: string;
  showIcon?: boolean;
  size?: "sm" | "md";
};

export function SandboxStatusBadge({
  status,
  className,
  showIcon = true,
  size = "sm",
}: SandboxStatusBadgeProps) {
  const tr = useSandboxTr();
  const known = STATUS[status];
  const label = known ? tr(`sandbox.status.${known.key}`, known.label) : status;
  const Icon = known?.icon ?? CircleHelpIcon;
  return (
    <output
      aria-label={label}
      data-testid="sandbox-status-badge"
      className={cn(
        "inline-flex items-center gap-1 rounded-full border px-2 py-0.5 font-medium",
        size === "sm" ? "text-xs" : "text-sm",
        known?.tone ?? "text-fg-muted bg-bg-sunken border-border-subtle",
        className,
      )}
    >
      {showIcon ? (
        <Icon
          aria-hidden
          size={size === "sm" ? 12 : 14}
          className={cn(known?.spin && "animate-spin", known?.pulse && "motion-safe:animate-pulse")}
        />
      ) : null}
      {label}
    </output>
  );
}
