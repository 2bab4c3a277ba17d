/*
 * Shows a secret's rotation status as a badge, taking colour, icon and fallback text from one
 * table.
 */
import { Badge, type BadgeVariant } from "@web/ui";
import { AlertTriangleIcon, CheckCircle2Icon, ClockIcon } from "lucide-react";
import type { ComponentType } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type RotationStatus = "healthy" | "due" | "overdue";

/**
 * The Record type requires an entry for each RotationStatus, so a new status must get its look
 * here before the code compiles.
 */
const STATUSES: Record<
  RotationStatus,
  { label: string; variant: BadgeVariant; icon: ComponentType<{ "aria-hidden"?: boolean }> }
> = {
  healthy: { label: "Healthy", variant: "success", icon: CheckCircle2Icon },
  due: { label: "Due", variant: "warning", icon: ClockIcon },
  overdue: { label: "Overdue", variant: "destructive", icon: AlertTriangleIcon },
};

export function RotationStatusBadge({
  status,
  className,
}: {
  status: RotationStatus;
  className?: string;
}) {
  const label = useSecurityLabel();
  const entry = STATUSES[status];
  // Needs a capitalised name, because JSX reads a lowercase tag as an HTML element.
  const Icon = entry.icon;
  return (
    <Badge variant={entry.variant} className={className}>
      <Icon aria-hidden />
      {label(`security.rotationStatus.${status}`, entry.label)}
    </Badge>
  );
}
