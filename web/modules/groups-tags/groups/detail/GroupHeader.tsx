/*
 * Draws the top of a group page: icon, name, badges, description, dates and the action menu. It
 * holds no state and sends nothing; the actions are callbacks from the parent, and a missing
 * callback means the action is not offered. On top of that the group itself decides: its status
 * picks between archive and restore, and a system group gets no menu at all.
 */
import { memberCountText, useI18n } from "@web/shell";
import { Badge, cn, PrimaryActionMenu } from "@web/ui";
import { PencilIcon, UsersIcon } from "lucide-react";
import type { Group } from "../data/groupRecords.ts";
import { groupsLabel } from "../frame/groupsLabel.ts";
import { GroupIconBadge } from "../shared/GroupIconBadge.tsx";
import {
  formatGroupDate,
  groupStatusLabel,
  groupStatusTone,
  groupTypeLabel,
} from "../shared/groupFormatters.ts";

export type GroupHeaderProps = {
  group: Group | null | undefined;
  onEdit?: () => void;
  onArchive?: () => void;
  onDelete?: () => void;
  onRestore?: () => void;
};

/** The visibility's text key: lower case, with a final `_link` written `Link`. */
function visibilityKey(visibility: string): string {
  // The match is tied to the end and runs after lower-casing, so "PUBLIC_LINK" would become
  // "publicLink", whereas a value such as "INVITE_ONLY" keeps its underscore as "invite_only". The
  // result completes a `groups.create.basicInfo.` key; the badge's default text is made separately
  // and would read "invite only".
  return visibility.toLowerCase().replace(/_link$/, "Link");
}

/**
 * A null or undefined group renders nothing. The check comes after `useI18n`, because a hook may
 * not be skipped on some renders.
 */
export function GroupHeader({ group, onEdit, onArchive, onDelete, onRestore }: GroupHeaderProps) {
  const { t } = useI18n();
  if (!group) return null;
  // Binds `groupsLabel` to the current `t`, giving the key, default text and variables form that
  // the formatters below take as their first argument.
  const tr = (key: string, text: string, variables?: Record<string, unknown>) =>
    groupsLabel((k) => t(k), key, text, variables);
  const archived = group.status === "ARCHIVED";
  // Archive and restore exclude each other through `archived`, even when the parent passes both
  // handlers. Delete does not look at the status. An archived group with all handlers set thus
  // lists Restore, then Delete.
  const more = [
    ...(!archived && onArchive
      ? [{ label: tr("groups.groupHeader.actions.archive", "Archive"), onSelect: onArchive }]
      : []),
    ...(archived && onRestore
      ? [{ label: tr("groups.groupHeader.actions.restore", "Restore"), onSelect: onRestore }]
      : []),
    ...(onDelete
      ? [
          {
            label: tr("groups.groupHeader.actions.delete", "Delete"),
            onSelect: onDelete,
            intent: "destructive" as const,
          },
        ]
      : []),
  ];
  // An empty menu is not drawn: there must be an edit handler or at least one entry in `more`.
  // With `more` filled but no `onEdit`, the menu is shown without a primary action.
  const showActions = !group.isSystemGroup && (onEdit || more.length > 0);
  // Gives both the badge variant and the class of the small dot inside it; the dot pulses for
  // "ACTIVE" alone.
  const tone = groupStatusTone(group.status);
  return (
    <div className="flex flex-col gap-3" data-testid="group-header">
      <div className="flex flex-wrap items-start gap-4">
        <GroupIconBadge
          icon={group.icon}
          color={group.color}
          name={group.name}
          fallback={<UsersIcon aria-hidden="true" className="size-7" />}
          className="size-14 rounded-full text-3xl"
        />
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          <h1 className="truncate text-2xl font-semibold text-fg">{group.name}</h1>
          <div className="flex flex-wrap items-center gap-2">
            <Badge variant="secondary">{groupTypeLabel(tr, group.groupType)}</Badge>
            <Badge variant={tone.variant} data-testid="group-status">
              <span
                aria-hidden="true"
                className={cn(
                  "mr-1 inline-block size-2 rounded-full",
                  tone.dot,
                  group.status === "ACTIVE" && "animate-pulse",
                )}
              />
              {groupStatusLabel(tr, group.status)}
            </Badge>
            {group.isSystemGroup && (
              <Badge variant="info">{tr("groups.groupHeader.systemGroup", "System Group")}</Badge>
            )}
            <Badge variant="outline">
              {tr(
                `groups.create.basicInfo.${visibilityKey(group.visibility)}`,
                group.visibility.toLowerCase().replace(/_/g, " "),
              )}
            </Badge>
          </div>
        </div>
        {showActions && (
          <PrimaryActionMenu
            primary={
              onEdit
                ? {
                    label: tr("groups.groupHeader.actions.edit", "Edit Group"),
                    onSelect: onEdit,
                    icon: <PencilIcon aria-hidden="true" className="size-4" />,
                  }
                : undefined
            }
            actions={more}
          />
        )}
      </div>
      {group.description && <p className="text-sm text-fg-muted">{group.description}</p>}
      <p className="flex flex-wrap gap-x-4 gap-y-1 text-sm text-fg-muted">
        <span>{memberCountText(tr, "groups.groupHeader.memberCount", group.memberCount)}</span>
        <span>{`${tr("groups.groupHeader.createdPrefix", "Created")} ${formatGroupDate(group.createdAt)}`}</span>
        <span>{`${tr("groups.groupHeader.updatedPrefix", "Updated")} ${formatGroupDate(group.updatedAt)}`}</span>
      </p>
    </div>
  );
}
