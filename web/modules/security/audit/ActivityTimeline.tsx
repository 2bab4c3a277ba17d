/*
 * Draws audit entries as an ordered list along a vertical line. Each entry's action is looked up
 * in the shared action table, which yields an icon name and a tone; the two records here turn
 * those into a component and CSS classes. The sentence beside the icon joins the actor, the
 * action's text and the entity, with the relative time below.
 */
import { cn } from "@web/ui";
import {
  ActivityIcon,
  EyeIcon,
  LockIcon,
  type LucideIcon,
  PencilIcon,
  PlusIcon,
  RefreshCwIcon,
  Trash2Icon,
  UnlockIcon,
  UserMinusIcon,
  UserPlusIcon,
} from "lucide-react";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import {
  type AuditIcon,
  type AuditTone,
  auditActionInfo,
  auditActionText,
} from "./auditActions.ts";
import { boundActorName } from "./auditActorName.ts";
import { formatActivityTime } from "./formatActivityTime.ts";
import type { AuditLogEntry } from "./useAuditLog.ts";

/**
 * Typed by the full union, so a new icon name in the action table does not compile until it has a
 * component here.
 */
const ICONS: Record<AuditIcon, LucideIcon> = {
  created: PlusIcon,
  updated: PencilIcon,
  deleted: Trash2Icon,
  locked: LockIcon,
  unlocked: UnlockIcon,
  accessed: EyeIcon,
  rotated: RefreshCwIcon,
  memberAdded: UserPlusIcon,
  memberRemoved: UserMinusIcon,
};

/**
 * Keyed by tone in the same exhaustive way. The class names are written out whole.
 */
const TONES: Record<AuditTone, string> = {
  success: "bg-success-subtle text-success",
  info: "bg-info-subtle text-info",
  error: "bg-danger-subtle text-danger",
  warning: "bg-warning-subtle text-warning",
  purple: "bg-accent-purple/15 text-accent-purple",
  cyan: "bg-accent-teal/15 text-accent-teal",
};

export type ActivityTimelineProps = { entries: readonly AuditLogEntry[]; className?: string };

/** Audit entries as a vertical timeline, in the order received. */
export function ActivityTimeline({ entries, className }: ActivityTimelineProps) {
  // Read on each render from a module variable, not from React state, so binding a component later
  // does not by itself redraw a mounted timeline. The capital letter lets JSX treat it as a
  // component.
  const ActorName = boundActorName();
  const label = useSecurityLabel();
  return (
    <ol className={cn("relative flex flex-col gap-4 pl-1", className)}>
      <span aria-hidden className="absolute top-2 bottom-2 left-[1.05rem] w-px bg-border-subtle" />
      {entries.map((entry) => {
        // Undefined for an action outside the table, such as provider.synced; the entry is still
        // drawn, with the generic activity icon and muted colours.
        const known = auditActionInfo(entry.action);
        const Icon = known ? ICONS[known.icon] : ActivityIcon;
        return (
          <li
            key={entry.id}
            data-testid="activity-entry"
            className="relative flex items-start gap-3"
          >
            <span
              aria-hidden
              className={cn(
                "z-10 flex size-8 shrink-0 items-center justify-center rounded-full",
                known ? TONES[known.tone] : "bg-bg-sunken text-fg-muted",
              )}
            >
              <Icon className="size-4" />
            </span>
            <div className="min-w-0 text-sm">
              <p className="text-fg-default">
                <strong className="font-semibold">
                  {ActorName && entry.actorId ? (
                    <ActorName actorId={entry.actorId} fallback={entry.actorId} />
                  ) : (
                    entry.actorId
                  )}
                </strong>{" "}
                {auditActionText(entry.action, label)}
                {entry.entityId
                  ? ` ${entry.entityType || label("security.activityTimeline.resource", "resource")}:${entry.entityId}`
                  : null}
              </p>
              <p className="text-xs text-fg-muted">{formatActivityTime(entry.timestamp, label)}</p>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
