/*
 * Shows the page for creating a tenant once the user's permissions are known and allow it. The
 * form hands its checked input to `submit`, which sends the request, tells the host through its
 * callback and an event, and then moves to the new tenant's page. A failed request leaves the user
 * on the form with a notice and reports the failure as an event. Navigation and callbacks come
 * from the console context, and both are optional.
 */
import { Button, PurposeNote, SurfaceCard } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useState } from "react";
import { emitModuleEvent } from "./emitModuleEvent.ts";
import { TenantAccessDenied } from "./TenantAccessDenied.tsx";
import { useTenantConsole } from "./TenantConsoleProvider.tsx";
import { TenantForm } from "./TenantForm.tsx";
import { TenantLoadingState } from "./TenantLoadingState.tsx";
import { useCreateTenant } from "./tenantAccessors.ts";
import type { CreateTenantInput } from "./tenantTypes.ts";
import { useTenantConsoleLabel } from "./useTenantConsoleLabel.ts";
import { useTenantPermissions } from "./useTenantPermissions.ts";

export function TenantCreatePage() {
  const label = useTenantConsoleLabel();
  const context = useTenantConsole();
  const { canCreateTenants, isLoading } = useTenantPermissions();
  const { createTenant, loading } = useCreateTenant();
  const [failed, setFailed] = useState(false);
  // Without a host `navigate` this does nothing, so the user stays on the page even after a
  // successful creation.
  const go = (path: string) => context.navigate?.(path);

  // This has to come before the permission test, or a user who may create tenants could see the
  // refusal while permissions are still loading. The hooks stand above both early returns because
  // React needs them called in the same order on every render.
  if (isLoading) {
    return (
      <TenantLoadingState
        message={label("tenantCreate.loadingPermissions", "Loading permissions...")}
      />
    );
  }
  if (!canCreateTenants) {
    return (
      <TenantAccessDenied
        page="tenantCreate"
        messageKey="noPermissionCreate"
        message="You don't have permission to create tenants."
      />
    );
  }

  const submit = async (input: CreateTenantInput) => {
    // Takes away the notice of an earlier attempt, so it is not on screen while the new one runs.
    setFailed(false);
    try {
      const answer = await createTenant(input);
      const created = answer.data?.createTenant;
      if (!created) return;
      // The host's callback and the event come before the navigation, so listeners hear of the
      // tenant while this page is still the current one.
      context.callbacks?.onTenantCreate?.(created.id);
      emitModuleEvent(context, "tenant.created", { tenantId: created.id, slug: created.slug });
      go(`/tenants/${created.id}`);
    } catch (error) {
      console.error("[TenantCreatePage] createTenant failed", error);
      // The page shows a fixed, translated text for this flag. The error's own message goes to the
      // console and the event, not to the user.
      setFailed(true);
      // An error with an empty message, or a thrown value that is not an `Error`, is reported with
      // the fallback text.
      emitModuleEvent(context, "tenant.api.failed", {
        operation: "createTenant",
        message:
          error instanceof Error && error.message
            ? error.message
            : label("tenantCreate.apiErrorFallback", "Failed to create tenant"),
      });
    }
  };

  // The notice is added above the form without replacing it, so what the user typed is still there
  // for another try.
  return (
    <div className="mx-auto w-full max-w-2xl space-y-6 p-6" data-testid="tenant-create-page">
      <Button variant="ghost" size="sm" onClick={() => go("/tenants")}>
        <ArrowLeft aria-hidden className="size-4" />
        {label("tenantCreate.backToTenants", "Back to Tenants")}
      </Button>
      <div>
        <h1 className="text-2xl font-semibold">{label("tenantCreate.title", "Create Tenant")}</h1>
        <p className="text-sm text-fg-muted">
          {label("tenantCreate.subtitle", "Add a new tenant to the platform")}
        </p>
      </div>
      <PurposeNote>
        {label(
          "tenantCreate.purpose",
          "Creating a tenant spins up a fresh, isolated customer space. Give it a clear name and a URL-friendly slug now — you can add organizations, workspaces, and a custom domain afterwards. Use this when onboarding a new customer or standing up a separate environment.",
        )}
      </PurposeNote>
      {failed ? (
        <div
          role="alert"
          className="rounded-card border border-danger/40 bg-danger-subtle p-4 text-sm"
        >
          <p className="font-medium text-danger">
            {label("tenantCreate.errorTitle", "Could not create tenant")}
          </p>
          <p>{label("tenantCreate.submitError", "Could not create tenant. Please try again.")}</p>
        </div>
      ) : null}
      <SurfaceCard treatment="glass" className="p-6">
        <TenantForm
          onSubmit={(input) => submit(input as CreateTenantInput)}
          onCancel={() => go("/tenants")}
          loading={loading}
        />
      </SurfaceCard>
    </div>
  );
}
