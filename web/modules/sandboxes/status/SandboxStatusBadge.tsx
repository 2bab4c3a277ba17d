/*
 * Draws a sandbox status as a rounded badge with a translated label, colours and an optional icon.
 * The look comes from the `STATUS` table, and a status that is not in it is still drawn, with
 * neutral defaults.
 */
import { cn } from "@web/ui";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { SpriteIcon, type SpriteIconName } from "./SpriteIcon.tsx";

/**
 * `key` is the last part of the translation key, and `label` the English text handed over as its
 * default. `tone` holds the text, background and border classes together.
 */
type Presentation = {
  key: string;
  label: string;
  tone: string;
  icon: SpriteIconName;
  spin?: boolean;
  /**
   * Applied through a `motion-safe` class, so it stops for users who prefer reduced motion.
   */
  pulse?: boolean;
};

/**
 * The lookup is by exact upper-case name, so "running" would count as unknown. The loose key type
 * lets any string be looked up, which is why the result is checked before use.
 */
const STATUS: Record<string, Presentation> = {
  PENDING: {
    key: "pending",
    label: "Pending",
    tone: "text-warning bg-warning-subtle border-warning/30",
    icon: "clock",
  },
  PROVISIONING: {
    key: "provisioning",
    label: "Provisioning",
    tone: "text-info bg-info-subtle border-info/30",
    icon: "loader",
    spin: true,
  },
  RUNNING: {
    key: "running",
    label: "Running",
    tone: "text-success bg-success-subtle border-success/30",
    icon: "circleDot",
    pulse: true,
  },
  STOPPING: {
    key: "stopping",
    label: "Stopping",
    tone: "text-accent-orange bg-accent-orange/10 border-accent-orange/30",
    icon: "loader",
    spin: true,
  },
  STOPPED: {
    key: "stopped",
    label: "Stopped",
    tone: "text-fg-muted bg-bg-sunken border-border-subtle",
    icon: "square",
  },
  ERROR: {
    key: "error",
    label: "Error",
    tone: "text-danger bg-danger-subtle border-danger/30",
    icon: "circleAlert",
  },
  EXPIRED: {
    key: "expired",
    label: "Expired",
    tone: "text-fg-muted bg-bg-sunken border-border-subtle",
    icon: "timerOff",
  },
  FAILED: {
    key: "failed",
    label: "Failed",
    tone: "text-danger bg-danger-subtle border-danger/30",
    icon: "xCircle",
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
  // An unknown status such as "PAUSED" is printed as it came, untranslated, with the `circleHelp`
  // icon and muted colours.
  const known = STATUS[status];
  const label = known ? tr(`sandbox.status.${known.key}`, known.label) : status;
  const icon = known?.icon ?? "circleHelp";
  // An `output` element has the status role by default, so assistive technology can announce a
  // change of its text.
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
        <SpriteIcon
          name={icon}
          size={size === "sm" ? 12 : 14}
          className={cn(known?.spin && "animate-spin", known?.pulse && "motion-safe:animate-pulse")}
        />
      ) : null}
      {label}
    </output>
  );
}
