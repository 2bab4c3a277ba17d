/*
 * Shows one role with its permissions, members and tags, and runs the changes a user confirms
 * there. The role comes from useRole by the id in the route; permission changes go through
 * useRolePermissionActions and member changes through the assignment mutations, both followed by a
 * refetch supplied here. Removals are first stored in pending, which opens one shared dialog, and
 * confirmPending then dispatches on its type. Deleting the role asks through nativeConfirm first
 * and uses that dialog when the answer is null.
 */
import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  PrimaryActionMenu,
  PurposeNote,
  StandaloneConfirmDialog,
} from "@web/ui";
import { ArrowLeft, Pencil, Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { useRoleAssignmentMutations } from "../assignments/useRoleAssignmentMutations.ts";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { useResourceTypes } from "../resources/useResources.ts";
import { RbacTagChips } from "../tags/RbacTagChips.tsx";
import { RbacTagEntityType } from "../tags/RbacTagEntityType.ts";
import { RbacQueryFailure } from "./RbacQueryFailure.tsx";
import { RoleMembersSection } from "./RoleMembersSection.tsx";
import { RoleNextSteps, type RoleSection } from "./RoleNextSteps.tsx";
import { RolePermissionsPanel } from "./RolePermissionsPanel.tsx";
import { type PendingConfirmation, roleConfirmTexts } from "./roleConfirmTexts.ts";
import { roleEditPath } from "./rolePaths.ts";
import { useRbacFeedback } from "./useRbacFeedback.ts";
import { useRole } from "./useRole.ts";
import { useRoleBreadcrumb } from "./useRoleBreadcrumb.ts";
import { useRolePermissionActions } from "./useRolePermissionActions.ts";

export function RoleDetailPage() {
  const t = useRbacTr();
  const { roleId = "" } = useParams();
  const { workspaceId } = useRbacContext();
  const { canViewRoles, canManageRoles } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { role, loading, error, refetch } = useRole(roleId);
  // Called while role may still be undefined, because hooks have to run in the same order on every
  // render and so must stay above the early returns below.
  useRoleBreadcrumb(role);
  const { resourceTypes, loading: typesLoading } = useResourceTypes();
  const { toast, emit, notify, notifyLeaving } = useRbacFeedback("RoleDetailPage");
  const assignments = useRoleAssignmentMutations();
  // Set both by the tab buttons and by RoleNextSteps. Only the selected section is mounted, so
  // leaving the members tab discards whatever was typed in its form.
  const [tab, setTab] = useState<RoleSection>("permissions");
  // Null means no dialog. Otherwise the value names the action and carries what it needs, for
  // example { type: "removeMember", assignmentId }.
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  // Takes no arguments, so the hook and the members section can trigger a reload without passing
  // anything on to refetch.
  const reload = () => refetch();
  const actions = useRolePermissionActions({
    roleId,
    refetch: reload,
    section: "detail",
    page: "role-detail",
    t,
    toast,
    emit,
  });
  // Permission and assignment changes lock each other's controls, since both sections and the
  // dialog receive this combined flag.
  const busy = actions.busy || assignments.loading;

  // Sent once per roleId as long as emit keeps its identity; a new emit function on each render
  // would repeat the event. Being an effect placed above the early returns, it also runs when
  // access is denied or the role is not found.
  useEffect(() => {
    emit("rbac.page.viewed", { page: "role-detail", roleId });
  }, [emit, roleId]);

  // Reports the failure after the render that shows it. Emitting in the render body instead would
  // repeat the event whenever the page re-renders with the same error.
  useEffect(() => {
    if (error) emit("rbac.api.failed", { page: "role-detail", operation: "GetRole", roleId });
  }, [error, emit, roleId]);

  // The order of these returns decides what is shown: missing view rights come before a query
  // error, an error before the loading state, and loading before "not found".
  if (!canViewRoles) return <AccessDenied />;
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;
  // The loading view appears only while there is nothing to show. During a refetch role is still
  // set, so a true loading flag does not unmount the page and lose the open tab or dialog.
  // Resource types follow the same idea: they block only while their list is empty.
  if ((loading && !role) || (typesLoading && resourceTypes.length === 0))
    return <RbacLoadingState />;
  // Reached once loading is over without a role. Below this return role is known to be defined,
  // which the handlers rely on when they read role.id and role.name.
  if (!role) {
    return (
      <IllustratedEmptyState
        illustration="empty-search"
        title={t("rbac.roles.detail.notFound.title", "Role Not Found")}
        description={t(
          "rbac.roles.detail.notFound.description",
          "The role you're looking for doesn't exist or has been deleted.",
        )}
        action={
          <Button onClick={() => go("/roles")}>
            {t("rbac.roles.detail.actions.backToRoles", "Back to Roles")}
          </Button>
        }
      />
    );
  }

  // Shared by the native confirmation and the in-page dialog. It handles its own errors, so
  // callers can await it without a catch of their own.
  const runDelete = async () => {
    try {
      await actions.deleteRole({ id: role.id });
      // Uses notifyLeaving rather than notify because go("/roles") follows and this page, which
      // renders the local toasts, is left.
      notifyLeaving(
        "success",
        t("rbac.roles.detail.toasts.deleteSuccess", 'Role "{name}" deleted.', { name: role.name }),
      );
      emit("rbac.role.deleted", { roleId: role.id, roleName: role.name });
      go("/roles");
    } catch {
      // The user stays on the page after a failure, so the ordinary notify is used and the
      // deletion can be tried again.
      notify(
        "error",
        t("rbac.roles.detail.toasts.deleteFailed", "Failed to delete role. Please try again."),
      );
      emit("rbac.api.failed", { page: "role-detail", operation: "DeleteRole", roleId: role.id });
    }
  };

  // Decides how to confirm the deletion; the deletion itself is left to runDelete.
  const askDelete = async () => {
    // Checked before any prompt, so a system role yields a warning and neither a confirmation nor
    // a request.
    if (role.isSystem) {
      notify(
        "warning",
        t("rbac.roles.detail.toasts.systemRoleDeleteBlocked", "System roles cannot be deleted."),
      );
      return;
    }
    void hapticImpact("medium");
    const answer = await nativeConfirm({
      title: t("rbac.roles.detail.confirm.deleteTitle", "Delete role"),
      message: t(
        "rbac.roles.detail.confirm.delete",
        'Are you sure you want to delete the role "{name}"?',
        {
          name: role.name,
        },
      ),
      okButtonTitle: t("rbac.roles.detail.actions.delete", "Delete"),
    });
    // Three outcomes: null opens the in-page dialog, true deletes at once, and false ends here
    // with nothing changed. The strict null comparison matters, because a plain falsy test would
    // open a second dialog after the user had declined.
    if (answer === null) setPending({ type: "deleteRole" });
    else if (answer) await runDelete();
  };

  // Runs after the dialog is confirmed. The refetch is awaited before the success toast, so the
  // message follows the reloaded member list.
  const removeMember = async (assignmentId: string) => {
    try {
      await assignments.removeRoleFromActor(assignmentId);
      await refetch();
      toast.success(t("rbac.roles.detail.toasts.memberRemoved", "Member removed."));
      emit("rbac.role.assignment_updated", { roleId: role.id, action: "remove", assignmentId });
    } catch {
      toast.error(
        t(
          "rbac.roles.detail.toasts.memberRemoveFailed",
          "Failed to remove member. Please try again.",
        ),
      );
      emit("rbac.api.failed", {
        page: "role-detail",
        operation: "RemoveRoleFromActor",
        roleId: role.id,
      });
    }
  };

  // Maps the stored request to its action. The dialog stays open while the action is awaited, with
  // loading driven by the busy flags.
  const confirmPending = async () => {
    if (pending?.type === "deleteRole") await runDelete();
    else if (pending?.type === "removePermission")
      await actions.removeDefault(pending.resourceType);
    else if (pending?.type === "removeOverride") await actions.removeOverride(pending.overrideId);
    else if (pending?.type === "removeMember") await removeMember(pending.assignmentId);
    // Closes the dialog after the await. runDelete and removeMember catch their own failures, so
    // for these two it closes after a failed attempt as well, leaving the toast to explain.
    setPending(null);
  };

  // Computed on every render, including when pending is null, because the dialog element is always
  // present and only its open flag changes.
  const texts = roleConfirmTexts(pending, "detail", t, role.name);
  // The order here is the order of the tab buttons, and each id also builds the element ids that
  // tie a tab to its panel, such as role-tab-members and role-panel-members.
  const tabs: [RoleSection, string][] = [
    ["permissions", t("rbac.roles.detail.tabs.permissions", "Permissions")],
    ["members", t("rbac.roles.detail.tabs.members", "Members")],
    ["tags", t("rbac.roles.detail.tabs.tags", "Tags")],
  ];

  return (
    <div className="space-y-6" data-testid="rbac-role-detail">
      <Button variant="ghost" onClick={() => go("/roles")}>
        <ArrowLeft aria-hidden="true" />
        {t("rbac.roles.detail.actions.backToRoles", "Back to Roles")}
      </Button>
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="flex items-center gap-2 text-2xl font-semibold text-fg-default">
            {role.name}
            {role.isSystem ? (
              <Badge variant="secondary">{t("rbac.roles.list.system", "System")}</Badge>
            ) : null}
          </h1>
          {role.description ? <p className="text-fg-muted">{role.description}</p> : null}
          <PurposeNote>
            {t(
              "rbac.roles.detail.purpose",
              "Set what this role grants per resource type, add exceptions, and choose who holds it.",
            )}
          </PurposeNote>
        </div>
        {canManageRoles ? (
          <PrimaryActionMenu
            primary={
              role.isSystem
                ? undefined
                : {
                    label: t("rbac.roles.detail.actions.edit", "Edit"),
                    icon: <Pencil aria-hidden="true" />,
                    // Offered only for roles that are not system roles; with primary undefined the
                    // menu keeps just its delete entry.
                    onSelect: () => go(roleEditPath(role.id)),
                  }
            }
            actions={[
              {
                label: t("rbac.roles.detail.actions.delete", "Delete"),
                icon: <Trash2 aria-hidden="true" />,
                intent: "destructive",
                disabled: actions.deleting,
                onSelect: () => void askDelete(),
              },
            ]}
          />
        ) : null}
      </header>

      {canManageRoles ? <RoleNextSteps role={role} onOpenSection={setTab} /> : null}

      <div
        role="tablist"
        aria-label={role.name}
        className="flex gap-1 border-b border-border-subtle"
      >
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            id={`role-tab-${id}`}
            aria-selected={tab === id}
            aria-controls={`role-panel-${id}`}
            className={
              tab === id
                ? "border-b-2 border-action-primary-bg px-3 py-2 text-sm font-medium text-fg-default"
                : "px-3 py-2 text-sm text-fg-muted hover:text-fg-default"
            }
            onClick={() => setTab(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`role-panel-${tab}`} aria-labelledby={`role-tab-${tab}`}>
        {tab === "permissions" ? (
          <RolePermissionsPanel
            role={role}
            resourceTypes={resourceTypes}
            canManage={canManageRoles}
            busy={busy}
            actions={actions}
            onAskRemovePermission={(resourceType) =>
              setPending({ type: "removePermission", resourceType })
            }
            onAskRemoveOverride={(overrideId) => setPending({ type: "removeOverride", overrideId })}
          />
        ) : null}
        {tab === "members" ? (
          <RoleMembersSection
            role={role}
            workspaceId={workspaceId}
            canManage={canManageRoles}
            busy={busy}
            assignments={assignments}
            refetch={reload}
            toast={toast}
            emit={emit}
            onAskRemove={(assignmentId) => setPending({ type: "removeMember", assignmentId })}
          />
        ) : null}
        {tab === "tags" ? (
          <RbacTagChips
            entityType={RbacTagEntityType.role}
            entityId={role.id}
            canManage={canManageRoles}
          />
        ) : null}
      </div>

      <StandaloneConfirmDialog
        open={pending !== null}
        onOpenChange={(open) => {
          // Handles closing only. Opening happens by setting pending, so cancelling needs no more
          // than clearing it.
          if (!open) setPending(null);
        }}
        onConfirm={confirmPending}
        title={texts.title}
        description={texts.message}
        confirmLabel={texts.confirmLabel}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant={texts.destructive ? "destructive" : "default"}
        loading={busy || actions.deleting}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
