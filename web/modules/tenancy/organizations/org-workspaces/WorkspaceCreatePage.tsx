/*
 * Shows the workspace form and creates a workspace from its values. An optional organizationId in
 * the query steers the page: it fixes the organization in the form, or, when absent, makes the
 * form show its organization selector, and it also decides the texts and where the user lands
 * afterwards. Submitting sends the form values to the create mutation, then either navigates away
 * or reports the failure in a toast and stays.
 */
import { usePermissions } from "@web/rbac/runtime";
import { messageOf, SurfaceCard, toast } from "@web/ui";
import { useSearchParams } from "react-router";
import { BackButton } from "../components/BackButton.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useCreateOrgWorkspace } from "../data/useCreateOrgWorkspace.ts";
import { useOrganization } from "../data/useOrganization.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { WorkspaceForm } from "./WorkspaceForm.tsx";
import type { WorkspaceFormValues } from "./workspaceFormSchema.ts";

/** Creates a workspace, inside the organization the query names when it names one. */
export function WorkspaceCreatePage() {
  const tr = useTr();
  const [search] = useSearchParams();
  // A missing parameter and an empty one both become the empty string, so the truthiness tests
  // below treat them alike.
  const organizationId = search.get("organizationId") || "";
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { isLoading } = usePermissions();
  // Hooks must run on each render, so this is called even with an empty id. Until an organization
  // is available, the labels fall back to generic wording.
  const { organization } = useOrganization(organizationId);
  const { createWorkspace, loading } = useCreateOrgWorkspace();
  useOrganizationPageView("organizations.workspace-create", { organizationId });

  // Placed after the hooks, since returning earlier would change how many of them run between
  // renders.
  if (isLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  // Shared by the back button and the form's cancel. With organizationId o-7 it leads to that
  // organization's page, without one to the general workspace list.
  const back = () => navigate(organizationId ? path(organizationId) : "/workspaces");

  // The created workspace is looked for before the errors, so an answer that carries both is
  // treated as a success. Errors in the answer and rejected calls are reported separately because
  // their fallback texts differ.
  const submit = async (values: WorkspaceFormValues) => {
    try {
      const answer = await createWorkspace(values);
      const created = answer.data?.createWorkspace;
      if (created) {
        toast.success(tr("workspaces.create.success", "Workspace created successfully"));
        // Returns to the organization the user came from when there is one; otherwise the new
        // workspace's own id gives the target.
        navigate(organizationId ? path(organizationId) : `/workspaces/${created.id}`);
        return;
      }
      const first = answer.errors?.[0];
      if (!first) return;
      // An UNAUTHENTICATED code gets a fixed request to log in again instead of the server's
      // wording. Other errors show their own message, with the create failure text as fallback.
      toast.error(
        first.extensions?.code === "UNAUTHENTICATED"
          ? tr("common.authRequired", "Authentication required. Please log in again.")
          : messageOf(first, tr("workspaces.create.failed", "Failed to create workspace"), {
              objects: true,
            }),
      );
    } catch (failure) {
      // Reached when the call rejects instead of answering with errors, for instance on a network
      // failure.
      toast.error(messageOf(failure, tr("common.unexpectedError", "An unexpected error occurred")));
    }
  };

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6">
      <BackButton
        label={
          organizationId
            ? `${tr("common.backTo", "Back to")} ${organization?.name ?? tr("common.organization", "Organization")}`
            : tr("workspaces.create.backToWorkspaces", "Back to Workspaces")
        }
        onClick={back}
      />
      <PageTitle
        title={tr("workspaces.create.title", "Create Workspace")}
        subtitle={
          organization
            ? `${tr("workspaces.create.subtitleForOrg", "Add a new workspace to")} ${organization.name}`
            : tr("workspaces.create.subtitle", "Add a new workspace to an organization")
        }
        purpose={tr(
          "workspaces.create.purpose",
          "A workspace gives a team or project its own dedicated space inside an organization. Create one to group the right people and their work — once it exists you can add members and start collaborating.",
        )}
      />
      <SurfaceCard treatment="glass" glow className="p-6">
        <WorkspaceForm
          tenantId={organization?.tenantId}
          tenantName={organization?.tenantId}
          organizationId={organizationId}
          organizationName={organization?.name}
          showOrganizationSelector={!organizationId}
          onSubmit={submit}
          onCancel={back}
          loading={loading}
        />
      </SurfaceCard>
    </div>
  );
}
