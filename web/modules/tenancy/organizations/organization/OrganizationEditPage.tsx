/*
 * Edits an existing organization, named by the route's id. The outer component records the page
 * view and sets the scope; the inner one passes through permission and loading checks before it
 * shows the form filled from the loaded record. A submit calls updateOrganization, then either
 * shows the error and stays or confirms and returns to the organization's page.
 */
import { usePermissions } from "@web/rbac/runtime";
import { messageOf, SurfaceCard, toast } from "@web/ui";
import { useParams } from "react-router";
import { BackButton } from "../components/BackButton.tsx";
import { ErrorState } from "../components/ErrorState.tsx";
import { firstErrorMessage } from "../components/firstErrorMessage.ts";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useOrganization } from "../data/useOrganization.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useUpdateOrganization } from "../data/useUpdateOrganization.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { OrganizationForm, type OrganizationFormPayload } from "./OrganizationForm.tsx";

export function OrganizationEditPage() {
  // May be undefined; it is passed on as it is, and the submit handler checks it again before
  // saving.
  const { id } = useParams();
  useOrganizationPageView("organizations.edit", { organizationId: id });
  return (
    <OrganizationScope scopeId={id}>
      <EditOrganizationContent id={id} />
    </OrganizationScope>
  );
}

function EditOrganizationContent({ id }: { id: string | undefined }) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { hasPermission, isLoading } = usePermissions();
  const { organization, loading, error } = useOrganization(id);
  // Renamed because loading already stands for fetching the organization. Saving must not trigger
  // the loading branch below, which would unmount the form and lose its input.
  const { updateOrganization, loading: saving } = useUpdateOrganization();

  // The checks run in a fixed order: permissions known, permission held, record loaded, record
  // present. Asking hasPermission before the first is settled could show a refusal to someone who
  // may edit.
  if (isLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  if (!hasPermission("organization:update")) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {tr("organizations.edit.noPermission", "You don't have permission to edit organizations.")}
      </p>
    );
  }
  if (loading) {
    return <LoadingState message={tr("organizations.edit.loading", "Loading organization...")} />;
  }
  // Past this point organization is set, so the form is first mounted with a complete record to
  // start from.
  if (error || !organization) {
    return (
      <ErrorState
        message={messageOf(error, tr("organizations.detail.notFound", "Organization not found"), {
          objects: true,
        })}
        action={{
          label: tr("organizations.create.back", "Back to Organizations"),
          onClick: () => navigate(path("")),
        }}
      />
    );
  }

  const failed = tr("organizations.edit.failed", "Failed to update organization");
  const submit = async (payload: OrganizationFormPayload) => {
    // Narrows the id to a string for the update call and the path below.
    if (!id) return;
    try {
      const answer = await updateOrganization(id, payload);
      const message = firstErrorMessage(answer);
      // An answer without an error message counts as success; unlike creating, no id is needed
      // back because the route already holds it.
      if (message) {
        toast.error(message);
        return;
      }
      toast.success(tr("organizations.edit.success", "Organization updated successfully"));
      navigate(path(id));
    } catch (failure) {
      // Reached when the request throws. The general text is the fallback, and the form stays open
      // with its values. The caught value is named failure so that it doesn't hide the error of
      // the load above.
      toast.error(messageOf(failure, failed));
    }
  };

  // The back button and the form's cancel both lead to the organization's page without saving.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6">
      <BackButton
        label={`${tr("common.backTo", "Back to")} ${organization.name}`}
        onClick={() => navigate(path(organization.id))}
      />
      <PageTitle
        title={tr("organizations.edit.title", "Edit Organization")}
        subtitle={tr("organizations.edit.subtitle", "Update organization information")}
        purpose={tr(
          "organizations.edit.purpose",
          "Update this organization's profile — its name, slug, website, and description. Keeping these accurate helps members recognize the organization and keeps links working.",
        )}
      />
      <SurfaceCard treatment="glass" className="p-6">
        <OrganizationForm
          organization={organization}
          onSubmit={submit}
          onCancel={() => navigate(path(organization.id))}
          loading={saving}
        />
      </SurfaceCard>
    </div>
  );
}
