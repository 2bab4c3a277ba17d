/*
 * Lets a person with the right permission create an organization and then opens it. The outer
 * component settles the default tenant and sets it as the scope; the inner one runs within that
 * scope, checks the permission and shows the form. A submit goes to createOrganization, and the
 * outcome ends either in an error toast with the form still in place or in a success toast and a
 * move to the new organization's page.
 */
import { usePermissions } from "@web/rbac/runtime";
import { messageOf, SurfaceCard, toast } from "@web/ui";
import { BackButton } from "../components/BackButton.tsx";
import { firstErrorMessage } from "../components/firstErrorMessage.ts";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { defaultTenant } from "../data/defaultTenant.ts";
import {
  type CreateOrganizationInput,
  useCreateOrganization,
} from "../data/useCreateOrganization.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useOrgTenants } from "../data/useOrgTenants.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { OrganizationForm, type OrganizationFormPayload } from "./OrganizationForm.tsx";

export function OrganizationCreatePage() {
  const { tenantId } = useOrganizationsModule();
  const { tenants, loading } = useOrgTenants(100, 0);
  useOrganizationPageView("organizations.create");
  // While the list loads it counts as empty.
  const tenant = defaultTenant(tenantId, loading ? [] : tenants);
  // The content is a component of its own so that its hooks run beneath OrganizationScope. The
  // scope id is undefined while no tenant is settled.
  return (
    <OrganizationScope scopeId={tenant?.id}>
      <CreateOrganizationContent
        tenant={tenant}
        tenantCount={loading ? 0 : tenants.length}
        tenantsLoading={loading}
      />
    </OrganizationScope>
  );
}

/**
 * While the tenants load, tenant comes from an empty list and tenantCount is 0, so tenantsLoading
 * must be checked before either is relied on.
 */
function CreateOrganizationContent({
  tenant,
  tenantCount,
  tenantsLoading,
}: {
  tenant: { id: string; name?: string } | null;
  tenantCount: number;
  tenantsLoading: boolean;
}) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { hasPermission, isLoading } = usePermissions();
  // This flag goes to the form and not to the loading branch below, so the form stays mounted
  // during a save and keeps what was typed.
  const { createOrganization, loading } = useCreateOrganization();

  // Waits for both the permissions and the tenants. Without this, the refusal could flash up
  // before the permissions are known, or the form could start without its tenant.
  if (isLoading || tenantsLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  if (!hasPermission("organization:create")) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {tr(
          "organizations.create.noPermission",
          "You don't have permission to create organizations.",
        )}
      </p>
    );
  }

  const failed = tr("organizations.create.failed", "Failed to create organization");
  // Failure comes in two ways: an answer that carries an error, or a thrown one. Both end in a
  // toast without navigating, so the values can be corrected and sent again.
  const submit = async (payload: OrganizationFormPayload) => {
    try {
      const answer = await createOrganization(payload as CreateOrganizationInput);
      const message = firstErrorMessage(answer);
      const id = answer.data?.createOrganization.id;
      // An answer without an id counts as failed even if it has no message, since there would be
      // no page to open; the toast then shows the general text.
      if (message || !id) {
        toast.error(message || failed);
        return;
      }
      toast.success(tr("organizations.create.success", "Organization created successfully"));
      navigate(path(id));
    } catch (error) {
      toast.error(messageOf(error, failed));
    }
  };

  // The tenant selector is hidden for a count of 0 or 1, where there is nothing to choose between,
  // and appears from 2 on.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6">
      <BackButton
        label={tr("organizations.create.back", "Back to Organizations")}
        onClick={() => navigate(path(""))}
      />
      <PageTitle
        title={tr("organizations.create.title", "Create Organization")}
        subtitle={tr("organizations.create.subtitle", "Add a new organization to a tenant")}
        purpose={tr(
          "organizations.create.purpose",
          "An organization is the home for a company or team — once created, you can add workspaces under it, invite members, and manage everyone in one place. Give it a clear name and slug so people recognize it.",
        )}
      />
      <SurfaceCard treatment="glass" glow className="p-6">
        <OrganizationForm
          tenantId={tenant?.id}
          tenantName={tenant?.name}
          hideTenantSelector={tenantCount <= 1}
          onSubmit={submit}
          onCancel={() => navigate(path(""))}
          loading={loading}
        />
      </SurfaceCard>
    </div>
  );
}
