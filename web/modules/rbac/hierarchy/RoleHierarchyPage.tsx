/*
 * Shows the role inheritance map with a details panel beside it, and handles the actions started
 * from that panel. The loaded role list feeds both the layout builder and the lookup of the
 * selected role, so the diagram only has to report an id. Selection and the role awaiting deletion
 * are kept as ids and resolved against the current list on each render. Panel actions either
 * navigate away or set the pending id, which opens the confirm dialog; only confirming there calls
 * the delete mutation. Loading, error and empty states replace the map area alone, while the
 * header, dialog and toasts stay.
 */
import { isForbiddenError } from "@web/gateway";
import { RbacLoadingState } from "@web/shared";
import { LocalToastList, useToast } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  messageOf,
  PrimaryActionMenu,
  PurposeNote,
  StandaloneConfirmDialog,
} from "@web/ui";
import { ArrowLeft, Plus } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { ServerError } from "../frame/ServerError.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { roleDetailPath, roleEditPath } from "../roles/rolePaths.ts";
import type { Role } from "../roles/roleRecords.ts";
import { useRolesWithHierarchy } from "../roles/useRoles.ts";
import { useRolesMutations } from "../roles/useRolesMutations.ts";
import { buildRoleHierarchyLayout } from "./buildRoleHierarchyLayout.ts";
import { RoleHierarchyDiagram } from "./RoleHierarchyDiagram.tsx";
import { RoleHierarchySidePanel } from "./RoleHierarchySidePanel.tsx";
import type { RoleMenuEntry } from "./roleHierarchyMenu.ts";

export function RoleHierarchyPage() {
  const { workspaceId } = useRbacContext();
  const { canViewRoles, canManageRoles, canAssignRoles } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { roles, loading, error, refetch } = useRolesWithHierarchy(workspaceId);
  const { deleteRole, deleting } = useRolesMutations();
  const toast = useToast();
  // Holds the id rather than the role object, so the panel shows the fresh record after the list
  // is loaded again.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Doubles as the dialog's open flag: null means closed, an id means the dialog asks about that
  // role.
  const [pendingDeleteId, setPendingDeleteId] = useState<string | null>(null);
  // Selecting a role or opening the dialog renders the page again, but the layout is rebuilt only
  // when the list itself changes.
  const layout = useMemo(() => buildRoleHierarchyLayout(roles), [roles]);
  const selected = roles.find((role) => role.id === selectedId) ?? null;
  const pendingRole = roles.find((role) => role.id === pendingDeleteId);

  // Drops a selection whose role has left the list. The lookup above already gives null by then,
  // but without this the old id would linger and select the role again if it came back.
  useEffect(() => {
    if (selectedId && !roles.some((role) => role.id === selectedId)) setSelectedId(null);
  }, [roles, selectedId]);

  // Must stay below the hooks, since React needs the same hooks to run on every render even when
  // access is denied.
  if (!canViewRoles) return <AccessDenied />;

  // Runs after confirmation. Success and failure both end by closing the dialog, so a failed
  // delete is retried by choosing Delete role again.
  const runDelete = async (id: string) => {
    const name = roles.find((role) => role.id === id)?.name;
    try {
      await deleteRole({ id });
      toast.success(`Role "${name ?? "role"}" deleted.`);
      // The user may have picked another role while the request was running, so the current
      // selection is compared at this moment and cleared only if it is still the deleted role.
      setSelectedId((current) => (current === id ? null : current));
    } catch {
      toast.error("Failed to delete role. Please try again.");
    }
    setPendingDeleteId(null);
  };

  // Edit role and Manage permissions lead to the same edit page. The last branch takes whatever is
  // left, which today is just "delete", so a new menu entry needs its own branch before it.
  const onAction = (entry: RoleMenuEntry, role: Role) => {
    if (entry === "view") go(roleDetailPath(role.id));
    else if (entry === "edit" || entry === "permissions") go(roleEditPath(role.id));
    else if (entry === "assign") go("/assignments");
    else setPendingDeleteId(role.id);
  };

  const createRole = () => go("/roles/create");

  const body = () => {
    // The spinner is for the first load only; a reload with roles already present keeps the map on
    // screen.
    if (loading && roles.length === 0)
      return <RbacLoadingState message="Loading role hierarchy..." />;
    // Checked before the roles, so an error hides a map that was loaded earlier.
    if (error) {
      // A forbidden answer from the server gets the same view as a missing view capability; other
      // errors offer a retry.
      return isForbiddenError(error) ? (
        <AccessDenied />
      ) : (
        <ServerError
          message={messageOf(error, "Unable to load the role hierarchy.", { objects: true })}
          onRetry={() => void refetch()}
        />
      );
    }
    // Reached only without an error and with no load running, so an empty list here really means
    // there are no roles.
    if (roles.length === 0) {
      return (
        <IllustratedEmptyState
          illustration="empty-data"
          title="No roles to map yet"
          description="Create roles or include system roles to visualize inheritance here."
          action={canManageRoles ? <Button onClick={createRole}>Create Role</Button> : undefined}
        />
      );
    }
    return (
      <div className="flex flex-col gap-4 lg:flex-row">
        <div className="h-[560px] rounded-card border border-border-subtle bg-bg-surface lg:w-2/3">
          <RoleHierarchyDiagram layout={layout} onSelect={setSelectedId} />
        </div>
        <div className="lg:w-1/3">
          <RoleHierarchySidePanel
            role={selected}
            canManageRoles={canManageRoles}
            canAssignRoles={canAssignRoles}
            deleting={deleting}
            onAction={onAction}
          />
        </div>
      </div>
    );
  };

  return (
    <div className="space-y-6" data-testid="rbac-role-hierarchy">
      <Button variant="ghost" onClick={() => go("/roles")}>
        <ArrowLeft aria-hidden="true" />
        Back to Roles
      </Button>
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">Role Hierarchy</h1>
          <p className="text-fg-muted">Visualize role inheritance and hierarchy structure</p>
        </div>
        {canManageRoles ? (
          <PrimaryActionMenu
            primary={{
              label: "Create Role",
              icon: <Plus aria-hidden="true" />,
              onSelect: createRole,
            }}
            actions={[]}
          />
        ) : null}
      </header>
      <PurposeNote>
        See how your roles inherit from one another. Each card is a role; an arrow from a parent to
        a child means the child inherits the parent's default permissions, then layers its own on
        top. Use this map to spot over-privileged branches before granting a role, and click any
        role to edit it, manage its permissions, or assign members.
      </PurposeNote>
      {body()}
      <StandaloneConfirmDialog
        open={pendingDeleteId !== null}
        onOpenChange={(open) => {
          // The dialog has no open state of its own here; clearing the id is what closes it on
          // cancel or dismissal.
          if (!open) setPendingDeleteId(null);
        }}
        onConfirm={() => (pendingDeleteId ? runDelete(pendingDeleteId) : undefined)}
        title="Delete role"
        description={`Are you sure you want to delete the role "${pendingRole?.name ?? ""}"?`}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        variant="destructive"
        loading={deleting}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
