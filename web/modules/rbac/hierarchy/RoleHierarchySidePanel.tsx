/*
 * Shows the selected role's kind, priority, description, parent and child count, together with a
 * menu of what the user may do with it. The permitted entries and their order come from
 * roleHierarchyMenu, and the table here adds label and icon. The panel changes nothing itself: a
 * chosen entry is handed to the parent with the role.
 */
import { PanelCard, PrimaryActionMenu, type SecondaryAction } from "@web/ui";
import { Eye, KeyRound, Pencil, Trash2, UserPlus } from "lucide-react";
import type { Role } from "../roles/roleRecords.ts";
import { RoleIcon } from "./RoleHierarchyCard.tsx";
import { type RoleMenuEntry, roleHierarchyMenu } from "./roleHierarchyMenu.ts";
import { roleKindLabel } from "./roleHierarchyTexts.ts";

/**
 * Being keyed by RoleMenuEntry, the table fails to compile when a new entry has no label and icon.
 * The handler is left out because it depends on the role being shown.
 */
const MENU: Record<RoleMenuEntry, Omit<SecondaryAction, "onSelect">> = {
  view: { label: "View details", icon: <Eye aria-hidden="true" /> },
  edit: { label: "Edit role", icon: <Pencil aria-hidden="true" /> },
  permissions: { label: "Manage permissions", icon: <KeyRound aria-hidden="true" /> },
  assign: { label: "Assign members", icon: <UserPlus aria-hidden="true" /> },
  delete: { label: "Delete role", icon: <Trash2 aria-hidden="true" />, intent: "destructive" },
};

export type RoleHierarchySidePanelProps = {
  /**
   * Null when nothing is selected; the panel then shows a hint instead.
   */
  role: Role | null;
  canManageRoles: boolean;
  canAssignRoles: boolean;
  /**
   * Greys out only the delete entry while a deletion runs; the others stay usable.
   */
  deleting: boolean;
  onAction: (entry: RoleMenuEntry, role: Role) => void;
};

export function RoleHierarchySidePanel({
  role,
  canManageRoles,
  canAssignRoles,
  deleting,
  onAction,
}: RoleHierarchySidePanelProps) {
  if (!role) {
    return (
      <PanelCard data-testid="rbac-role-hierarchy-panel">
        <p className="text-sm text-fg-muted">
          Select a role in the diagram to view its details and manage it.
        </p>
      </PanelCard>
    );
  }
  // For a system role and a user who can manage roles this yields "View details" and "Assign
  // members"; for a custom role the same user gets all five entries.
  const actions = roleHierarchyMenu(role, { canManageRoles, canAssignRoles }).map(
    (entry): SecondaryAction => ({
      ...MENU[entry],
      disabled: entry === "delete" && deleting,
      onSelect: () => onAction(entry, role),
    }),
  );
  return (
    <PanelCard data-testid="rbac-role-hierarchy-panel" className="space-y-4">
      <div className="flex items-start gap-3">
        <RoleIcon isSystem={role.isSystem} />
        <div className="min-w-0 flex-1">
          <h2 className="break-words font-semibold text-fg-default">{role.name}</h2>
          <p className="text-sm text-fg-muted">
            {`${roleKindLabel(role.isSystem)} · Priority ${role.priority ?? 0}`}
          </p>
        </div>
        <PrimaryActionMenu actions={actions} />
      </div>
      {role.description ? <p className="text-sm text-fg-default">{role.description}</p> : null}
      <dl className="grid grid-cols-2 gap-3 text-sm">
        <div>
          <dt className="text-fg-muted">Child roles</dt>
          <dd className="font-medium">{role.children?.length ?? 0}</dd>
        </div>
        <div>
          <dt className="text-fg-muted">Inherits from</dt>
          <dd className="font-medium break-words">{role.parent?.name ?? "None"}</dd>
        </div>
      </dl>
    </PanelCard>
  );
}
