/*
 * Draws a status as a badge with icon, colour and translated label. One table of looks serves
 * organizations and workspaces alike; the caller's key prefix decides which translations are read.
 * The organization badge is a thin wrapper that fixes that prefix.
 */
import { Badge, type BadgeVariant } from "@web/ui";
import { ArchiveIcon, CheckCircle2Icon, type LucideIcon, PauseCircleIcon } from "lucide-react";
import { useTr } from "../frame/useTr.ts";

type StatusLook = { key: string; label: string; variant: BadgeVariant; icon: LucideIcon };

/**
 * Keys are matched exactly, without changing case, so "active" would count as unknown and show as
 * written.
 */
export const ORGANIZATION_STATUS_LOOKS: Record<string, StatusLook> = {
  ACTIVE: { key: "active", label: "Active", variant: "success", icon: CheckCircle2Icon },
  INACTIVE: { key: "inactive", label: "Inactive", variant: "secondary", icon: PauseCircleIcon },
  ARCHIVED: { key: "archived", label: "Archived", variant: "warning", icon: ArchiveIcon },
};

/**
 * The prefix is joined to the look's key with a dot: "organizations.status" and ACTIVE give
 * "organizations.status.active".
 */
export type StatusPillProps = { status: string; showIcon?: boolean; keyPrefix: string };

/** A status pill: its label from the translations, an unknown status shown as itself, muted. */
export function StatusPill({ status, showIcon = true, keyPrefix }: StatusPillProps) {
  const tr = useTr();
  const look = ORGANIZATION_STATUS_LOOKS[status];
  // An unknown status borrows the archive icon but takes the secondary variant, not the warning
  // one.
  const Icon = look?.icon ?? ArchiveIcon;
  return (
    <Badge variant={look?.variant ?? "secondary"} data-status={status}>
      {showIcon ? (
        <Icon
          aria-hidden
          className={status === "ACTIVE" ? "size-3.5 motion-safe:animate-pulse" : "size-3.5"}
        />
      ) : null}
      {look ? tr(`${keyPrefix}.${look.key}`, look.label) : status}
    </Badge>
  );
}

export function OrganizationStatusBadge({
  status,
  showIcon = true,
}: {
  status: string;
  showIcon?: boolean;
}) {
  return <StatusPill status={status} showIcon={showIcon} keyPrefix="organizations.status" />;
}
