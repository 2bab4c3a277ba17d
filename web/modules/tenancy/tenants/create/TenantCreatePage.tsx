/*
 * Lets a permitted person create a tenant and then opens the new tenant's page. Permissions are
 * settled first, and only then does the form appear. A submit runs the mutation, tells the host
 * through its callback and a module event, and navigates last. A failure keeps the form on screen
 * with an alert and sends a failure event instead.
 */
import { useState } from "react";
import { TenantAccessDenied } from "../components/TenantAccessDenied.tsx";
import { TenantForm } from "../components/TenantForm.tsx";
import { TenantFormFrame } from "../components/TenantFormFrame.tsx";
import { TenantLoadingState } from "../components/TenantLoadingState.tsx";
import { useCreateTenant } from "../data/tenantAccessors.ts";
import type { CreateTenantInput } from "../data/tenantTypes.ts";
import { emitModuleEvent } from "../frame/emitModuleEvent.ts";
import { useTenantConsole } from "../frame/TenantConsoleProvider.tsx";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";
import { useTenantPermissions } from "../frame/useTenantPermissions.ts";

/**
 * All hooks run before the early returns below, since React needs the same hook order on every
 * render.
 */
export function TenantCreatePage() {
  const label = useTenantConsoleLabel();
  const context = useTenantConsole();
  const { canCreateTenants, isLoading } = useTenantPermissions();
  const { createTenant, loading } = useCreateTenant();
  const [failed, setFailed] = useState(false);
  // The host may supply no `navigate`; the call then does nothing.
  const go = (path: string) => context.navigate?.(path);

  // Checked before the right itself, so that a permitted person does not see the denial while
  // permissions are still loading.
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
    // Clears the alert of an earlier attempt, so a retry starts without it.
    setFailed(false);
    try {
      const answer = await createTenant(input);
      const created = answer.data?.createTenant;
      if (!created) return;
      // Reached only with a created tenant, so the id comes from the answer and not from the form.
      // For id "t-new" the host callback gets "t-new", the event carries it with the stored slug,
      // and the path becomes `/tenants/t-new`.
      context.callbacks?.onTenantCreate?.(created.id);
      emitModuleEvent(context, "tenant.created", { tenantId: created.id, slug: created.slug });
      go(`/tenants/${created.id}`);
    } catch (error) {
      console.error("[TenantCreatePage] createTenant failed", error);
      setFailed(true);
      // The event carries the error's own message, such as a slug already being taken, while the
      // alert shows fixed text. The translated fallback serves thrown values that are not errors
      // and errors with an empty message.
      emitModuleEvent(context, "tenant.api.failed", {
        operation: "createTenant",
        message:
          error instanceof Error && error.message
            ? error.message
            : label("tenantCreate.apiErrorFallback", "Failed to create tenant"),
      });
    }
  };

  return (
    <TenantFormFrame
      testId="tenant-create-page"
      back={{
        label: label("tenantCreate.backToTenants", "Back to Tenants"),
        onClick: () => go("/tenants"),
      }}
      title={label("tenantCreate.title", "Create Tenant")}
      subtitle={label("tenantCreate.subtitle", "Add a new tenant to the platform")}
      purpose={label(
        "tenantCreate.purpose",
        "Creating a tenant spins up a fresh, isolated customer space. Give it a clear name and a URL-friendly slug now — you can add organizations, workspaces, and a custom domain afterwards. Use this when onboarding a new customer or standing up a separate environment.",
      )}
      failure={
        failed
          ? {
              title: label("tenantCreate.errorTitle", "Could not create tenant"),
              message: label(
                "tenantCreate.submitError",
                "Could not create tenant. Please try again.",
              ),
            }
          : null
      }
    >
      <TenantForm
        onSubmit={(input) => submit(input as CreateTenantInput)}
        onCancel={() => go("/tenants")}
        loading={loading}
      />
    </TenantFormFrame>
  );
}
