/*
 * Lets a user with manage rights change a role's name and description and edit its permissions on
 * one page. The two parts save separately: the form is sent by submit and then leads back to the
 * detail page, while permission changes go through useRolePermissionActions and refetch the role
 * in place. Removing a permission or override passes through pending and the confirm dialog first.
 * The form is a local copy of the role, filled once per role id.
 */
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import { Button, StandaloneConfirmDialog } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { useResourceTypes } from "../resources/useResources.ts";
import { RbacQueryFailure } from "./RbacQueryFailure.tsx";
import { RoleDetailsForm } from "./RoleDetailsForm.tsx";
import { RolePermissionsPanel } from "./RolePermissionsPanel.tsx";
import { type PendingConfirmation, roleConfirmTexts } from "./roleConfirmTexts.ts";
import { type RoleFormState, roleInput } from "./roleForm.ts";
import { roleDetailPath } from "./rolePaths.ts";
import { useRbacFeedback } from "./useRbacFeedback.ts";
import { useRole } from "./useRole.ts";
import { useRoleBreadcrumb } from "./useRoleBreadcrumb.ts";
import { useRolePermissionActions } from "./useRolePermissionActions.ts";
import { useRolesMutations } from "./useRolesMutations.ts";

export function RoleEditPage() {
  const t = useRbacTr();
  const { roleId = "" } = useParams();
  const { canManageRoles } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { role, loading, error, refetch } = useRole(roleId);
  useRoleBreadcrumb(role);
  const { resourceTypes } = useResourceTypes();
  const { updateRole, updating } = useRolesMutations();
  const { toast, emit, notify, notifyLeaving } = useRbacFeedback("RoleEditPage");
  // Blank until the role arrives; the loading view covers the page meanwhile, so the empty fields
  // are not shown.
  const [form, setForm] = useState<RoleFormState>({ name: "", description: "" });
  // Holds the removal awaiting confirmation; null keeps the dialog closed.
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const actions = useRolePermissionActions({
    roleId,
    // Reloads the role after a permission change. The id stays the same, so the reload leaves
    // unsaved text in the form alone.
    refetch: () => refetch(),
    section: "edit",
    page: "role-edit",
    t,
    toast,
    emit,
  });

  // The form starts from the role once it has loaded, and again if another role is opened.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the children, so the old
  // values are not displayed. The id check ends the cycle: with role "r 1", filledFor goes from
  // null to "r 1" and the next pass skips the block. Comparing ids rather than role objects keeps
  // typed text when a refetch delivers a new object for the same role.
  if (role && filledFor !== role.id) {
    setFilledFor(role.id);
    // A missing description becomes an empty string, so the textarea stays a controlled input.
    setForm({ name: role.name, description: role.description ?? "" });
  }

  // These returns come after all the hooks, as React requires. Missing rights are handled first,
  // then a query error, and the loading view shows only while no role is available.
  if (!canManageRoles) return <AccessDenied />;
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;
  if (loading && !role) return <RbacLoadingState />;
  if (!role) {
    return (
      <div className="space-y-4 text-center">
        <h1 className="text-xl font-semibold">
          {t("rbac.roles.detail.notFound.title", "Role Not Found")}
        </h1>
        <Button onClick={() => go("/roles")}>
          {t("rbac.roles.detail.actions.backToRoles", "Back to Roles")}
        </Button>
      </div>
    );
  }

  // Sends the current form through roleInput. On success it leaves the page; on a rejection it
  // stays, so the typed values are kept for another attempt.
  const submit = async () => {
    try {
      const updated = await updateRole({ id: role.id, input: roleInput(form) });
      // Without a returned role there is no id or name to report, so it ends here and the page
      // stays open.
      if (!updated) return;
      // Queued with notifyLeaving because the next steps navigate away from the page that renders
      // the local toasts.
      notifyLeaving("success", t("rbac.roles.edit.toasts.updateSuccess", "Role updated."));
      emit("rbac.role.updated", { roleId: updated.id, roleName: updated.name });
      go(roleDetailPath(role.id));
    } catch {
      notify(
        "error",
        t("rbac.roles.edit.toasts.updateFailed", "Failed to update role. Please try again."),
      );
      emit("rbac.api.failed", { page: "role-edit", operation: "UpdateRole", roleId: role.id });
    }
  };

  // Handles the two removals this page can request; both come from RolePermissionsPanel.
  const confirmPending = async () => {
    if (pending?.type === "removePermission") await actions.removeDefault(pending.resourceType);
    else if (pending?.type === "removeOverride") await actions.removeOverride(pending.overrideId);
    // Runs after the awaited action, so the dialog remains visible and shows its loading state in
    // the meantime.
    setPending(null);
  };
  // Also evaluated with pending null, since the dialog stays in the tree while closed.
  const texts = roleConfirmTexts(pending, "edit", t, role.name);

  return (
    <div className="mx-auto max-w-3xl space-y-6" data-testid="rbac-role-edit">
      <Button variant="ghost" onClick={() => go(roleDetailPath(role.id))}>
        <ArrowLeft aria-hidden="true" />
        {role.name}
      </Button>
      <h1 className="text-2xl font-semibold text-fg-default">
        {t("rbac.roles.edit.title", "Edit Role")}
      </h1>
      <RoleDetailsForm
        form={form}
        onChange={setForm}
        onSubmit={() => void submit()}
        onCancel={() => go(roleDetailPath(role.id))}
        submitLabel={t("rbac.roles.edit.actions.save", "Save")}
        busyLabel={t("rbac.roles.edit.actions.saving", "Saving...")}
        busy={updating}
      />
      <RolePermissionsPanel
        role={role}
        resourceTypes={resourceTypes}
        canManage={canManageRoles}
        busy={actions.busy}
        actions={actions}
        onAskRemovePermission={(resourceType) =>
          setPending({ type: "removePermission", resourceType })
        }
        onAskRemoveOverride={(overrideId) => setPending({ type: "removeOverride", overrideId })}
      />
      <StandaloneConfirmDialog
        open={pending !== null}
        onOpenChange={(open) => {
          // Only a close request is acted on; opening is driven by setPending.
          if (!open) setPending(null);
        }}
        onConfirm={confirmPending}
        title={texts.title}
        description={texts.message}
        confirmLabel={texts.confirmLabel}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant={texts.destructive ? "destructive" : "default"}
        loading={actions.busy}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
