/*
 * Lists a workspace's roles, narrows them by search text and picked tags, and runs deletion from
 * question to result. Search filters the loaded roles in the browser, while the tag filter takes
 * its matching ids from a separate hook; a role must pass both. A delete starts in the table, goes
 * through askDelete, and reaches runDelete either straight from the native prompt or by way of
 * pendingDelete and the dialog on this page. Toasts tell the user the outcome, and an event is
 * emitted for success and for failure.
 */
import { nativeConfirm } from "@web/native-shell";
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import { Badge, Button, Input, PurposeNote, StandaloneConfirmDialog } from "@web/ui";
import { Plus, X } from "lucide-react";
import { useCallback, useMemo, useState } from "react";
import { Link } from "react-router";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { rbacModulePath } from "../frame/useRbacNavigate.ts";
import { type RbacPickedTag, RbacTagPicker } from "../tags/RbacTagPicker.tsx";
import { tagDisplayLabel } from "../tags/rbacTagRecords.ts";
import { RbacQueryFailure } from "./RbacQueryFailure.tsx";
import { RolesTable } from "./RolesTable.tsx";
import type { Role } from "./roleRecords.ts";
import { useRbacFeedback } from "./useRbacFeedback.ts";
import { useRoles } from "./useRoles.ts";
import { useRolesByTags } from "./useRolesByTags.ts";
import { useRolesMutations } from "./useRolesMutations.ts";

/**
 * Falls back to the id when the label is empty, so a filter badge and its remove button still have
 * a name.
 */
const tagLabel = (tag: RbacPickedTag) => tagDisplayLabel(tag) || tag.id;

export function RolesListPage() {
  const t = useRbacTr();
  const { workspaceId, basePath } = useRbacContext();
  const { canViewRoles, canManageRoles } = useRbacCapabilities();
  const { roles, loading, error, refetch } = useRoles(workspaceId);
  const { deleteRole, deleting } = useRolesMutations();
  const { toast, emit, notify } = useRbacFeedback("RolesListPage");
  const [search, setSearch] = useState("");
  const [tags, setTags] = useState<RbacPickedTag[]>([]);
  // The role waiting for an answer in the page's own dialog; null means the dialog is closed.
  const [pendingDelete, setPendingDelete] = useState<Role | null>(null);
  // The id array is memoised so the hook gets the same array until the picked tags change, not a
  // new one on each keystroke in the search box.
  const byTags = useRolesByTags(useMemo(() => tags.map((tag) => tag.id), [tags]));

  // No set of matching ids means no tag filter, but an empty set is truthy and hides each role. A
  // blank search, even one of only spaces, trims to "" and lets all roles through. " OPS " becomes
  // "ops" and matches a role named "DevOps", or one with "ops" in its description.
  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    return roles.filter(
      (role) =>
        (!byTags.matchingRoleIds || byTags.matchingRoleIds.has(role.id)) &&
        (!needle ||
          role.name.toLowerCase().includes(needle) ||
          (role.description ?? "").toLowerCase().includes(needle)),
    );
  }, [roles, search, byTags.matchingRoleIds]);

  // Shared by both confirmation routes, and handles its own failures so neither caller needs a
  // catch.
  const runDelete = useCallback(
    async (role: Role) => {
      try {
        await deleteRole({ id: role.id });
        // Awaited before the toast and before the dialog closes, so the reload of the list has
        // finished by the time success is announced.
        await refetch();
        notify(
          "success",
          t("rbac.roles.list.toasts.deleteSuccess", 'Role "{name}" deleted.', { name: role.name }),
        );
        emit("rbac.role.deleted", { roleId: role.id, roleName: role.name });
        // Closes the page's dialog if that is where the answer came from; after a native prompt it
        // is already null and nothing changes.
        setPendingDelete(null);
      } catch {
        // pendingDelete is left alone here, so an open dialog stays open and the user can confirm
        // again.
        notify(
          "error",
          t("rbac.roles.list.alerts.deleteFailed", "Failed to delete role. Please try again."),
        );
        emit("rbac.api.failed", { page: "roles", operation: "DeleteRole", roleId: role.id });
      }
    },
    [deleteRole, refetch, notify, emit, t],
  );

  const askDelete = useCallback(
    async (role: Role) => {
      // The answer has three outcomes: null hands the question to the page's own dialog, true
      // deletes at once, and false ends it without any change.
      const answer = await nativeConfirm({
        title: t("rbac.roles.list.confirm.deleteTitle", "Delete role"),
        message: t("rbac.roles.list.confirm.deleteMessage", 'Delete role "{name}"?', {
          name: role.name,
        }),
        okButtonTitle: t("rbac.roles.list.actions.delete", "Delete"),
      });
      if (answer === null) setPendingDelete(role);
      else if (answer) await runDelete(role);
    },
    [runDelete, t],
  );

  // These early returns must stay below the hooks above, as React needs the same hooks to run in
  // the same order on each render.
  if (!canViewRoles) return <AccessDenied />;
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;

  const path = (to: string) => rbacModulePath(basePath, to);

  // The loading state replaces the table only while there are no roles to show, so a reload after
  // a deletion keeps the current rows on screen.
  return (
    <div className="space-y-6" data-testid="rbac-roles-list">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            {t("rbac.roles.list.title", "Roles")}
          </h1>
          <PurposeNote>
            {t(
              "rbac.roles.list.purpose",
              "Roles bundle access per resource type; assign them to members instead of granting permissions one by one.",
            )}
          </PurposeNote>
        </div>
        <div className="flex gap-2">
          <Button variant="outline" asChild>
            <Link to={path("/roles/hierarchy")}>
              {t("rbac.roles.list.actions.hierarchy", "Hierarchy")}
            </Link>
          </Button>
          {canManageRoles ? (
            <Button asChild>
              <Link to={path("/roles/create")}>
                <Plus aria-hidden="true" />
                {t("rbac.roles.list.actions.create", "Create Role")}
              </Link>
            </Button>
          ) : null}
        </div>
      </header>

      <div className="flex flex-wrap items-center gap-3">
        <Input
          type="search"
          className="max-w-xs"
          aria-label={t("rbac.roles.list.search", "Search roles")}
          placeholder={t("rbac.roles.list.search", "Search roles")}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <RbacTagPicker
          onPick={(tag) => setTags((list) => [...list, tag])}
          excludeTagIds={tags.map((tag) => tag.id)}
        />
        {tags.map((tag) => (
          <Badge key={tag.id} variant="secondary" className="gap-1">
            {tagLabel(tag)}
            <button
              type="button"
              aria-label={`${t("rbac.roles.list.removeTagFilter", "Remove tag filter")}: ${tagLabel(tag)}`}
              onClick={() => setTags((list) => list.filter((item) => item.id !== tag.id))}
            >
              <X aria-hidden="true" className="size-3" />
            </button>
          </Badge>
        ))}
      </div>
      {byTags.truncated ? (
        <p role="status" className="text-sm text-warning">
          {t(
            "rbac.roles.list.tagFilterTruncated",
            "Only the first 1000 tagged roles are filtered; some matches may be missing.",
          )}
        </p>
      ) : null}

      {loading && roles.length === 0 ? (
        <RbacLoadingState />
      ) : (
        <RolesTable
          roles={shown}
          basePath={basePath}
          canManage={canManageRoles}
          deleting={deleting}
          onDelete={askDelete}
        />
      )}

      <StandaloneConfirmDialog
        open={pendingDelete !== null}
        onOpenChange={(open) => {
          // Cancelling or dismissing just forgets the role; nothing has been sent at that point.
          if (!open) setPendingDelete(null);
        }}
        onConfirm={() => (pendingDelete ? runDelete(pendingDelete) : undefined)}
        title={t("rbac.roles.list.confirm.deleteTitle", "Delete role")}
        description={t("rbac.roles.list.confirm.deleteMessage", 'Delete role "{name}"?', {
          name: pendingDelete?.name ?? "",
        })}
        confirmLabel={t("rbac.roles.list.actions.delete", "Delete")}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant="destructive"
        loading={deleting}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
