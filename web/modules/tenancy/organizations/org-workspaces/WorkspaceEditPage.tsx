/*
 * Loads a workspace named by the route, checks the update right and saves the edited values. The
 * outer component reads the workspace to find which organization's permissions apply, and the
 * inner one reads it again for the form and its loading and error views. A successful save or a
 * cancel leads to the workspace's detail page.
 */
import { OrganizationPermission, usePermissions } from "@web/rbac/runtime";
import { messageOf, SurfaceCard, toast } from "@web/ui";
import { useParams } from "react-router";
import { BackButton } from "../components/BackButton.tsx";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useOrgWorkspace } from "../data/useOrgWorkspace.ts";
import { useUpdateOrgWorkspace } from "../data/useUpdateOrgWorkspace.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { WorkspaceForm } from "./WorkspaceForm.tsx";
import type { WorkspaceEditValues } from "./workspaceFormSchema.ts";

/**
 * Renames a workspace of an organization; rights are checked in the workspace's organization (the
 * active one until the workspace is read). A failed save keeps the page and the typed values.
 */
export function WorkspaceEditPage() {
  const { id = "" } = useParams();
  const { organizationId } = useOrganizationsModule();
  // Loading and errors are left to the inner component, which uses the same hook; here the result
  // serves just to choose the scope.
  const { workspace } = useOrgWorkspace(id);
  // With o-active as the active organization and a workspace owned by o-7, the scope starts as
  // o-active and becomes o-7 once the workspace is read. The fallback also covers an empty
  // organizationId.
  return (
    <OrganizationScope scopeId={workspace?.organizationId || organizationId}>
      <WorkspaceEditContent id={id} />
    </OrganizationScope>
  );
}

/**
 * Kept apart from the page so that usePermissions is called beneath OrganizationScope. The checks
 * below run in a fixed order: permissions loading, right refused, workspace loading, then error or
 * missing workspace.
 */
function WorkspaceEditContent({ id }: { id: string }) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  useOrganizationPageView("organizations.workspace.edit", { workspaceId: id });
  const { hasPermission, isLoading } = usePermissions();
  const { workspace, loading, error } = useOrgWorkspace(id);
  const { updateWorkspace, loading: saving } = useUpdateOrgWorkspace();
  // Fallback for both kinds of failure in save, used when the error carries no message of its own.
  const failedText = tr("workspaces.edit.failed", "Failed to update workspace");

  // Has to come before the right is tested, or a user who may edit could briefly see the refusal.
  if (isLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  // Comes ahead of the workspace states, so a user without the right sees the refusal whether or
  // not the workspace could be read.
  if (!hasPermission(OrganizationPermission.WORKSPACE_UPDATE)) {
    return (
      <p role="alert" className="p-6 text-sm text-fg-muted">
        {tr("workspaces.edit.noPermission", "You don't have permission to edit workspaces.")}
      </p>
    );
  }
  // Applies only while no workspace is held; replacing the form during a later refresh would
  // unmount it and lose what was typed.
  if (loading && !workspace) {
    return <LoadingState message={tr("workspaces.edit.loading", "Loading workspace...")} />;
  }
  // Also narrows workspace to a value for the form and the back label below.
  if (error || !workspace) {
    return (
      <div className="p-6">
        <ErrorState
          message={messageOf(error, tr("workspaces.detail.notFound", "Workspace not found"), {
            objects: true,
          })}
          action={{
            label: tr("workspaces.create.backToWorkspaces", "Back to Workspaces"),
            onClick: () => navigate(path("workspaces")),
          }}
        />
      </div>
    );
  }

  // Hands the form's values on unchanged along with the route id. In the tests, a name typed with
  // surrounding spaces reaches the server as Studio One, so trimming happens before this point.
  const save = async (values: WorkspaceEditValues) => {
    try {
      const answer = await updateWorkspace(id, values);
      const failure = answer.errors?.[0];
      // Turns an error inside a resolved answer into an exception, so it skips the success toast
      // and the navigation and shares the catch with rejected calls.
      if (failure) throw new Error(messageOf(failure, failedText, { objects: true }));
      toast.success(tr("workspaces.edit.success", "Workspace updated successfully"));
      // For id w-1 this leads to /organizations/workspaces/w-1, the same target as the back and
      // cancel actions.
      navigate(path(`workspaces/${id}`));
    } catch (failure) {
      toast.error(messageOf(failure, failedText));
    }
  };

  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 p-6" data-testid="workspace-edit">
      <BackButton
        label={`${tr("common.backTo", "Back to")} ${workspace.name}`}
        onClick={() => navigate(path(`workspaces/${id}`))}
      />
      <PageTitle
        title={tr("workspaces.edit.title", "Edit Workspace")}
        subtitle={tr("workspaces.edit.subtitle", "Update workspace information")}
        purpose={tr(
          "workspaces.edit.purpose",
          "Update this workspace's name, slug, and status. Changing the status to inactive or archived controls whether members can keep working in it — use this to wind a workspace down or bring it back.",
        )}
      />
      <SurfaceCard treatment="glass" glow className="p-6">
        <WorkspaceForm
          workspace={workspace}
          onSubmit={save}
          onCancel={() => navigate(path(`workspaces/${id}`))}
          loading={saving}
        />
      </SurfaceCard>
    </div>
  );
}
